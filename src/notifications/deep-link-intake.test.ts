/*
 * Tests how links reach the link service: through the URL listener, as the start link, from the
 * install referrer, or kept waiting until the navigation operations are handed over. `handOver`
 * plays the app's part by giving the service a portal and the harness's operations, whose routes
 * are then read back. `isInitialized` is set by hand where the start link is not under test.
 */
import { type LinkHarness, startLinkHarness } from '@test/deep-link-harness';

import type * as InstallReferrerFake from '@/platform/install-referrer/fake';
import type * as UrlOpenerFake from '@/platform/url-opener/fake';
import type * as Auth from '@/runtime/auth';
import type * as Logging from '@/runtime/logging';
import type * as Storage from '@/runtime/storage';

let h: LinkHarness;
let fakeUrlOpener: (typeof UrlOpenerFake)['fakeUrlOpener'];
let fakeInstallReferrer: (typeof InstallReferrerFake)['fakeInstallReferrer'];
let auth: typeof Auth;

const CO = 1;
const PE = 3;

// The fakes are imported as types only, which load nothing, and required after the harness has
// started; a plain import would load them before it.
beforeAll(async () => {
  h = await startLinkHarness();
  fakeUrlOpener = (require('@/platform/url-opener/fake') as typeof UrlOpenerFake).fakeUrlOpener;
  fakeInstallReferrer = (require('@/platform/install-referrer/fake') as typeof InstallReferrerFake)
    .fakeInstallReferrer;
  auth = require('@/runtime/auth') as typeof Auth;
});
afterAll(() => h.server.close());

beforeEach(async () => {
  await h.reset();
  jest.spyOn((require('@/runtime/logging') as typeof Logging).Log, 'write').mockReturnValue();
  // A referrer was asked for on an earlier run: only the test that wants one gives one.
  fakeInstallReferrer.referrer = '';
});
afterEach(() => {
  // A test that fails while timers are faked would otherwise leave them to the next one, where
  // `settle` would never resolve.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Routing goes on after `emit` has returned, so the tests give it 30 ms of real time before they
 * read the routes.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
const paths = () => h.routes.map((route) => route.path);

function handOver(portalId = CO, httpHostName = 'co.velmora.com') {
  h.DeepLinkService.handlePortalChange({
    portalConfig: { portalId, httpHostName },
    ...h.operations,
  });
}

describe('handing over the navigation operations', () => {
  it('changes nothing without the web host: the earlier operations and listener stay', async () => {
    h.DeepLinkService.isInitialized = true;
    handOver();
    // This hand-over differs in portal and in `linkTo`, so a partial take-over would show: the
    // link below would go to the bare mock and leave the recorded routes empty.
    h.DeepLinkService.handlePortalChange({
      portalConfig: { portalId: PE, httpHostName: '' },
      ...h.operations,
      linkTo: jest.fn(),
    });
    expect(h.DeepLinkService.metadata).toEqual({ httpHostName: 'co.velmora.com', portalId: CO });
    expect(fakeUrlOpener.listenerCount).toBe(1);
    fakeUrlOpener.emit('vl://co/alerts');
    await settle();
    expect(paths()).toEqual(['/alerts']);
  });

  it('keeps one listener, which routes with the portal of the last hand-over', () => {
    h.DeepLinkService.isInitialized = true;
    handOver();
    handOver(PE, 'pe.velmora.com');
    expect(fakeUrlOpener.listenerCount).toBe(1);
    // Set after the hand-over and still called, since the listener looks the method up on the
    // service when a link arrives.
    const route = jest.spyOn(h.DeepLinkService, 'tryParseUrl');
    fakeUrlOpener.emit('vl://settings');
    expect(route).toHaveBeenCalledTimes(1);
    expect(route).toHaveBeenCalledWith(PE, 'vl://settings');
  });

  it('cancels the sign-in error held back when the sign-in browser comes back', () => {
    h.DeepLinkService.isInitialized = true;
    handOver();
    const cancel = jest.spyOn(auth.OAuthErrorRetrieverService, 'cancelDataIntentNullError');
    fakeUrlOpener.emit('vl://co/alerts');
    expect(cancel).not.toHaveBeenCalled();
    fakeUrlOpener.emit('vl://settings');
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('opens what waited for it: an offer, then a link routed before it', async () => {
    const offer = {
      offerId: 'OF9',
      screenOrigin: h.notifications.DetailScreenOrigin.IS_FROM_DEEPLINK,
    };
    h.DeepLinkService.setPendingOpenDetail(offer);
    await h.DeepLinkService.tryParseUrl(CO, 'vl://co/alerts');
    expect(h.DeepLinkService.pendingUrl).toBe('vl://co/alerts');
    // A link that merely waits has sent no hit yet.
    expect(await h.kpis()).toEqual([]);

    h.DeepLinkService.isInitialized = true;
    handOver();
    // The offer is opened within the hand-over itself, while the waiting link is routed
    // asynchronously and needs `settle`.
    expect(h.operations.openDetail).toHaveBeenCalledWith(offer);
    expect(h.DeepLinkService.pendingOpenDetail).toBeUndefined();
    await settle();
    expect(paths()).toEqual(['/alerts']);
    expect(h.DeepLinkService.pendingUrl).toBeUndefined();
  });

  it("routes the install referrer's link on the first run", async () => {
    // The stored item marks that the referrer was already asked for; removing it makes this a
    // first run.
    (require('@/runtime/storage') as typeof Storage).JsonStorageService.removeItem(
      'iscampaignreferrerasked',
    );
    h.DeepLinkService.isInitialized = true;
    // The link is encoded so that it stays one value of the referrer's query.
    fakeInstallReferrer.referrer = `utm_source=ads&deep_link_value=${encodeURIComponent('vl://co/profile')}`;
    handOver();
    // Looks every 30 ms, for 600 ms at most, and stops at the first route.
    for (let i = 0; i < 20 && h.routes.length === 0; i += 1) await settle();
    expect(paths()).toEqual(['/profile']);
  });
});

describe('the start link', () => {
  it('is routed once, also when the app comes back from the background', async () => {
    // The calls left real let promise work finish while the test moves the clock by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fakeUrlOpener.initialURL = 'vl://co/alerts';
    handOver();
    await jest.advanceTimersByTimeAsync(0);
    expect(h.DeepLinkService.initialUrl).toBe('vl://co/alerts');

    // Going to the background clears `isInitialized`, so the next hand-over handles the start
    // again, and the opener still gives the same initial URL. The single path below shows that it
    // isn't routed twice.
    h.DeepLinkService.prepareForBackground();
    expect(h.DeepLinkService.isInitialized).toBe(false);
    handOver();
    await jest.advanceTimersByTimeAsync(0);
    expect(paths()).toEqual(['/alerts']);
    expect(h.DeepLinkService.isInitialized).toBe(true);
    jest.clearAllTimers();
  });

  it('is not routed after the sign-in browser; the start then counts as organic 10 s later', async () => {
    h.DeepLinkService.isInitialized = true;
    handOver();
    fakeUrlOpener.emit('vl://settings');
    await settle();
    expect(h.DeepLinkService.lastLinkOpened).toBe('vl://settings');
    // The settings link counted the start already; a new run would not have.
    h.analytics.AppStartKpiService.appStart = undefined;
    h.server.requests.length = 0;

    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fakeUrlOpener.initialURL = 'vl://co/profile';
    h.DeepLinkService.prepareForBackground();
    handOver();
    // Stops 1 ms short of the 10 seconds, then adds it, to fix the wait exactly.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(h.server.requests).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    jest.useRealTimers();
    expect(await h.kpis(1)).toEqual([1002]);
    expect(paths()).toEqual(['/settings']);
  });
});
