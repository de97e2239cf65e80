/*
 * Tests the analytics module from its entry points to its destinations: a test tracks something,
 * moves the fake clock, then reads what the Firebase, Piano, AppsFlyer and referrer fakes or the
 * local HTTP server recorded. The modules are loaded once, so the pacing state carries over from
 * test to test. To keep tests apart, each one starts later on the clock, with the once-only keys
 * removed from storage, and ends by running the timers still pending.
 */
import { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { startLegacyApiServer } from '@test/api-server';
import { type TestServer } from '@test/http-server';

import type * as AnalyticsModule from './analytics-service';
import type * as AppsFlyerFake from '@/platform/appsflyer/fake';
import type * as FirebaseFake from '@/platform/firebase/fake';
import type * as InstallReferrerFake from '@/platform/install-referrer/fake';
import type * as PianoFake from '@/platform/piano/fake';
import type * as ConsentFake from '@/platform/tracking-consent/fake';
import type * as Logging from '@/runtime/logging';
import type * as Storage from '@/runtime/storage';

// The legacy host is read when the runtime loads: start the server first, then load the modules.
let server: TestServer;
/**
 * Filled in beforeAll through require. The imports above are type-only and load nothing at run
 * time, so they cannot start the runtime before the server is up.
 */
let analytics: typeof AnalyticsModule;
let AnalyticsService: (typeof AnalyticsModule)['AnalyticsService'];
let storage: typeof Storage;
let Log: (typeof Logging)['Log'];
let fakeFirebase: (typeof FirebaseFake)['fakeFirebase'];
let fakePiano: (typeof PianoFake)['fakePiano'];
let fakeAppsFlyer: (typeof AppsFlyerFake)['fakeAppsFlyer'];
let fakeReferrer: (typeof InstallReferrerFake)['fakeInstallReferrer'];
let fakeConsent: (typeof ConsentFake)['fakeTrackingConsent'];
let logLines: string[];

/**
 * A value under one of these keys marks something as already done. Removing them before each test
 * makes it behave like the first run after an install.
 */
const STORED_KEYS = [
  'analytics_first_offer',
  'analytics_first_apply',
  'analytics_first_alert',
  'iscampaignreferrerasked',
  'is_first_end_register_action_after_install',
];

beforeAll(async () => {
  server = await startLegacyApiServer({
    'POST /v1/kinesis/App/Action': { body: {} },
    'POST /v1/kinesis/Candidate/Navigation': { body: {} },
  });
  analytics = require('./analytics-service');
  AnalyticsService = analytics.AnalyticsService;
  storage = require('@/runtime/storage');
  Log = (require('@/runtime/logging') as typeof Logging).Log;
  fakeFirebase = (require('@/platform/firebase/fake') as typeof FirebaseFake).fakeFirebase;
  fakePiano = (require('@/platform/piano/fake') as typeof PianoFake).fakePiano;
  fakeAppsFlyer = (require('@/platform/appsflyer/fake') as typeof AppsFlyerFake).fakeAppsFlyer;
  fakeReferrer = (require('@/platform/install-referrer/fake') as typeof InstallReferrerFake)
    .fakeInstallReferrer;
  fakeConsent = (require('@/platform/tracking-consent/fake') as typeof ConsentFake)
    .fakeTrackingConsent;
});

afterAll(() => server.close());

// Pacing timers live as long as the process: every test starts a minute after the last one.
let clock = Date.UTC(2026, 0, 1);

beforeEach(() => {
  // A minute is far longer than the 220 ms and 320 ms pacing windows and the 3,000 ms delay tested
  // below, so the last event of one test cannot hold back the first of the next.
  clock += 60_000;
  // These three stay real so that promise work and the HTTP traffic can go on while the timers
  // stand still.
  jest.useFakeTimers({ now: clock, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server.requests.length = 0;
  STORED_KEYS.forEach((key) => storage.JsonStorageService.removeItem(key));
  storage.JsonStorageService.setItem(storage.PERSISTENCE_KEY_PORTAL, 1);
  logLines = [];
  Object.assign(Log, { logEnabled: true, trackingEnabled: true, debugEnabled: true });
  // Collects each log call as one line, its items joined by spaces and its level left out, so
  // tests can search the text.
  jest
    .spyOn(Log, 'write')
    .mockImplementation((_level, ...items) => void logLines.push(items.map(String).join(' ')));
});

afterEach(() => {
  // Runs what the pacing still holds, so no timer outlives its test.
  jest.runOnlyPendingTimers();
  // Has to follow the run above: the held timers belong to the fake clock and can no longer be run
  // once the real one is back.
  jest.useRealTimers();
  jest.restoreAllMocks();
  Log.logEnabled = false;
  // Platform.OS is assigned directly rather than spied on, so restoreAllMocks does not put it
  // back.
  Platform.OS = 'ios';
});

const firebaseEvents = (name?: string) =>
  fakeFirebase.records.events.filter((event) => !name || event.name === name);

const offerApply = (userId?: string) => ({
  event: { action: 'offer_apply' },
  portalId: 1,
  userId,
  extraParams: { id_offer: '9', id_company: '1-4' },
});

/**
 * Waits in real time, with the unfaked setTimeout, because the server answers outside the fake
 * clock. After 100 rounds of at least 5 ms it returns without an error and leaves a missing
 * request to the caller's assertion.
 */
async function waitForRequests(count: number) {
  for (let i = 0; i < 100 && server.requests.length < count; i += 1) {
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) =>
      jest.requireActual<typeof globalThis>('timers').setTimeout(resolve, 5),
    );
  }
}

describe('events', () => {
  it('sends a paced event to every destination; a second within 220 ms is lost', async () => {
    AnalyticsService.trackEvent(offerApply('U77'));
    await jest.advanceTimersByTimeAsync(100);
    AnalyticsService.trackEvent({ event: { action: 'search' }, portalId: 1 });
    // Advancing by zero lets the promise steps between the call and the destinations finish
    // without moving the clock.
    await jest.advanceTimersByTimeAsync(0);

    // The user id goes out with its portal in front: 'U77' on portal 1 becomes '1-U77'. The
    // company id was already passed as '1-4' and is unchanged.
    expect(firebaseEvents()).toEqual([
      {
        name: 'offer_apply',
        params: { IdPortal: '1', userId: '1-U77', id_offer: '9', id_company: '1-4' },
      },
    ]);
    // Attribution gets the extra parameters alone, without the portal or the user.
    expect(fakeAppsFlyer.events).toEqual([
      { name: 'cand.offer.applied', params: { id_offer: '9', id_company: '1-4' } },
    ]);
    expect(fakePiano.events.map((event) => event.name)).toEqual(['cand.offer.applied']);
    expect(logLines).toContain(
      'ANALYTICS EVENT: offer_apply, EXTRA PARAMS: {"id_offer":"9","id_company":"1-4"}',
    );
  });

  it('keeps sending after the clock is set back an hour: three events over two minutes', async () => {
    for (const minute of [0, 1, 2]) {
      // The second event is stamped 59 minutes before the first and the third 58. Pacing that read
      // a negative elapsed time as still inside the window would hold both back.
      jest.setSystemTime(clock - (minute ? 3_600_000 : 0) + minute * 60_000);
      AnalyticsService.trackEvent({ event: { action: `search_${minute}` }, portalId: 1 });
      await jest.advanceTimersByTimeAsync(0);
    }
    expect(firebaseEvents().map((event) => event.name)).toEqual([
      'search_0',
      'search_1',
      'search_2',
    ]);
  });

  it('sends every event handed over together', async () => {
    AnalyticsService.trackEvent({ event: { action: 'alert_created' }, portalId: 2 });
    // The group goes out in the same instant as the single event before it, and its own
    // alert_created is sent although that name has just been used, so pacing does not apply to it.
    AnalyticsService.trackSeveralEvents([
      { event: { action: 'first_alert' }, portalId: 2 },
      { event: { action: 'alert_created' }, portalId: 2 },
    ]);
    AnalyticsService.trackSeveralEvents([]);
    await jest.advanceTimersByTimeAsync(0);
    expect(firebaseEvents().map((event) => event.name)).toEqual([
      'alert_created',
      'first_alert',
      'alert_created',
    ]);
  });

  it.each([
    ['cv_start', 'cand.cv.created'],
    ['cv_finish', 'cand.cv.completed'],
  ])('never loses %s to another event 100 ms before it', async (action, attribution) => {
    AnalyticsService.trackEvent({ event: { action: 'search' }, portalId: 1 });
    await jest.advanceTimersByTimeAsync(100);
    AnalyticsService.trackEvent({ event: { action }, portalId: 1 });
    // Getting past another event's window does not mean going unpaced: this immediate repeat adds
    // no second send.
    AnalyticsService.trackEvent({ event: { action }, portalId: 1 });
    await jest.advanceTimersByTimeAsync(0);
    expect(firebaseEvents().map((event) => event.name)).toEqual(['search', action]);
    expect(fakeAppsFlyer.events.map((event) => event.name)).toEqual([attribution]);
  });

  it('sends a once-only event once per install, and nowhere once its key is set', async () => {
    AnalyticsService.trackSeveralEvents([
      { event: { action: 'first_offer' }, portalId: 1 },
      { event: { action: 'first_offer' }, portalId: 1 },
    ]);
    // The key is already set when the call returns, before any timer has run. If it were written
    // only at the send, the second copy in the list could still get through.
    expect(storage.JsonStorageService.getItem('analytics_first_offer')).toBe('true');
    // One second is past the 220 ms window, so only the stored key can stop the next call.
    await jest.advanceTimersByTimeAsync(1_000);
    AnalyticsService.trackEvent({ event: { action: 'first_offer' }, portalId: 1 });
    await jest.advanceTimersByTimeAsync(0);

    expect(firebaseEvents('first_offer')).toHaveLength(1);
    expect(logLines.filter((line) => line.includes('ANALYTICS EVENT: first_offer'))).toHaveLength(
      1,
    );
  });

  // An IdPortal among the parameters replaces the event's own, but the user prefix still comes
  // from portalId, hence '37' beside '1-U77'. An empty user id counts as none and leaves the
  // parameter out.
  it.each([
    ['a user', 'U77', {}, { IdPortal: '1', userId: '1-U77' }],
    ['no user', undefined, {}, { IdPortal: '1' }],
    ['an empty user', '', {}, { IdPortal: '1' }],
    [
      'IdPortal among its parameters',
      'U77',
      { IdPortal: '37' },
      { IdPortal: '37', userId: '1-U77' },
    ],
  ])(
    'with %s carries the portal and user it should',
    async (_name, userId, extraParams, params) => {
      AnalyticsService.trackEvent({
        event: { action: 'search' },
        portalId: 1,
        userId,
        extraParams,
      });
      await jest.advanceTimersByTimeAsync(0);
      expect(firebaseEvents()).toEqual([{ name: 'search', params }]);
    },
  );

  it('leaves events without an attribution or page-analytics name to Firebase', async () => {
    // first_apply has no entry in mapAnalyticsEventsToAppsFlyer, so it has no attribution name to
    // go out under.
    AnalyticsService.trackEvent({ event: { action: 'first_apply' }, portalId: 1 });
    await jest.advanceTimersByTimeAsync(0);
    expect(firebaseEvents().map((event) => event.name)).toEqual(['first_apply']);
    expect(fakeAppsFlyer.events).toEqual([]);
    expect(fakePiano.events).toEqual([]);
  });

  it('switches collection on at the first event and sends whatever the consent answer', async () => {
    // The service is shared, so an event of an earlier test may already have set this. Setting it
    // back makes the next event the first one again.
    AnalyticsService.isInitialized = false;
    fakeFirebase.records.collectionEnabled = false;
    fakeConsent.status = 'not-determined';
    fakeConsent.answer = 'denied';
    AnalyticsService.trackEvent({ event: { action: 'search' }, portalId: 1 });
    await jest.advanceTimersByTimeAsync(0);
    expect(fakeFirebase.records.collectionEnabled).toBe(true);
    expect(fakeConsent.requests).toBe(1);
    expect(firebaseEvents()).toHaveLength(1);
  });

  it('paces the pull-to-refresh event first and last', async () => {
    AnalyticsService.trackPullRefreshEvent(1, 'Listado de ofertas -fecha-');
    await jest.advanceTimersByTimeAsync(50);
    // This call and the next fall inside the window that the first one opened. The later replaces
    // the earlier, so three calls give two events.
    AnalyticsService.trackPullRefreshEvent(1, 'Listado de ofertas -salario-');
    AnalyticsService.trackPullRefreshEvent(1, 'Listado de ofertas -relevancia-');
    await jest.advanceTimersByTimeAsync(400);
    expect(firebaseEvents().map((event) => event.params?.screen_name)).toEqual([
      'Listado de ofertas -fecha-',
      'Listado de ofertas -relevancia-',
    ]);
  });

  it('sends swipe counts as texts and the offer view with its detail screen', async () => {
    // This call takes no portal, and its event carries IdPortal '0' although the stored portal is
    // 1.
    AnalyticsService.sendHorizontalPaginationTotalCount({ swipes: 3, maxDistance: 2 });
    AnalyticsService.sendOfferView('o-9', 'U77', 1, 'updateDate');
    // 400 ms outlasts the 320 ms pacing of screen views, so the screen_view that sendOfferView
    // adds to its view_item is out as well.
    await jest.advanceTimersByTimeAsync(400);
    expect(firebaseEvents().map(({ name, params }) => [name, params])).toEqual([
      ['horizontal_pagination_count', { IdPortal: '0', swipes: '3', max_distance: '2' }],
      ['view_item', { IdPortal: '1', userId: '1-U77', item_category: 'o-9' }],
      [
        'screen_view',
        {
          tabKey: 'updateDate',
          offerId: 'o-9',
          screen_class: 'Detalle de oferta',
          screen_name: 'Detalle de oferta',
          IdPortal: '1',
          userId: '1-U77',
        },
      ],
    ]);
  });
});

describe('screen views', () => {
  it('of screens within 320 ms sends only the last, 320 ms after the first report', async () => {
    let first: Promise<void> | undefined;
    let second: Promise<void> | undefined;
    // A separate copy of the module has pacing that was never used, which the shared service
    // cannot offer once an earlier test has reported a screen. The callback is synchronous, so the
    // results are carried out in outer variables.
    jest.isolateModules(() => {
      const fresh = (require('./analytics-service') as typeof AnalyticsModule).AnalyticsService;
      first = fresh.trackScreenView('Perfil', 1);
      second = fresh.trackScreenView('Mi CV', 1);
    });
    // Before the paced report has run for the first time there is no promise to hand back, so
    // callers must be ready for undefined.
    expect([first, second]).toEqual([undefined, undefined]);
    await jest.advanceTimersByTimeAsync(320);
    // Drops what is recorded so far, so the counts below belong to the shared service.
    fakeFirebase.records.events.length = 0;

    void AnalyticsService.trackScreenView('Perfil', 1);
    await jest.advanceTimersByTimeAsync(100);
    void AnalyticsService.trackScreenView('Mi CV', 1);
    // 100 + 219 puts the clock at 319 ms after 'Perfil', 1 ms short. The wait is not restarted by
    // 'Mi CV'; if it were, the report would come only at 420 ms.
    await jest.advanceTimersByTimeAsync(219);
    expect(firebaseEvents('screen_view')).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(firebaseEvents('screen_view').map((event) => event.params?.screen_name)).toEqual([
      'Mi CV',
    ]);
  });

  it.each(['OfferListRoot', 'TabNavRoot', '__x'])('never reports %s', async (screenName) => {
    expect(AnalyticsService.trackScreenView(screenName, 1)).toBeUndefined();
    // Waiting past the 320 ms window shows that the name was dropped and is not merely being held.
    await jest.advanceTimersByTimeAsync(400);
    expect(firebaseEvents()).toEqual([]);
    expect(fakePiano.events).toEqual([]);
  });

  it('carries only ids of the route, never tokens, e-mails or free text', async () => {
    // One of these values sits under conversationId, so a filter that let through every key ending
    // in Id would fail here.
    const secrets = ['tok-1', 'vt-secret', 'ana@example.com', 'Hola, soy Ana', 'my cv text'];
    void AnalyticsService.trackScreenView(
      'Detalle de oferta',
      1,
      {
        offerId: 123,
        companyId: 45,
        tabKey: 'updateDate',
        oauthToken: 'tok-1',
        '2x': 'y',
        flag: true,
        verificationToken: 'vt-secret',
        email: 'ana@example.com',
        msg: 'Hola, soy Ana',
        conversationId: 'my cv text',
        offer: { id: 5 },
      },
      'U77',
    );
    await jest.advanceTimersByTimeAsync(320);

    const [view] = firebaseEvents('screen_view');
    // The offer id stays the number 123, while the company id becomes text with the portal in
    // front, '1-45'. The keys '2x' and flag and the nested offer are left out altogether.
    expect(view?.params).toEqual({
      offerId: 123,
      companyId: '1-45',
      tabKey: 'updateDate',
      screen_class: 'Detalle de oferta',
      screen_name: 'Detalle de oferta',
      IdPortal: '1',
      userId: '1-U77',
    });
    // Puts the Firebase records, the page analytics events and the log lines into one text, so a
    // value that slipped into any of them fails the test, not just one in the screen view.
    const sent = JSON.stringify([fakeFirebase.records, fakePiano.events, logLines]);
    secrets.forEach((secret) => expect(sent).not.toContain(secret));
    expect(fakePiano.events).toEqual([
      {
        name: 'page.display',
        properties: expect.objectContaining({
          page: 'OfferDetail',
          id_offer: 123,
          id_company: '1-45',
        }) as unknown,
      },
    ]);
  });

  it('rejects when the consent query fails, and reports nothing', async () => {
    fakeConsent.failing = true;
    void AnalyticsService.trackScreenView('Perfil', 1);
    await jest.advanceTimersByTimeAsync(320);
    // The fake clock stands still while this promise is awaited, so the rejection arrives without
    // the 320 ms wait for 'Mi CV' having passed.
    const sent = AnalyticsService.trackScreenView('Mi CV', 1);
    await expect(sent).rejects.toThrow('consent query failed');
    expect(firebaseEvents('screen_view')).toEqual([]);
  });
});

describe('user and connection', () => {
  it('sets and clears the user at Firebase and in page analytics', async () => {
    AnalyticsService.setUserId('1-42');
    await AnalyticsService.clearUserId();
    expect(fakeFirebase.records.analyticsUserIds).toEqual(['1-42', '']);
    expect(fakeFirebase.records.crashUserIds).toEqual(['1-42', '']);
    // The prefix goes before a real id only. Clearing sends an empty text, not a bare prefix that
    // would look like a user.
    expect(fakePiano.users).toEqual(['velmora-1-42', '']);

    fakeFirebase.playServicesAvailable = false;
    await AnalyticsService.clearUserId();
    // Without Play services the crash user id is not touched, so the list has not grown, while
    // page analytics is still cleared.
    expect(fakeFirebase.records.crashUserIds).toEqual(['1-42', '']);
    expect(fakePiano.users).toEqual(['velmora-1-42', '', '']);
  });

  const state = (type: NetInfoStateType, details: unknown) =>
    ({ type, details }) as Pick<NetInfoState, 'type' | 'details'>;

  // The wifi rows sit on the edges of the bands: 32 is still LOW, 33 and 65 are MEDIUM, 66 is
  // HIGH. A strength of 0 counts as no reading, the same as missing details. Cellular passes its
  // generation on as it is.
  it.each([
    [NetInfoStateType.wifi, { strength: 0 }, 'N/A'],
    [NetInfoStateType.wifi, { strength: 32 }, 'LOW'],
    [NetInfoStateType.wifi, { strength: 33 }, 'MEDIUM'],
    [NetInfoStateType.wifi, { strength: 65 }, 'MEDIUM'],
    [NetInfoStateType.wifi, { strength: 66 }, 'HIGH'],
    [NetInfoStateType.wifi, null, 'N/A'],
    [NetInfoStateType.cellular, { cellularGeneration: '4g' }, '4g'],
    [NetInfoStateType.cellular, { cellularGeneration: null }, 'N/A'],
    [NetInfoStateType.ethernet, { isConnectionExpensive: false }, 'unknown'],
  ])('%s %j travels to page analytics as %s', async (type, details, label) => {
    AnalyticsService.setConnectionQuality(state(type, details));
    // The quality is not sent by itself; it rides on the next event that page analytics receives,
    // and cv_start is one of those.
    AnalyticsService.trackEvent({ event: { action: 'cv_start' }, portalId: 1 });
    await jest.advanceTimersByTimeAsync(0);
    expect(fakePiano.events[0]?.properties.connection_signal_quality).toBe(label);
    expect(firebaseEvents()[0]?.params).not.toHaveProperty('connection_signal_quality');
  });
});

describe('install referrer', () => {
  it('without a deep link value sends the tracking event once, stores the empty campaign and opens nothing', async () => {
    fakeReferrer.referrer = 'utm_source=google-play&utm_medium=organic';
    await expect(analytics.handleInstallReferrerInfo()).resolves.toBeUndefined();
    await waitForRequests(1);
    await expect(analytics.handleInstallReferrerInfo()).resolves.toBeUndefined();

    expect(server.requests.map((request) => request.json)).toEqual([
      expect.objectContaining({
        Generador: 'analytics_service',
        Info: 'handleInstallReferrerInfo',
        Referrer: 'utm_source=google-play&utm_medium=organic',
      }),
    ]);
    // The second call stops at the stored key: it neither reads the referrer again nor sends
    // another request.
    expect(fakeReferrer.reads).toBe(1);
    // The campaign comes from the deep link and not from the referrer's own utm_ values, so
    // utm_source=google-play leaves source empty. The object is stored even with empty fields,
    // since its presence is what marks the referrer as handled.
    expect(storage.JsonStorageService.getItem('iscampaignreferrerasked')).toEqual({
      source: '',
      campaign: '',
      medium: '',
      aclid: '',
      cp1: '',
      content: '',
      term: '',
    });
    expect(firebaseEvents('install_referrer')).toEqual([]);
  });

  it('reads the campaign of the install link and gives the link to open', async () => {
    const link = 'vl://co/app/offer?utm_source=mail&utm_medium=email';
    // The encoding keeps the link's own ? and & inside deep_link_value. Left plain,
    // utm_medium=email would become a parameter of the referrer itself.
    fakeReferrer.referrer = `af_tranid=1&deep_link_value=${encodeURIComponent(link)}&pid=x`;
    await expect(analytics.handleInstallReferrerInfo()).resolves.toBe(link);
    await waitForRequests(1);
    expect(server.requests.map((request) => request.path)).toEqual(['/v1/kinesis/App/Action']);
    const campaign = {
      source: 'mail',
      campaign: '',
      medium: 'email',
      aclid: '',
      cp1: '',
      content: '',
      term: '',
    };
    expect(storage.JsonStorageService.getItem('iscampaignreferrerasked')).toEqual(campaign);
    await jest.advanceTimersByTimeAsync(0);
    expect(firebaseEvents('install_referrer')).toEqual([
      { name: 'install_referrer', params: campaign },
    ]);
    // Page analytics records this as first_open, with the app's event name and the raw referrer
    // among the properties, while Firebase gets the campaign fields alone.
    expect(fakePiano.events).toEqual([
      {
        name: 'first_open',
        properties: expect.objectContaining({
          event_name: 'install_referrer',
          source: 'mail',
          install_referrer: fakeReferrer.referrer,
        }) as unknown,
      },
    ]);
  });

  // The platform defaults apply only when the query holds no utm_ at all: utm_x=1 is enough to
  // turn them off and leave source empty. An empty fallback counts as none, so the medium is
  // 'organic'.
  it.each<
    [string, string, string, string | undefined, Partial<AnalyticsModule.InstallReferrerUtms>]
  >([
    [
      'an empty query on Android',
      'android',
      '',
      undefined,
      { medium: 'organic', source: 'google-play' },
    ],
    [
      'an empty query on iOS, fallback web',
      'ios',
      '',
      'web',
      { medium: 'web', source: 'app-store' },
    ],
    ['a query without utm_', 'web', 'a=b', '', { medium: 'organic', source: 'unknown' }],
    [
      'utm_ values, still encoded',
      'android',
      'x=1&utm_source=a%20b&utm_campaign=c&utm_medium=m&gclid=9&term=t=u',
      undefined,
      { source: 'a%20b', campaign: 'c', medium: 'm', term: 't' },
    ],
    ['plain source without utm_', 'android', 'utm_x=1&source=s', undefined, { source: '' }],
  ])('parses %s', (_name, os, query, fallback, expected) => {
    Platform.OS = os as typeof Platform.OS;
    // Each row names only the fields that matter to it, and the rest must be empty. A value ends
    // at the next equals sign, so term=t=u gives 't', and a%20b is not decoded.
    expect(analytics.getInstallReferrerUtmsFromQueryString(query, fallback)).toEqual({
      source: '',
      campaign: '',
      medium: '',
      aclid: '',
      cp1: '',
      content: '',
      term: '',
      ...expected,
    });
  });
});

describe('cv_finish', () => {
  it('goes out once, 3,000 ms later, and is marked sent only when handed on', async () => {
    const first = analytics.sendCvFinishedEventIfNeeded(1, 'U77', 'C5');
    const second = analytics.sendCvFinishedEventIfNeeded(1, 'U77', 'C5');
    await jest.advanceTimersByTimeAsync(2_900);
    // With 100 ms to go the mark is still missing, so an app closed during the delay has not used
    // up the event.
    expect(storage.JsonStorageService.getItem('is_first_end_register_action_after_install')).toBe(
      undefined,
    );
    // Opens the 220 ms pacing window at 2,900 ms, so cv_finish at 3,000 ms falls inside it. If it
    // were held back there, it would be marked as sent and yet lost.
    AnalyticsService.trackEvent({ event: { action: 'search' }, portalId: 1 });
    await jest.advanceTimersByTimeAsync(100);
    await Promise.all([first, second]);
    await waitForRequests(1);

    expect(firebaseEvents().map((event) => event.name)).toEqual(['search', 'cv_finish']);
    expect(storage.JsonStorageService.getItem('is_first_end_register_action_after_install')).toBe(
      true,
    );
    // Two calls with the same candidate id give one navigation event, so the guard covers that
    // request as well as the conversion.
    expect(
      server.requests.map((request) => [request.path, (request.json as { Page?: string }).Page]),
    ).toEqual([['/v1/kinesis/Candidate/Navigation', 'CVCreation_Step4']]);

    // Moves past the pacing window, so it is the stored mark that keeps the third call from
    // sending again.
    await jest.advanceTimersByTimeAsync(1_000);
    await Promise.all([
      analytics.sendCvFinishedEventIfNeeded(1, 'U77', 'C5'),
      jest.advanceTimersByTimeAsync(3_000),
    ]);
    expect(firebaseEvents('cv_finish')).toHaveLength(1);
  });

  it('without a candidate id sends no navigation event but still the conversion', async () => {
    // The call and the clock have to run together: awaiting the call first would hang, as its
    // delay passes only when the timers are advanced.
    await Promise.all([
      analytics.sendCvFinishedEventIfNeeded(1, 'U77'),
      jest.advanceTimersByTimeAsync(3_000),
    ]);
    expect(firebaseEvents('cv_finish')).toHaveLength(1);
    expect(server.requests).toEqual([]);
  });
});

describe('links and parameters', () => {
  // The platform name ends all three utm_ values. An empty path gives null rather than a link to
  // the bare host.
  it.each([
    [
      'ios',
      '/oferta/1',
      'https://h/oferta/1?fgoa=true&utm_source=social_share_offer_vlapp_ios&utm_campaign=social_vlapp_ios&utm_medium=social_vlapp_ios',
    ],
    ['android', '', null],
  ])('share link on %s of "%s"', (os, path, link) => {
    Platform.OS = os as typeof Platform.OS;
    expect(AnalyticsService.getUriWithUtmParams('https://h', path)).toBe(link);
  });

  // Ids become texts, and the company id takes the portal in front, so 4 on portal 1 gives '1-4'.
  // A missing company leaves its key out instead of producing '1-undefined'.
  it.each([
    [
      { id: 9, companyId: 4 },
      { id_offer: '9', id_company: '1-4' },
    ],
    [{ id: 9 }, { id_offer: '9' }],
    [undefined, {}],
  ])('apply parameters of %j', (offer, params) => {
    expect(analytics.getExtraParams(1, offer)).toEqual(params);
  });

  it('logs a given campaign and nothing without one', async () => {
    AnalyticsService.logCampaignDetails(undefined);
    AnalyticsService.logCampaignDetails({ source: 's', medium: 'm', campaign: 'c' });
    await jest.advanceTimersByTimeAsync(0);
    expect(fakeFirebase.records.campaigns).toEqual([{ source: 's', medium: 'm', campaign: 'c' }]);
  });
});
