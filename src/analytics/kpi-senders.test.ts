/*
 * Runs the KPI senders against a local legacy API server and checks which numbers reach it, in
 * which order and how often. A test calls a sender, which returns before its request is delivered,
 * then waits for the numbers to land and compares them. The launch origin, the app-start number
 * and two stored keys outlive a single test, so they are reset before each one.
 */
import { startLegacyApiServer } from '@test/api-server';
import { type TestServer } from '@test/http-server';

import type * as Analytics from '@/analytics';
import type * as FirebaseFake from '@/platform/firebase/fake';
import type * as PortalConfig from '@/runtime/portal-config';
import type * as Storage from '@/runtime/storage';

// The legacy host is read when the runtime loads: start the server first, then load the modules.
let server: TestServer;
let analytics: typeof Analytics;
let storage: typeof Storage;
let fakeFirebase: (typeof FirebaseFake)['fakeFirebase'];

beforeAll(async () => {
  server = await startLegacyApiServer({ 'POST /v2/kpi': { body: {} } });
  // The imports above are type-only and vanish at compile time, so these calls are what first load
  // the modules from this test.
  analytics = require('@/analytics');
  storage = require('@/runtime/storage');
  fakeFirebase = (require('@/platform/firebase/fake') as typeof FirebaseFake).fakeFirebase;
  // sendKpi reads this store at every call to choose between the event host and the legacy API;
  // these tests see only what reaches the legacy one.
  (require('@/runtime/portal-config') as typeof PortalConfig).usePortalConfigStore
    .getState()
    .clear();
});

afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  // A start number left from an earlier test would make sendAppStart return early, and the next
  // test would wait for a request that never comes.
  analytics.AppStartKpiService.appStart = undefined;
  // Origin fields carry over from link to link, so they are blanked in place, keeping the same
  // object.
  Object.assign(analytics.LaunchOriginService.originEvent, {
    source: '',
    medium: '',
    campaign: '',
  });
  storage.JsonStorageService.removeItem(analytics.STORAGE_ORIGIN_APP);
  storage.JsonStorageService.removeItem(analytics.STORAGE_NOTIFICATION_ORIGIN);
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The numbers the legacy API received, once `count` have landed and a little more time passed. */
async function kpisSent(count: number): Promise<number[]> {
  // Polls for about a second at most. The extra 40 ms lets a surplus request show up, so a number
  // sent twice fails the test; with a count of 0 that pause is the whole wait. Too few requests do
  // not throw here: the shorter list fails the caller's comparison.
  for (let i = 0; i < 100 && server.requests.length < count; i += 1) await pause(10);
  await pause(40);
  return server.requests.map((request) => Number(request.body));
}

const stored = () => [
  storage.JsonStorageService.getItem(analytics.STORAGE_ORIGIN_APP),
  storage.JsonStorageService.getItem(analytics.STORAGE_NOTIFICATION_ORIGIN),
];

describe('launch origin', () => {
  // The last column is the expected number, with 0 for a link that counts no start itself. "Mail"
  // as a medium gives 1002 where "mail" gives 1003, so case matters there.
  it.each<[string, string, number]>([
    ['an e-mail link', 'vl://co/app?utm_source=Mail&utm_medium=email', 1003],
    ['a mail link', 'vl://co/app?utm_medium=mail', 1003],
    ['a medium "Mail"', 'vl://co/app?utm_medium=Mail', 1002],
    ['a web link', 'https://co.example/app?utm_medium=web&utm_campaign=x', 1004],
    ['a notification link', 'vl://co/app?utm_medium=notification', 0],
    ['a link without a query', 'vl://co/app/offers', 1002],
    [
      'a campaign link carried by a redirect link',
      `https://r.example/go?to=${encodeURIComponent('https://co.example/app?x=1&utm_medium=web')}`,
      1004,
    ],
  ])('%s counts its start once', async (_name, link, kpi) => {
    const origin = analytics.LaunchOriginService.getOriginMetadataFromUrl(link);
    analytics.LaunchOriginService.saveAppStartOrigin(1, origin);
    // A second start with a web origin probes the once-per-run guard. After an e-mail link it adds
    // nothing and the list stays [1003]; after the notification link, which sent nothing, it is
    // the one counted, giving [1004].
    analytics.LaunchOriginService.saveAppStartOrigin(1, {
      source: '',
      medium: 'web',
      campaign: '',
    });
    expect(await kpisSent(1)).toEqual(kpi ? [kpi] : [1004]);
  });

  it('keeps the campaign of the run link after link, the source in lower case', () => {
    const service = analytics.LaunchOriginService;
    expect(service.getOriginMetadataFromUrl('vl://co/app')).toEqual({
      source: '',
      medium: '',
      campaign: '',
    });
    expect(service.isVoidOrigin()).toBe(true);
    service.getOriginMetadataFromUrl('vl://co/app?utm_source=Mail&utm_medium=email#top');
    // Only the campaign comes from this link; source and medium remain from the one before, whose
    // "#top" did not end up in the medium.
    expect(service.getOriginMetadataFromUrl('vl://co/app?utm_campaign=b')).toEqual({
      source: 'mail',
      medium: 'email',
      campaign: 'b',
    });
    expect(service.isVoidOrigin()).toBe(false);
  });

  it('reads nested links only a few levels deep', () => {
    let link = 'https://co.example/app?utm_medium=web';
    // Six wrappings put the campaign link out of reach, while the single redirect in the table
    // above is still followed.
    for (let level = 0; level < 6; level += 1) {
      link = `https://r.example/go?to=${encodeURIComponent(link)}`;
    }
    expect(analytics.LaunchOriginService.getOriginMetadataFromUrl(link).medium).toBe('');
  });

  // The suffix goes on every utm_campaign value, before any further "=", so "b=c" becomes
  // "b.android=c"; an empty value stays empty.
  it.each([
    [
      'vl://co/app?utm_source=a&utm_campaign=spring',
      'vl://co/app?utm_source=a&utm_campaign=spring.android',
    ],
    [
      'vl://co/app?utm_campaign=a&x=1&utm_campaign=b=c',
      'vl://co/app?utm_campaign=a.android&x=1&utm_campaign=b.android=c',
    ],
    ['vl://co/app?utm_campaign=&x=1', 'vl://co/app?utm_campaign=&x=1'],
  ])('marks the campaign of %s for the tracker', (link, marked) => {
    const origin = { source: '', medium: '', campaign: '' };
    expect(analytics.LaunchOriginService.getNewTrackerUri(origin, link)).toBe(marked);
  });
});

describe('app start from a notification', () => {
  it('counts a recent-search push once, then its first accepted apply, and forgets it', async () => {
    const { AppStartKpiService, LaunchOriginService } = analytics;
    LaunchOriginService.sendAppStartOriginFromNotification(1, 19);
    expect(stored()).toEqual([2, '19']);
    // Type 19 has already set the start number to 2020, so this organic start is dropped.
    AppStartKpiService.sendOrganic(1);
    expect(await kpisSent(1)).toEqual([2020]);
    expect(fakeFirebase.records.campaigns).toEqual([
      { source: 'notification', medium: 'notification', campaign: '' },
    ]);

    server.requests.length = 0;
    await AppStartKpiService.sendApplyFromNotificationIfNeeded(1);
    // The first call removed both keys before it resolved, so this one finds no notification
    // origin and sends nothing.
    await AppStartKpiService.sendApplyFromNotificationIfNeeded(1);
    expect(await kpisSent(1)).toEqual([2024]);
    expect(stored()).toEqual([undefined, undefined]);
  });

  it('stores a push without an open number and counts no apply for it', async () => {
    const { AppStartKpiService, LaunchOriginService } = analytics;
    LaunchOriginService.sendAppStartOriginFromNotification(1, 23);
    expect(stored()).toEqual([2, '23']);
    await AppStartKpiService.sendApplyFromNotificationIfNeeded(1);
    // Type 23 is in neither number table: opening it left the start number unset, so the mail
    // start still counts. The apply sent nothing yet cleared both keys.
    AppStartKpiService.sendMail(1);
    expect(await kpisSent(1)).toEqual([1003]);
    expect(stored()).toEqual([undefined, undefined]);
  });

  // A notification open does not check the start number, it overwrites it, so both numbers go out.
  it('counts a notification open after a mail start too', async () => {
    analytics.AppStartKpiService.sendMail(1);
    analytics.LaunchOriginService.sendAppStartOriginFromNotification(1, 1);
    expect(await kpisSent(2)).toEqual([1003, 1010]);
  });

  it('leaves the keys of an open that stored no notification origin', async () => {
    // The stored origin 1 is not the notification value 2, so the call returns before it reads the
    // type or removes a key.
    storage.JsonStorageService.setItem(analytics.STORAGE_ORIGIN_APP, 1);
    storage.JsonStorageService.setItem(analytics.STORAGE_NOTIFICATION_ORIGIN, '19');
    await analytics.AppStartKpiService.sendApplyFromNotificationIfNeeded(1);
    expect(await kpisSent(0)).toEqual([]);
    expect(stored()).toEqual([1, '19']);
  });

  it('on portal 0 sends nothing, records it and still counts the start as sent', async () => {
    analytics.LaunchOriginService.sendAppStartOriginFromNotification(0, 19);
    // The start number was set before sendKpi turned portal 0 away, so even a valid portal gets no
    // organic start afterwards.
    analytics.AppStartKpiService.sendOrganic(1);
    expect(await kpisSent(0)).toEqual([]);
    expect(analytics.AppStartKpiService.appStart).toBe(2020);
    expect(stored()).toEqual([2, '19']);
    expect(fakeFirebase.records.errors.map((record) => record.error.message)).toEqual([
      'KPI not retrieved.\n\n portalId: 0\n\n kpiAction: 2020\n\n apkVersion: 399',
    ]);
  });
});

describe('other senders', () => {
  it.each([
    [false, 3882],
    [true, 3883],
  ])(
    'a logout, after a failed refresh %s, sends %s with a breadcrumb',
    async (fromRefresh, kpi) => {
      analytics.OAuthKpiService.sendLogout(1, fromRefresh);
      expect(await kpisSent(1)).toEqual([kpi]);
      expect(fakeFirebase.records.breadcrumbs).toEqual([`Logout KPI: ${kpi}`]);
    },
  );

  it('names the offer and CV numbers', async () => {
    const { AttachCvKpiService, JobOfferOpenedKpiService } = analytics;
    JobOfferOpenedKpiService.sendOpenShareOffer(1);
    JobOfferOpenedKpiService.sendOpenShareOfferError(1);
    AttachCvKpiService.sendAttachCvFails(1);
    // The three deliveries do not wait for each other, so arrival order is not fixed. The default
    // sort compares as text, which is fine for numbers of four digits each.
    expect((await kpisSent(3)).sort()).toEqual([2002, 3919, 3920]);
  });
});
