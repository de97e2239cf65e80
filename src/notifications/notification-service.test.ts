/*
 * Runs the notification service against fake Firebase, local notifications and URL opener, with a
 * local HTTP server standing in for the host that receives the indicators. Background pushes,
 * events of shown notifications and start-up are each driven through the service's public methods,
 * then judged by what the fakes display or open and by the requests the server hears. Service
 * state is static, so it is reset and the port rebound before each test. Indicators are sent
 * without being awaited, so tests poll for them and each test drains its own.
 */
import { startLegacyApiServer } from '@test/api-server';
import { type TestServer } from '@test/http-server';

import type * as FirebaseFake from '@/platform/firebase/fake';
import type * as LocalFake from '@/platform/local-notifications/fake';
import type * as UrlOpenerFake from '@/platform/url-opener/fake';
import type * as Logging from '@/runtime/logging';
import type * as Storage from '@/runtime/storage';

import type * as Kpi from './notifications-kpi-credentials-service';
import type * as Port from './notifications-port';
import type * as Service from './notification-service';
import type * as Tokens from './token-service';

// The legacy host (where indicators go) is read when the runtime loads: start it first.
let server: TestServer;
/**
 * Assigned by require in beforeAll; the imports above are type-only and load no module, which
 * leaves the server time to start first.
 */
let service: typeof Service;
let local: (typeof LocalFake)['fakeLocalNotifications'];
let firebase: (typeof FirebaseFake)['fakeFirebase'];
let urls: (typeof UrlOpenerFake)['fakeUrlOpener'];

beforeAll(async () => {
  server = await startLegacyApiServer({
    'POST /v1/kpi/n/r': { body: {} },
    'POST /v1/kpi/n/u': { body: {} },
    'POST /v1/kpi/n/o': { body: {} },
    'POST /v1/kpi/n/dc': { body: {} },
    'POST /v2/kpi': { body: {} },
  });
  service = require('./notification-service');
  local = (require('@/platform/local-notifications/fake') as typeof LocalFake)
    .fakeLocalNotifications;
  firebase = (require('@/platform/firebase/fake') as typeof FirebaseFake).fakeFirebase;
  urls = (require('@/platform/url-opener/fake') as typeof UrlOpenerFake).fakeUrlOpener;
});
afterAll(() => server.close());

/**
 * One mock for each operation of the port, so a change to the port's interface breaks the
 * compilation here.
 */
let port: { [K in keyof Port.NotificationsPort]: jest.Mock };

beforeEach(async () => {
  jest.spyOn((require('@/runtime/logging') as typeof Logging).Log, 'write').mockReturnValue();
  // Emptied in place, since the server goes on pushing to this same array.
  server.requests.length = 0;
  service.NotificationService.reset();
  (
    require('./notifications-kpi-credentials-service') as typeof Kpi
  ).NotificationsKpiCredentialsService.reset();
  const storage = require('@/runtime/storage') as typeof Storage;
  // Portal 1 becomes the stored portal that getPortal returns; the expectations of a call with 1
  // below rest on it.
  storage.JsonStorageService.setItem('portal', 1);
  // The replace flag lives in storage, which the service's reset does not touch, so it is switched
  // off separately.
  await service.NotificationService.setReplaceNotificationIsEnabled(false);
  port = {
    getPersistedCandidate: jest.fn(() =>
      Promise.resolve({ id: '2001', userId: '1001', loggedOut: false }),
    ),
    invalidateAlertMatches: jest.fn(() => Promise.resolve()),
    refreshConversationFromNotifications: jest.fn(),
    refreshChat: jest.fn(),
    toggleNotificationEnabled: jest.fn(() => Promise.resolve(true)),
  };
  (require('./notifications-port') as typeof Port).bindNotificationsPort(port);
});
afterEach(async () => {
  // Indicators are not waited for by the handlers: let the last test's land before the next.
  await indicators();
  jest.restoreAllMocks();
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The indicators the legacy host heard: once `count` of them have come (a loaded machine may take
 * a while for the first), and then nothing new for a while.
 */
async function indicators(count = 0) {
  // Filters by path again at each call, so requests that arrive between two polls are picked up.
  const heard = () =>
    server.requests
      .filter((request) => request.path.startsWith('/v1/kpi/n/'))
      .map((request) => {
        const body = JSON.parse(String(request.body)) as { i: string; t: number };
        // Gives the path's last part, type and id: a request to /v1/kpi/n/r with t 22 and i "s-22"
        // reads "r 22 s-22".
        return `${request.path.slice('/v1/kpi/n/'.length)} ${body.t} ${body.i}`;
      });
  // Waits at most 200 times 25 ms, about 5 seconds, then goes on with what has come, so a missing
  // indicator fails the caller's comparison.
  for (let i = 0; i < 200 && heard().length < count; i += 1) await pause(25);
  // No length equals -1, so at least one 50 ms pause takes place even when no request is expected.
  let seen = -1;
  // Ends once a pause brings no new request of any path, or after 30 rounds, about 1.5 seconds.
  for (let i = 0; i < 30 && seen !== server.requests.length; i += 1) {
    seen = server.requests.length;
    await pause(50);
  }
  return heard();
}

/**
 * With undefined the data key is left out altogether, which the handler treats differently from an
 * empty map.
 */
const background = (data: Record<string, string> | undefined, collapseKey = 'ck-1') =>
  service.NotificationService.headlessNotificationHandler(
    data === undefined ? { collapseKey } : { data, collapseKey },
  );

/**
 * Push data maps hold only strings, so nested props travel as JSON text.
 */
const props = (record: object) => JSON.stringify(record);

describe('a data push in the background', () => {
  // Type 22 returns after starting the received indicator and before the badge and display steps.
  // With neither props nor an id in the data, the indicator carries the sendId.
  it('counts a push without data of its own and shows nothing', async () => {
    await background({ typeId: '22', portalId: '1', sendId: 's-22' });
    expect(local.displayed).toEqual([]);
    expect(local.badgeCount).toBe(0);
    expect(await indicators(1)).toEqual(['r 22 s-22']);
  });

  // Each row ends up without a push type, though by different ways: absent, parsed to 0,
  // overridden by the SDK's key despite typeId "1", or replaced by a default map with no typeId.
  it.each([
    ['no type', { portalId: '1', title: 'x' }],
    ['type "0"', { typeId: '0', portalId: '1', title: 'x' }],
    ['the uninstall measurement', { 'af-uinstall-tracking': 'true', typeId: '1' }],
    ['no data map at all', undefined],
  ])('only checks the device token for %s', async (_label, data) => {
    const tokens = require('./token-service') as typeof Tokens;
    const refresh = jest.spyOn(tokens.TokenService, 'tryRefreshFromPushNotification');
    await background(data);
    // The portal is the stored one, not the payload's; two of the rows carry none.
    expect(refresh).toHaveBeenCalledWith(1);
    expect(local.displayed).toEqual([]);
    expect(await indicators()).toEqual([]);
  });

  // The new token differs from the stored one, so it has to be registered, and the 500 makes that
  // fail. The handler catches the failure and records it instead of rejecting.
  it('records a device token that a push without type could not register', async () => {
    const storage = require('@/runtime/storage') as typeof Storage;
    storage.JsonStorageService.setItem('firebase_token', 'push-old');
    firebase.messagingToken = 'push-new';
    server.route('POST /v2/device-token', { status: 500, body: {} });
    await background({ portalId: '1', title: 'x' });
    expect(firebase.records.errors.map(({ error }) => error.message)).toContainEqual(
      expect.stringMatching(/^Error retrieving token from push notification: /),
    );
  });

  // An empty map without a notification part returns before the channel is created, hence no
  // channels; a missing map goes on to the token check instead.
  it('does nothing for an empty data map without a notification part', async () => {
    const tokens = require('./token-service') as typeof Tokens;
    const refresh = jest.spyOn(tokens.TokenService, 'tryRefreshFromPushNotification');
    await background({});
    expect(refresh).not.toHaveBeenCalled();
    expect(local.channels.size).toBe(0);
  });

  // An unknown type still has a number, so it is displayed; only the indicator is withheld, as it
  // is sent for known types alone.
  it('shows a type it does not know on the default channel, raising the badge, uncounted', async () => {
    await background({ typeId: '99', portalId: '1', id: 'x-99', title: 'T', message: 'M' });
    expect(local.displayed.map(({ notification }) => notification.android?.channelId)).toEqual([
      'Default Channel',
    ]);
    expect(local.badgeCount).toBe(1);
    expect(await indicators()).toEqual([]);
  });

  // The expanded style shows longBody, while shortBody goes to the plain body. This branch never
  // calls incrementBadgeCount.
  it('shows a perfect match with its two actions and leaves the badge alone', async () => {
    await background({
      typeId: '23',
      portalId: '1',
      id: 'of23',
      title: 'Tu oferta',
      shortBody: 'Corta',
      longBody: 'Larga',
      okButtonText: 'Aplicar',
      koButtonText: 'No me interesa',
    });
    const [shown] = local.displayed;
    expect(shown?.notification.android?.actions?.map((action) => action.pressAction.id)).toEqual([
      'apply',
      'dismiss',
    ]);
    expect(shown?.notification.android?.style).toEqual({
      type: 'bigText',
      title: 'Tu oferta',
      text: 'Larga',
    });
    expect(local.badgeCount).toBe(0);
  });

  it('starts invalidating the matches of an alert before it shows it', async () => {
    let shownWhenInvalidated: number | undefined;
    // Reads the display count at the moment of the call; the handler does not await the
    // invalidation, so only its start is ordered before the display.
    port.invalidateAlertMatches.mockImplementation(() => {
      shownWhenInvalidated = local.displayed.length;
      return Promise.resolve();
    });
    await background({
      typeId: '1',
      portalId: '1',
      props: props({ id: '7001', notificationId: 'n-1' }),
    });
    expect(port.invalidateAlertMatches).toHaveBeenCalledWith('7001');
    expect(shownWhenInvalidated).toBe(0);
    expect(local.displayed).toHaveLength(1);
  });

  // Both pushes use the collapse key as notification id, so the second takes the place of the
  // first.
  it('with replacing on, leaves one notification per collapse key and counts the update', async () => {
    await service.NotificationService.setReplaceNotificationIsEnabled(true);
    const alert = (id: string, title: string) => ({
      typeId: '1',
      portalId: '1',
      id,
      title,
      props: props({ id: '7001', notificationId: `n-${id}` }),
    });
    await background(alert('first', 'Uno'), 'alert-7001');
    await background(alert('second', 'Dos'), 'alert-7001');
    expect(local.displayed.map(({ id, notification }) => [id, notification.title])).toEqual([
      ['alert-7001', 'Dos'],
    ]);
    // Received indicators carry the notificationId from props, but the update carries the data id
    // of the notification being replaced, hence "first" and not "second".
    expect(await indicators(3)).toEqual(['r 1 n-first', 'r 1 n-second', 'u 1 first']);

    // With the flag off the third push gets a random id, so it appears beside "alert-7001" despite
    // the same collapse key.
    await service.NotificationService.setReplaceNotificationIsEnabled(false);
    await background(alert('third', 'Tres'), 'alert-7001');
    expect(local.displayed).toHaveLength(2);
  });

  // A missing portalId reads as Sin_Portal, and the received indicator must still go out.
  it('counts a push without portal for the stored one', async () => {
    await background({ typeId: '2', props: props({ notificationId: 'n-2' }) });
    expect(await indicators(1)).toEqual(['r 2 n-2']);
  });
});

describe('events of shown notifications while the app is open', () => {
  // The notification id and the conversation id differ on purpose, so a test can tell which of
  // them was used.
  const chatEvent = (conversationId: string) => ({
    type: 3,
    detail: {
      notification: {
        id: 'chat-1',
        data: { typeId: '4', portalId: '1', props: props({ conversationId }) },
      },
    },
  });

  // The service asks for the route only when isReady is true; without a navigator the handler
  // stops before its chat steps, and the reset before each test removes this one.
  function onRoute(name: string, params?: object) {
    service.NotificationService.navigatorRef = {
      isReady: () => true,
      navigate: jest.fn(),
      getCurrentRoute: () => ({ name, params }),
    };
  }

  // The notification is displayed first so that there is something to cancel. The cancel goes by
  // its own id, "chat-1", and not by "cv-9".
  it('refreshes the open chat of a chat push and takes the push off the tray', async () => {
    await local.displayNotification({ id: 'chat-1', data: {} });
    onRoute('Mensajes de conversacion', { conversationId: 'cv-9' });
    await service.NotificationService.handleForegroundNotification(chatEvent('cv-9'));
    expect(port.refreshChat).toHaveBeenCalledWith(1);
    expect(port.refreshConversationFromNotifications).not.toHaveBeenCalled();
    expect(local.displayed).toEqual([]);
  });

  // On the chat screen with cv-1 open, a push for cv-9 refreshes nothing; on any other screen the
  // conversation list is refreshed once.
  it.each([
    ['another chat is open', 'Mensajes de conversacion', { conversationId: 'cv-1' }, false],
    ['the user is elsewhere', 'Buscador de ofertas basico', undefined, true],
  ])('leaves the chat alone when %s', async (_label, name, params, listRefreshed) => {
    onRoute(name, params);
    await service.NotificationService.handleForegroundNotification(chatEvent('cv-9'));
    expect(port.refreshChat).not.toHaveBeenCalled();
    expect(port.refreshConversationFromNotifications).toHaveBeenCalledTimes(listRefreshed ? 1 : 0);
  });

  // The channel id must equal the channel name of type 4, as the block is looked up by that name.
  // The check is not awaited by the handler, so the test waits for one indicator.
  it('counts a push of a blocked channel as such', async () => {
    await local.createChannel({ id: 'Mensajes de chat', name: 'Mensajes de chat' });
    local.blockedChannels.add('Mensajes de chat');
    await service.NotificationService.handleForegroundNotification(chatEvent('cv-9'));
    expect(await indicators(1)).toEqual(['dc 4 chat-1']);
  });
});

describe('start-up', () => {
  const onForegroundNotification = jest.fn(() => Promise.resolve());
  const init = () =>
    service.NotificationService.init({
      onForegroundNotification,
      navigatorRef: { isReady: () => true, navigate: jest.fn(), getCurrentRoute: jest.fn() },
      handleChangePortal: jest.fn(),
    });

  // Columns are the permission found, the answer when asked and whether pushes get handled. The
  // first row has no answer because an existing permission skips the request.
  it.each([
    ['granted before', 1, undefined, true],
    ['granted when asked in this run', -1, 1, true],
    ['refused when asked', -1, 0, false],
  ])('shows foreground pushes with permission %s', async (_label, before, answer, handled) => {
    // The mock is shared by the rows, so earlier calls are cleared before counting.
    onForegroundNotification.mockClear();
    firebase.permission = before;
    firebase.permissionAnswer = answer;
    // A request succeeds only when Firebase and the local library both allow it; this keeps the
    // local side granted, so Firebase's answer decides.
    local.authorizationStatus = 1;
    await init();
    await firebase.receiveForegroundMessage({ data: { typeId: '1' } });
    expect(onForegroundNotification).toHaveBeenCalledTimes(handled ? 1 : 0);
    expect(firebase.messaging.isDeviceRegisteredForRemoteMessages()).toBe(handled);
  });

  // The second init removes the first opened-push handler and installs its own before it returns
  // early, so one opening reaches one handler.
  it('routes a push opened from the system once, however often the root starts it', async () => {
    const routed = jest.spyOn(service.NotificationService, 'handleBackgroundNotification');
    // Stubbed so that the press routing does not run.
    routed.mockResolvedValue();
    await init();
    await init();
    firebase.openNotification({ data: { typeId: '1', portalId: '1' } });
    expect(routed).toHaveBeenCalledTimes(1);
  });

  // None of these pushes has a typeId, so they take the marketing path, where a link opens only if
  // the system can open it and the deep-link rules allow it.
  it.each([
    ['a marketing path it may open', 'vl://alerts', ['vl://alerts']],
    ['a link of the app it may not open alone', 'vl://co/a_detail/', []],
    ['a web address', 'https://www.example.com', []],
  ])('opens an opened marketing push of %s only when allowed', async (_label, url, opened) => {
    await service.NotificationService.handleFirebasePushNotification({
      data: { url, utmMedium: 'mail' },
    });
    expect(urls.opened).toEqual(opened);
  });

  // Both sources report the launch; the dismiss must end handling before the Firebase message is
  // used as a fallback.
  it('does nothing at start for a notification whose dismiss action launched the app', async () => {
    const routed = jest.spyOn(service.NotificationService, 'handleBackgroundNotification');
    local.initialNotification = {
      notification: { data: { typeId: '23', id: 'of23' } },
      pressAction: { id: 'dismiss' },
    };
    firebase.initialNotification = { data: { typeId: '23', id: 'of23' } };
    await service.NotificationService.handleInitialNotification();
    expect(routed).not.toHaveBeenCalled();
  });
});
