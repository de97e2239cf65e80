/*
 * Drives the notification service with presses, dismissals and channel events, and checks what
 * comes out: opened links, navigations, alerts, port calls and the bodies posted to a local
 * server. Only types are imported from the app, because such imports load nothing; the modules
 * themselves are required once the server runs. Before each case the shared state (service, port,
 * navigator, stored candidate) is put back, and the cases then alter it just before they act. The
 * last group checks the notification settings, partly in a module registry of its own.
 */
import { startLegacyApiServer } from '@test/api-server';
import { type TestServer } from '@test/http-server';

import type * as ReactNative from 'react-native';

import type * as Analytics from '@/analytics';
import type * as FirebaseFake from '@/platform/firebase/fake';
import type * as LocalFake from '@/platform/local-notifications/fake';
import type * as SystemAlertFake from '@/platform/system-alert/fake';
import type * as UrlOpenerFake from '@/platform/url-opener/fake';
import type * as Logging from '@/runtime/logging';
import type * as PortalConfig from '@/runtime/portal-config';
import type * as Storage from '@/runtime/storage';

import type * as DeepLinks from './deep-link-service';
import type * as GoToSettings from './go-to-settings';
import type * as Kpi from './notifications-kpi-credentials-service';
import type * as Port from './notifications-port';
import type * as Service from './notification-service';

// The legacy host (where indicators go) is read when the runtime loads: start it first.
let server: TestServer;
/**
 * These are filled in beforeAll, so only test bodies and hooks may read them. The describe bodies
 * and the it.each tables run earlier, while the tests are collected, and would find them
 * undefined.
 */
let service: typeof Service;
let analytics: typeof Analytics;
let deepLinks: typeof DeepLinks;
let local: (typeof LocalFake)['fakeLocalNotifications'];
let urls: (typeof UrlOpenerFake)['fakeUrlOpener'];
let alerts: (typeof SystemAlertFake)['fakeSystemAlert'];
let firebase: (typeof FirebaseFake)['fakeFirebase'];
let storage: typeof Storage;

beforeAll(async () => {
  server = await startLegacyApiServer({
    'POST /v1/kpi/n/r': { body: {} },
    'POST /v1/kpi/n/o': { body: {} },
    'POST /v1/kpi/n/d': { body: {} },
    'POST /v2/kpi': { body: {} },
  });
  // An import statement would be hoisted above this hook and load the runtime before the server
  // has its address; require keeps the order.
  service = require('./notification-service');
  analytics = require('@/analytics');
  deepLinks = require('./deep-link-service');
  storage = require('@/runtime/storage');
  local = (require('@/platform/local-notifications/fake') as typeof LocalFake)
    .fakeLocalNotifications;
  urls = (require('@/platform/url-opener/fake') as typeof UrlOpenerFake).fakeUrlOpener;
  alerts = (require('@/platform/system-alert/fake') as typeof SystemAlertFake).fakeSystemAlert;
  firebase = (require('@/platform/firebase/fake') as typeof FirebaseFake).fakeFirebase;
});
afterAll(() => server.close());

const SIGNED_IN = { id: '2001', userId: '1001', loggedOut: false };
const SIGNED_OUT = { loggedOut: true };

let candidate: Port.StoredPushCandidate | undefined;
/**
 * Maps each member of the port to a mock, so a method added to the port has to be added in
 * beforeEach too before this compiles.
 */
let port: { [K in keyof Port.NotificationsPort]: jest.Mock };
let navigator: { isReady: () => boolean; navigate: jest.Mock; getCurrentRoute: jest.Mock };

beforeEach(() => {
  // afterEach restores the spies, so the log has to be silenced again before every case.
  jest.spyOn((require('@/runtime/logging') as typeof Logging).Log, 'write').mockReturnValue();
  // Emptied in place, so the server goes on recording into the same array and postedTo sees the
  // requests of the current case alone.
  server.requests.length = 0;
  service.NotificationService.reset();
  // With a boot time set, a press counts as one on a running app. The app start case resets the
  // service again to lose it and get the long wait.
  service.NotificationService.setBootedAt(1);
  (
    require('./notifications-kpi-credentials-service') as typeof Kpi
  ).NotificationsKpiCredentialsService.reset();
  storage.JsonStorageService.setItem('portal', 1);
  analytics.KinesisEventParameters.lastSetUtmsTime = 0;
  // The perfect match case puts its own openDetail on this shared object; clearing both fields
  // keeps it out of the other cases.
  Object.assign(deepLinks.DeepLinkService, { openDetail: undefined, pendingOpenDetail: undefined });
  candidate = SIGNED_IN;
  // New mocks each time, so calls never add up across cases. The candidate is read when the method
  // is called, not here, so a case can still replace it after this hook.
  port = {
    getPersistedCandidate: jest.fn(() => Promise.resolve(candidate)),
    invalidateAlertMatches: jest.fn(() => Promise.resolve()),
    refreshConversationFromNotifications: jest.fn(),
    refreshChat: jest.fn(),
    toggleNotificationEnabled: jest.fn(() => Promise.resolve(true)),
  };
  (require('./notifications-port') as typeof Port).bindNotificationsPort(port);
  navigator = { isReady: () => true, navigate: jest.fn(), getCurrentRoute: jest.fn() };
  service.NotificationService.navigatorRef = navigator;
});
afterEach(() => {
  // The app start case leaves fake timers on. Without this, the setTimeout in `pause` would never
  // fire in the cases after it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Waits in real time for work that goes on after the promise of a press has settled, such as a
 * direct navigation.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Data = Record<string, string>;

/**
 * Push data holds strings only, so nested values travel as JSON text under `props`.
 */
const withProps = (data: Data, props: object): Data => ({ ...data, props: JSON.stringify(props) });

/**
 * The given props come last and replace the defaults one by one: alertPush({ id: '0' }) keeps the
 * title, the subtitle and the notification id. They only change `props`, never the outer typeId or
 * portalId.
 */
const alertPush = (props: object = {}) =>
  withProps(
    { typeId: '1', portalId: '1', navigateScreen: 'AlertList' },
    { id: '7001', notificationId: 'n-7001', title: 'Desarrollador', subtitle: 'Bogotá', ...props },
  );

/**
 * Unlike the alert, this push has its ids at the top level and no `props`. Screen and count
 * together decide where it leads: 3 new offers lead to the new offers even from "Home", while 0
 * leads to the list from "OfferList" and to home from "Home".
 */
const recentSearch = (navigateScreen: string, count: number): Data => ({
  typeId: '19',
  portalId: '1',
  id: '55',
  uid: 'u-55',
  navigateScreen,
  searches: JSON.stringify([
    { searchId: 55, count, locationIds: '11', query: 'cocinero', keyValue: { title: 'Cocinero' } },
  ]),
});

/**
 * Calls the service directly with an event of type 1. Other cases send type 2 with the id of an
 * action, and type 0 for a dismissal. The promise is returned unawaited, so a caller can check its
 * rejection as well.
 */
function press(data: Data, pressActionId = 'default') {
  return service.NotificationService.handleBackgroundNotification({
    type: 1,
    detail: { notification: { id: 'shown-1', data }, pressAction: { id: pressActionId } },
  });
}

/** An opened app link split into its path and its query, decoded as its handler decodes it. */
function readLink(link: string) {
  // The query is encoded as a whole, separators included, so it is decoded before it is parsed:
  // "q%3Dcocinero%26prov%3D11" becomes "q=cocinero&prov=11" and then two entries. A link without
  // "?" gives an empty query.
  const [base = '', encoded = ''] = link.split('?');
  return { base, query: Object.fromEntries(new URLSearchParams(decodeURIComponent(encoded))) };
}

/**
 * Gives the parsed bodies in the order they arrived, so comparing the whole list also catches a
 * post too many.
 */
const postedTo = (path: string) =>
  server.requests
    .filter((request) => request.path === path)
    .map((request) => JSON.parse(String(request.body)) as unknown);

describe('a press leads to its screen', () => {
  // A press ends in one of three ways: an app link is opened, sign-in is shown with the target
  // kept for afterwards, or the navigator is called directly. `without` names query keys that must
  // be missing.
  type Outcome =
    | { link: string; query?: Record<string, string>; without?: string[] }
    | { signIn: { navigationName: string; params: object } }
    | { navigate: [string, object?] };

  // Several rows send the same push twice, signed in and signed out, to show that the candidate
  // alone changes the outcome. An id of "0" counts as no id: the press still leads to the alerts,
  // but without matchId, title or subtitle.
  it.each<[string, Data, Port.StoredPushCandidate, Outcome]>([
    [
      'an alert, signed out: sign-in, then the alert',
      alertPush(),
      SIGNED_OUT,
      {
        signIn: {
          navigationName: 'Alerts',
          params: { matchId: '7001', title: 'Desarrollador', subtitle: 'Bogotá' },
        },
      },
    ],
    [
      'an alert of id "0", signed out',
      alertPush({ id: '0' }),
      SIGNED_OUT,
      { signIn: { navigationName: 'Alerts', params: {} } },
    ],
    [
      'an alert, signed in: its app link with the alert and the alerts origin',
      alertPush(),
      SIGNED_IN,
      {
        link: 'vl://co/a_detail/',
        query: {
          matchId: '7001',
          title: 'Desarrollador',
          subtitle: 'Bogotá',
          searchId: '7001',
          prov: '0',
          q: '',
          by: 'updateDate',
          utm_source: 'Alerts',
          utm_campaign: 'Alerts',
          utm_medium: 'pushApp',
        },
        without: ['om'],
      },
    ],
    [
      'an alert of id "0", signed in: no ids',
      alertPush({ id: '0' }),
      SIGNED_IN,
      { link: 'vl://co/a_detail/', without: ['matchId', 'title', 'subtitle'] },
    ],
    [
      'a recent search with new offers: the new offers',
      recentSearch('Home', 3),
      SIGNED_OUT,
      { link: 'vl://co/new_offers/', query: { searchId: '55', prov: '11', q: 'cocinero' } },
    ],
    [
      'a recent search without new offers from the list: the list',
      recentSearch('OfferList', 0),
      SIGNED_OUT,
      { link: 'vl://co/o_grid/ofertas-de-trabajo/', query: { q: 'cocinero' } },
    ],
    [
      'a recent search without new offers from home: home, directly',
      recentSearch('Home', 0),
      SIGNED_OUT,
      {
        navigate: [
          'TabNavRoot',
          {
            screen: 'OfferSearch',
            params: {
              screen: 'Buscador de ofertas basico',
              params: expect.objectContaining({ id: '55' }),
            },
          },
        ],
      },
    ],
    [
      'grouped recent searches: the search home link',
      { ...recentSearch('Home', 2), typeId: '18' },
      SIGNED_IN,
      { link: 'vl://co/g_home/' },
    ],
    [
      'a remarketing push, signed out: no sign-in',
      withProps({ typeId: '20', navigateScreen: 'Remarketing' }, { id: 'aa11', om: 'bb22' }),
      SIGNED_OUT,
      { link: 'vl://co/remarketing/', query: { offerIds: 'aa11', om: 'bb22' } },
    ],
    [
      'company offers, signed out: sign-in, then the company page on its offers',
      withProps({ typeId: '12', navigateScreen: 'AdvisorOfferList' }, { companyId: 'c1' }),
      SIGNED_OUT,
      {
        signIn: {
          navigationName: 'AdvisorRoot',
          params: { companyId: 'c1', initialTab: 'Empresa: ofertas' },
        },
      },
    ],
    [
      'company offers, signed in: the company offers link',
      withProps({ typeId: '12', navigateScreen: 'AdvisorOfferList' }, { companyId: 'c1' }),
      SIGNED_IN,
      { link: 'vl://co/c_offers/', query: { ic: 'c1' } },
    ],
    [
      'a company of the enciphered id 0: no company id',
      withProps(
        { typeId: '12', navigateScreen: 'AdvisorOfferList' },
        { companyId: '4E2F9A61C03B7D58' },
      ),
      SIGNED_IN,
      { link: 'vl://co/c_offers/', without: ['ic'] },
    ],
    [
      'company offers of a type without link: the company page, directly',
      withProps({ typeId: '14', navigateScreen: 'AdvisorOfferList' }, { companyId: 'c1' }),
      SIGNED_IN,
      { navigate: ['AdvisorRoot', { companyId: 'c1', initialTab: 'Empresa: ofertas' }] },
    ],
    [
      'grouped company pushes, signed in: the alerts link',
      withProps({ typeId: '13', navigateScreen: 'AlertListCompany' }, { companyId: 'c1' }),
      SIGNED_IN,
      { link: 'vl://co/alerts/' },
    ],
    [
      'an app link the push carries, taken as it stands',
      withProps({ typeId: '13', navigateScreen: 'AlertListCompany' }, { url: 'vl://co/alerts' }),
      SIGNED_IN,
      { link: 'vl://co/alerts' },
    ],
    [
      'profile visits: no link path, directly',
      withProps({ typeId: '21', navigateScreen: 'Quién ha visto mi Perfil' }, {}),
      SIGNED_IN,
      {
        navigate: [
          'TabNavRoot',
          {
            screen: 'Profile',
            params: {
              screen: 'Quién ha visto mi Perfil',
              params: expect.objectContaining({ notificationType: '21' }),
              initial: false,
            },
          },
        ],
      },
    ],
    [
      'a screen of no name the app knows: the tabs',
      withProps({ typeId: '2', navigateScreen: 'Nowhere' }, { id: '9' }),
      SIGNED_IN,
      { navigate: ['TabNavRoot', undefined] },
    ],
  ])('%s', async (_label, data, who, outcome) => {
    // Has to come before the press, as beforeEach has put the signed-in candidate back.
    candidate = who;
    await press(data);
    if ('signIn' in outcome) {
      // Checked without a pause: the sign-in navigation has already happened when the press
      // resolves. Comparing the full list of calls rules out a second navigation.
      expect(navigator.navigate.mock.calls).toEqual([
        ['Login registro de candidato (OAuth2)', { navigationAfterAuth: outcome.signIn }],
      ]);
      expect(urls.opened).toEqual([]);
      return;
    }
    if ('link' in outcome) {
      expect(urls.opened).toHaveLength(1);
      const { base, query } = readLink(urls.opened[0]!);
      expect(base).toBe(outcome.link);
      expect(query).toMatchObject(outcome.query ?? {});
      // toMatchObject lets extra keys pass, so keys that must not be there need a check of their
      // own.
      for (const key of outcome.without ?? []) expect(query).not.toHaveProperty(key);
      // A direct navigation shows up within this time, as the last branch relies on, so the pause
      // proves that a press that opened a link does not navigate as well.
      await pause(150);
      expect(navigator.navigate).not.toHaveBeenCalled();
      return;
    }
    // The direct navigation is delayed: not yet made when the press resolves, made within 150 ms.
    // The two checks around the pause hold it to that.
    expect(navigator.navigate).not.toHaveBeenCalled();
    await pause(150);
    expect(navigator.navigate.mock.calls).toEqual([outcome.navigate]);
    expect(urls.opened).toEqual([]);
  });

  it('keeps the pressed recent search for the new offers tracking, and counts the press once', async () => {
    await press(recentSearch('Home', 3));
    expect(service.NotificationService.getDataForKinesis()).toMatchObject({ uid: 'u-55' });
    // Reading the data also clears it, so a second read finds nothing.
    expect(service.NotificationService.getDataForKinesis()).toBeUndefined();
    await press(recentSearch('Home', 3));
    // Leaves time for a second post to arrive; without the pause the list could be compared too
    // early and a double count would go unnoticed.
    await pause(100);
    expect(postedTo('/v1/kpi/n/o')).toEqual([expect.objectContaining({ i: '55', t: 19 })]);
  });

  it('invalidates the matches of the alert it opens', async () => {
    await press(alertPush());
    expect(port.invalidateAlertMatches).toHaveBeenCalledWith('7001');
  });

  it('opens the offer of a perfect match, applying only from its apply action, then the tabs', async () => {
    const openDetail = jest.fn();
    deepLinks.DeepLinkService.openDetail = openDetail;
    const perfectMatch = { typeId: '23', portalId: '1', id: 'of23' };
    await press(perfectMatch);
    // The same push again, now as an action event. Only this one may ask to apply; the plain press
    // above has to open the offer with shouldApplyPerfectMatch false.
    await service.NotificationService.handleBackgroundNotification({
      type: 2,
      detail: { notification: { id: 'pm', data: perfectMatch }, pressAction: { id: 'apply' } },
    });
    // Covers both the opening of the offers and the later navigation to the tabs. Two presses are
    // made, yet a single navigation is expected.
    await pause(300);
    expect(openDetail.mock.calls.map(([request]) => request)).toEqual([
      expect.objectContaining({
        offerId: 'of23',
        shouldApplyPerfectMatch: false,
        isFromPerfectMatch: true,
      }),
      expect.objectContaining({ offerId: 'of23', shouldApplyPerfectMatch: true }),
    ]);
    expect(navigator.navigate.mock.calls).toEqual([['TabNavRoot', undefined]]);
  });

  it('discards a perfect match from its dismiss action and takes it off the tray', async () => {
    // Here the event comes through the fake notification library and not by a direct call, so the
    // service's background handling has to be set up first.
    service.NotificationService.initBackgroundHandling();
    const notInterested = jest
      .spyOn(analytics.KinesisService, 'sendOfferNotInterestedKinesisEvent')
      .mockResolvedValue();
    const id = await local.displayNotification({ data: { typeId: '23', id: 'of23' } });
    await local.press(id, { actionId: 'dismiss', appState: 'background' });
    // Gives pending work one turn of the timers before the tray is checked.
    await pause(0);
    expect(notInterested).toHaveBeenCalledWith({ offerId: 'of23' });
    expect(local.displayed).toEqual([]);
  });

  it('asks to switch for a push of another portal and opens its screen on this one meanwhile', async () => {
    const handleChangePortal = jest.fn();
    service.NotificationService.handleChangePortal = handleChangePortal;
    // The override lands in `props` while the outer portalId stays "1", so it is the portal inside
    // `props` that brings up the question.
    await press(alertPush({ portalId: '2' }));
    expect(alerts.shown.map((alert) => alert.message)).toEqual([
      'Esta alerta es para México. Si cambias de portal, se cerrará la sesión actual.',
    ]);
    // The link is already open while the question is unanswered, and it still uses the prefix of
    // the current portal, "co".
    expect(readLink(urls.opened[0]!).base).toBe('vl://co/a_detail/');
    alerts.press('Cambiar de portal');
    expect(handleChangePortal).toHaveBeenCalledTimes(1);
  });

  it('waits 4,000 ms before navigating when the press starts the app', async () => {
    const appStart = jest.spyOn(
      analytics.LaunchOriginService,
      'sendAppStartOriginFromNotification',
    );
    // Drops the boot time set in beforeEach, so the press below counts as the one that starts the
    // app. The navigator is then handed over again.
    service.NotificationService.reset();
    service.NotificationService.navigatorRef = navigator;
    // Must come before the press, so that its wait is set on the fake clock. The three functions
    // left real let promises and I/O inside the press finish while that clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await press(withProps({ typeId: '21', navigateScreen: 'Home' }, {}));
    // The typeId arrives as the text "21" and is reported as a number.
    expect(appStart).toHaveBeenCalledWith(1, 21);
    expect(service.NotificationService.bootedAt).toBeGreaterThan(0);
    // One step short of the wait and then the last millisecond: 3,999 + 1 = 4,000, so a shorter or
    // a longer delay fails.
    jest.advanceTimersByTime(3_999);
    expect(navigator.navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigator.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('a web push', () => {
  // Without an address `props` is an empty object, which has an error message of its own below.
  const webPush = (url?: string) =>
    withProps({ typeId: '17', portalId: '1' }, url === undefined ? {} : { url });

  // Runs after the outer beforeEach. The table below opens pages on the first two hosts and
  // refuses whatever does not match a configured host.
  beforeEach(() => {
    const config = require('@/runtime/portal-config') as typeof PortalConfig;
    config.usePortalConfigStore.setState({
      portalConfig: {
        ...config.makeDefaultPortalConfig(),
        httpHostName: 'https://www.example.com',
        candidateHttpHostName: 'https://candidato.example.com',
        apiHttpHostName: 'https://api.example.com',
      },
    });
  });

  it.each([
    ['https://www.example.com/promo', true],
    ['https://candidato.example.com/cv?x=1', true],
    ['HTTPS://WWW.EXAMPLE.COM/Promo', true],
    ['https://www.example.com:443/promo', true],
    ['https://www.example.com:8443/promo', false],
    ['http://www.example.com/promo', false],
    ['https://evil.test/promo', false],
    ['https://www.example.com.evil.test/promo', false],
    ['https://evilwww.example.com/', false],
    ['https://www.example.com@evil.test/', false],
    ['https://evil.test\\@www.example.com/', false],
    ['https://evil.test?@www.example.com/', false],
    ['//www.example.com/promo', false],
    [' https://www.example.com/promo', false],
    ['https://www.ex%61mple.com/', false],
    ['https://www.example.com./', false],
    ['ftp://www.example.com/', false],
    ['data:text/html,https://www.example.com', false],
  ])('%s opens: %s', async (url, opens) => {
    // The promise is kept unawaited so that a refusal can be checked as a rejection in the other
    // branch.
    const press$ = press(webPush(url));
    if (opens) await press$;
    else await expect(press$).rejects.toThrow('no se puede abrir la página solicitada');
    expect(urls.opened).toEqual(opens ? [url] : []);
  });

  it('says in the log why it refuses, without the address', async () => {
    const log = jest.spyOn((require('@/runtime/logging') as typeof Logging).Log, 'warning');
    await expect(press(webPush('https://evil.test/?token=secret'))).rejects.toThrow();
    expect(log).toHaveBeenCalledWith('notification: web push page refused', {
      reason: 'other-host',
    });
    // Searches every argument of every warning as text, so the query of the refused address cannot
    // turn up in another field either.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
  });

  it("opens its page with the page's own origin, past the guard", async () => {
    // Sets an origin just before the press; the utm_medium of the page has to come through all the
    // same.
    analytics.KinesisEventParameters.setUtms({ source: 'earlier' });
    await press(webPush('https://www.example.com/promo?utm_medium=sms'));
    expect(urls.opened).toEqual(['https://www.example.com/promo?utm_medium=sms']);
    expect(analytics.KinesisEventParameters.kinesisMedium).toBe('sms');
  });

  // The app link refused here is one that another push type opens as it stands; a web push takes
  // web pages only. A missing address fails with a different message from a refused one.
  it.each([
    [
      'an address of another scheme',
      webPush('javascript:alert(1)'),
      'no se puede abrir la página solicitada',
    ],
    ['an app link', webPush('vl://co/alerts'), 'no se puede abrir la página solicitada'],
    ['no address', webPush(), 'No URL for notification of type LoadURLWeb'],
  ])('fails and opens nothing for %s', async (_label, data, message) => {
    await expect(press(data)).rejects.toThrow(message);
    expect(urls.opened).toEqual([]);
  });

  it('fails when the system can open no such page', async () => {
    // The address is on a configured host, so the failure comes from the system's answer alone,
    // yet the message is the one of a refused page.
    urls.canOpen = false;
    await expect(press(webPush('https://www.example.com'))).rejects.toThrow(
      'no se puede abrir la página solicitada',
    );
  });
});

describe('dismissals and blocked channels', () => {
  it('counts a dismissal, and fails one of a type the app does not know', async () => {
    const event = (typeId: string) => ({
      type: 0,
      detail: { notification: { data: withProps({ typeId }, { notificationId: `n-${typeId}` }) } },
    });
    await service.NotificationService.handleBackgroundNotification(event('2'));
    // The unknown type has to reject and also post nothing: the list below holds "n-2" and no
    // "n-99".
    await expect(
      service.NotificationService.handleBackgroundNotification(event('99')),
    ).rejects.toThrow('Error leyendo datos notificación. typeId: 99');
    await pause(100);
    expect(postedTo('/v1/kpi/n/d')).toEqual([expect.objectContaining({ i: 'n-2', t: 2 })]);
  });

  it('switches the type of a blocked or unblocked channel on the server', async () => {
    service.NotificationService.initBackgroundHandling();
    const disabled = jest
      .spyOn(analytics.KinesisService, 'sendCandidateNotificationDisabledChannelsKinesisEvent')
      .mockResolvedValue();
    // Each channel uses its name as its id. The first two belong to notification types 1 and 12,
    // as the toggles below show; the third belongs to none.
    for (const name of ['Alertas de ofertas', 'Alertas de empresas', 'Default Channel']) {
      await local.createChannel({ id: name, name });
    }
    await local.setChannelBlocked('Alertas de ofertas', true, 'background');
    await local.setChannelBlocked('Alertas de empresas', true, 'background');
    await local.setChannelBlocked('Alertas de empresas', false, 'background');
    // Blocking sends isEnabling false and unblocking sends true, with the user id of the stored
    // candidate.
    expect(port.toggleNotificationEnabled.mock.calls.map(([toggle]) => toggle)).toEqual([
      { portalId: 1, isEnabling: false, userId: '1001', notificationType: 1 },
      { portalId: 1, isEnabling: false, userId: '1001', notificationType: 12 },
      { portalId: 1, isEnabling: true, userId: '1001', notificationType: 12 },
    ]);
    // The second event reports all channels blocked so far, 1 and 12, and not just the one that
    // changed.
    expect(disabled.mock.calls[1]?.[0]).toEqual({ blockedChannels: [1, 12], portalId: 1 });

    await local.setChannelBlocked('Default Channel', true, 'background');
    // A channel without a type is still reported as blocked, but there is nothing to switch on the
    // server: the count stays at the three calls made before.
    expect(port.toggleNotificationEnabled).toHaveBeenCalledTimes(3);
    expect(disabled.mock.calls[3]?.[0]).toEqual({ blockedChannels: [1, ''], portalId: 1 });
    // The failure is recorded and not thrown, so setChannelBlocked above still resolves.
    expect(firebase.records.errors.map(({ error }) => error.message)).toEqual([
      expect.stringContaining('Error handling channel blocked event.'),
    ]);
  });

  it('sends nothing to the server for a signed-out candidate', async () => {
    // No candidate is stored at all, which differs from SIGNED_OUT, a stored one with its session
    // ended. There is no user id a toggle could carry.
    candidate = undefined;
    jest
      .spyOn(analytics.KinesisService, 'sendCandidateNotificationDisabledChannelsKinesisEvent')
      .mockResolvedValue();
    service.NotificationService.initBackgroundHandling();
    await local.createChannel({ id: 'Alertas de empresas', name: 'Alertas de empresas' });
    await local.setChannelBlocked('Alertas de empresas', true, 'background');
    expect(port.toggleNotificationEnabled).not.toHaveBeenCalled();
  });
});

describe('the notification settings', () => {
  // The result has three values: undefined means that the permission could not be read, which is
  // not the same as "not blocked". The reminder counts as reached when the count equals the
  // threshold, 3 of 3.
  it.each<[string, boolean | 'unread', number, number, boolean | undefined]>([
    ['reached the reminder, no permission', false, 3, 3, true],
    ['below the reminder, no permission', false, 2, 3, false],
    ['reached the reminder, permission', true, 3, 3, false],
    ['permission unread', 'unread', 3, 3, undefined],
  ])('all blocked: %s', async (_label, permission, count, threshold, expected) => {
    const status = { true: 1, false: 0 } as const;
    if (permission === 'unread') {
      jest.spyOn(firebase.messaging, 'hasPermission').mockRejectedValue(new Error('unread'));
    } else {
      // The template turns the boolean into "true" or "false", the keys of `status`.
      firebase.permission = status[`${permission}`];
    }
    const { areAllNotificationsBlocked } = require('./go-to-settings') as typeof GoToSettings;
    await expect(areAllNotificationsBlocked(count, threshold)).resolves.toBe(expected);
  });

  it("opens the app's notification settings on iOS, and resets the applications count", async () => {
    storage.JsonStorageService.setItem('STORAGE_APPLICATIONS_SUM', 4);
    const { goToSettings } = require('./go-to-settings') as typeof GoToSettings;
    await goToSettings(1);
    expect(urls.opened).toEqual(['app-settings:notifications']);
    // Written through one storage service and read through the other, under the same key: the
    // stored 4 has become 0.
    expect(await storage.PersistedBaseService.get('STORAGE_APPLICATIONS_SUM')).toBe(0);
  });

  // Android has notification channels from API level 26, so 25 is the last level without them. An
  // undefined entry means that the settings were opened for the app and not for a channel.
  it.each<[string, number, number, (string | undefined)[]]>([
    ['the channel of the type, with permission', 1, 30, ['Alertas de ofertas']],
    ["the app's, without permission", 0, 30, [undefined]],
    ["the app's, below channel settings", 1, 25, [undefined]],
  ])('opens on Android %s', async (_label, permission, level, opened) => {
    // An Android of no version, as far as the device facility tells under test.
    jest.spyOn(console, 'warn').mockReturnValue();
    // A registry of its own makes go-to-settings load again, so it picks up the platform and the
    // config replaced here and not those already loaded for the iOS case.
    await jest.isolateModulesAsync(async () => {
      const { Platform } = require('react-native') as typeof ReactNative;
      jest.replaceProperty(Platform, 'OS', 'android');
      // doMock is not hoisted as jest.mock is, so the factory can use `level`. It has to come
      // before go-to-settings is required; the other config values stay the real ones.
      jest.doMock('@/runtime/config', () => ({
        ...jest.requireActual('@/runtime/config'),
        SDK_VERSION: Promise.resolve(level),
      }));
      // The facilities as this registry's modules hold them.
      (require('@/platform/firebase') as typeof FirebaseFake).fakeFirebase.permission = permission;
      const isolatedLocal = (require('@/platform/local-notifications') as typeof LocalFake)
        .fakeLocalNotifications;
      const { goToSettings } = require('./go-to-settings') as typeof GoToSettings;
      await goToSettings(1);
      // The outer `local` is a different instance, which this registry's modules never touch, so
      // the check reads the isolated one.
      expect(isolatedLocal.openedSettings).toEqual(opened);
    });
  });
});
