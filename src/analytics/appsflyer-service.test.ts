/*
 * Exercises the attribution service against a fake AppsFlyer SDK, a fake Firebase and a local HTTP
 * server in place of the legacy API. The modules are typed through type-only imports, which load
 * nothing, and are required in `beforeAll` once the server runs. A test calls `init` or
 * `sendEvent`, emits results on the fake SDK as if they came from the device, then reads what the
 * fakes and the server recorded. Work that `init` does not await is given real time through
 * `settle` and `requestsAfter`.
 */
import { startLegacyApiServer } from '@test/api-server';
import { type TestServer } from '@test/http-server';

import type * as AppsFlyerModule from './appsflyer-service';
import type * as AppsFlyerFake from '@/platform/appsflyer/fake';
import type * as FirebaseFake from '@/platform/firebase/fake';
import type * as Storage from '@/runtime/storage';

// The legacy host is read when the runtime loads: start the server first.
let server: TestServer;
let AppsFlyerService: (typeof AppsFlyerModule)['AppsFlyerService'];
let fakeAppsFlyer: (typeof AppsFlyerFake)['fakeAppsFlyer'];
let fakeFirebase: (typeof FirebaseFake)['fakeFirebase'];

beforeAll(async () => {
  server = await startLegacyApiServer({ 'POST /v1/kinesis/App/Action': { body: {} } });
  AppsFlyerService = (require('./appsflyer-service') as typeof AppsFlyerModule).AppsFlyerService;
  fakeAppsFlyer = (require('@/platform/appsflyer/fake') as typeof AppsFlyerFake).fakeAppsFlyer;
  fakeFirebase = (require('@/platform/firebase/fake') as typeof FirebaseFake).fakeFirebase;
  const storage = require('@/runtime/storage') as typeof Storage;
  storage.JsonStorageService.setItem(storage.PERSISTENCE_KEY_PORTAL, 1);
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptying the list makes the count in `requestsAfter` start from zero for each test.
  server.requests.length = 0;
  // A static field outlives a test, and the case "before any deferred link" needs it unset.
  AppsFlyerService.deferredInstallData = undefined;
});

/**
 * `init` resolves before the push token is handed over, so tests of the token wait a moment before
 * they look.
 */
const settle = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits for `count` requests (a second at most), then a little longer for any extra one. */
async function requestsAfter(count: number): Promise<string[]> {
  // At most 50 rounds of 20 ms. With a count of 0 the loop does not run, and only the wait after
  // it gives an unwanted request time to show up.
  for (let waited = 0; server.requests.length < count && waited < 1_000; waited += 20) {
    await settle(20);
  }
  await settle(100);
  return server.requests.map((request) => request.path);
}
const noToken = () => Promise.resolve(undefined);

describe('AppsFlyerService.init', () => {
  // Both values are falsy, so `init` returns before it adds listeners; the emitted link below then
  // reaches nobody.
  it.each([0, undefined])('with portal %j registers nothing and never starts', async (portal) => {
    const opened = jest.fn();
    await AppsFlyerService.init(portal, opened, noToken);
    fakeAppsFlyer.emitDeepLink({ data: { deep_link_value: 'vl://co/offer/1' } });
    expect(fakeAppsFlyer.inits).toEqual([]);
    expect(fakeAppsFlyer.starts).toBe(0);
    expect(opened).not.toHaveBeenCalled();
  });

  it('opens a deep-link value with the latest portal, keeps a deferred result without one', async () => {
    const opened = jest.fn();
    await AppsFlyerService.init(1, opened, noToken);
    // The second init removes the listeners of the first. If they stayed, the link would also open
    // with portal 1.
    await AppsFlyerService.init(3, opened, noToken);
    fakeAppsFlyer.emitDeepLink({ data: { deep_link_value: 'vl://pe/offer/1' } });
    // This result has no link value, so nothing opens, but its deferred mark is enough for it to
    // be kept.
    fakeAppsFlyer.emitDeepLink({ isDeferred: true, data: {} });
    expect(opened.mock.calls).toEqual([[3, 'vl://pe/offer/1']]);
    expect(AppsFlyerService.deferredInstallData).toEqual({ isDeferred: true, data: {} });
    expect(fakeAppsFlyer.inits.at(-1)).toMatchObject({
      manualStart: true,
      onDeepLinkListener: true,
    });
    expect(fakeAppsFlyer.starts).toBe(2);
  });

  // Columns: name, whether a deferred link comes first, the first-launch flag, and the expected
  // request paths. The flag is tried as a boolean and as text because both forms count.
  it.each([
    ['the text "true" after a deferred link', true, 'true', ['/v1/kinesis/App/Action']],
    ['true after a deferred link', true, true, ['/v1/kinesis/App/Action']],
    ['false after a deferred link', true, false, []],
    ['"true" before any deferred link', false, 'true', []],
  ])('a first launch of %s', async (_name, deferredFirst, firstLaunch, paths) => {
    await AppsFlyerService.init(1, jest.fn(), noToken);
    if (deferredFirst) {
      // Must come before the conversion result, whose listener looks at the stored deferred link
      // at that very moment.
      fakeAppsFlyer.emitDeepLink({ isDeferred: true, data: { deep_link_value: 'campaign-1' } });
    }
    fakeAppsFlyer.emitInstallConversion({ data: { is_first_launch: firstLaunch, af_status: 'x' } });
    expect(await requestsAfter(paths.length)).toEqual(paths);
    if (paths.length) {
      expect(server.requests[0]?.json).toMatchObject({
        Generador: 'apps_flyer_service',
        Info: 'onInstallConversionData',
        installConversionData: { af_status: 'x' },
      });
    }
  });

  it('hands the stored push token over for uninstalls; without one sends and records nothing', async () => {
    await AppsFlyerService.init(1, jest.fn(), noToken);
    await settle();
    expect(fakeAppsFlyer.uninstallToken).toBeUndefined();
    await AppsFlyerService.init(1, jest.fn(), () => Promise.resolve('push-1'));
    await settle();
    expect(fakeAppsFlyer.uninstallToken).toBe('push-1');
    // A missing token is a normal outcome, not an error to record.
    expect(fakeFirebase.records.errors).toEqual([]);
  });

  it('records a failing start and a failing token read, and still starts', async () => {
    // Only the next `initSdk` call fails. `String(error)` adds its own "Error: ", which is why the
    // expected texts hold that word twice.
    jest.spyOn(fakeAppsFlyer, 'initSdk').mockRejectedValueOnce(new Error('bad key'));
    await AppsFlyerService.init(1, jest.fn(), () => Promise.reject(new Error('no messaging')));
    await settle();
    expect(fakeAppsFlyer.starts).toBe(1);
    // The order is fixed: the init failure is recorded before the token read begins.
    expect(fakeFirebase.records.errors.map((record) => record.error.message)).toEqual([
      'Error initializing appsFlyer: Error: bad key',
      'Error getting push token for appsFlyer uninstall: Error: no messaging',
    ]);
  });
});

describe('AppsFlyerService.sendEvent', () => {
  it('sends "offer_apply" as "cand.offer.applied"; "first_apply" makes no SDK call', async () => {
    await AppsFlyerService.sendEvent('offer_apply', { offerId: '1' });
    // This action has no entry in the name map, so `sendEvent` returns before it reaches the SDK.
    await AppsFlyerService.sendEvent('first_apply');
    expect(fakeAppsFlyer.events).toEqual([
      { name: 'cand.offer.applied', params: { offerId: '1' } },
    ]);
  });
});
