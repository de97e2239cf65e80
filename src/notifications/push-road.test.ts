/*
 * Follows one alert push through the real notification, link and routing modules, with a sandbox
 * answering the indicator requests and fakes in place of messaging, tray and url opener. The push
 * arrives in the background, its shown notification is pressed, and the link this opens comes back
 * to be resolved to a route. The steps share one state and build on each other, so their order
 * matters. The imports of app modules are types only and vanish at compile time; the modules are
 * first required inside the test, once the sandbox runs.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { startSandboxAsLegacyApi, type Sandbox } from '@test/sandbox';

import type * as FirebaseFake from '@/platform/firebase/fake';
import type * as LocalFake from '@/platform/local-notifications/fake';
import type * as UrlOpenerFake from '@/platform/url-opener/fake';
import type * as Logging from '@/runtime/logging';
import type * as Storage from '@/runtime/storage';

import type * as DeepLinks from './deep-link-service';
import type * as Linking from './linking';
import type * as Kpi from './notifications-kpi-credentials-service';
import type * as Port from './notifications-port';
import type * as Service from './notification-service';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Descends through nested navigator states to the innermost route. A partial state may lack an
 * index, in which case the last route counts as focused: with two routes and no index, routes[1].
 * A nested state without routes falls back to its parent route.
 */
function focusedRoute(state: AnyState): { name: string; params?: object } | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return (route.state && focusedRoute(route.state)) ?? { name: route.name, params: route.params };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls every 20 ms for about 3 seconds and then fails with the name of what was awaited. Only
 * undefined means "not yet"; null, 0 or false would end the wait as a result.
 */
async function until<T>(read: () => T | undefined, what: string): Promise<T> {
  for (let waited = 0; waited < 3_000; waited += 20) {
    const value = read();
    if (value !== undefined) return value;
    await pause(20);
  }
  throw new Error(`never came: ${what}`);
}

// One alert push from its arrival with the app in the background to the matches of its alert,
// over the sandbox (indicators) and the platform fakes (messaging, tray, link hand-back).
describe('the road of one alert push', () => {
  let sandbox: Sandbox;

  beforeAll(async () => {
    sandbox = await startSandboxAsLegacyApi();
  });
  afterAll(() => sandbox.close());

  it('arrives, shows, is pressed and opens the matches of its alert, each indicator once', async () => {
    jest.spyOn((require('@/runtime/logging') as typeof Logging).Log, 'write').mockReturnValue();
    const storage = require('@/runtime/storage') as typeof Storage;
    // Portal and device id are stored before the service modules are required, so they are in
    // place from the first load on.
    storage.JsonStorageService.setItem('portal', 1);
    storage.JsonStorageService.setItem(storage.DEVICE_ID_KEY, 'road-device');
    const { NotificationService } = require('./notification-service') as typeof Service;
    const { DeepLinkService } = require('./deep-link-service') as typeof DeepLinks;
    const { linking } = require('./linking') as typeof Linking;
    (
      require('./notifications-kpi-credentials-service') as typeof Kpi
    ).NotificationsKpiCredentialsService.reset();
    const firebase = (require('@/platform/firebase/fake') as typeof FirebaseFake).fakeFirebase;
    const local = (require('@/platform/local-notifications/fake') as typeof LocalFake)
      .fakeLocalNotifications;
    const urls = (require('@/platform/url-opener/fake') as typeof UrlOpenerFake).fakeUrlOpener;

    const invalidated: (string | undefined)[] = [];
    // The port answers with a candidate who is not logged out, which makes the later press a
    // signed-in one, and records each match id whose matches are invalidated.
    (require('./notifications-port') as typeof Port).bindNotificationsPort({
      getPersistedCandidate: () =>
        Promise.resolve({ id: '2001', userId: '1001', loggedOut: false }),
      invalidateAlertMatches: (matchId) => {
        invalidated.push(matchId);
        return Promise.resolve();
      },
      refreshConversationFromNotifications: () => undefined,
      refreshChat: () => undefined,
      toggleNotificationEnabled: () => Promise.resolve(true),
    });

    // The entry's handlers, a booted app root, and the search home's hand-over to the links.
    NotificationService.initBackgroundHandling();
    NotificationService.setBootedAt(Date.now());
    const opened: { name: string; params?: object }[] = [];
    DeepLinkService.isInitialized = true;
    DeepLinkService.handlePortalChange({
      portalConfig: { portalId: 1, httpHostName: 'co.velmora.com' },
      // Takes the navigator's place: the path goes through the app's own linking config, and a
      // path that leads to no screen throws instead of passing unnoticed.
      linkTo: (path) => {
        const state = linking.getStateFromPath?.(path, linking.config) as AnyState | undefined;
        const route = state && focusedRoute(state);
        if (!route) throw new Error(`no screen for ${path}`);
        opened.push(route);
      },
      openDetail: () => undefined,
      setOfferSearchParams: () => undefined,
      handleChangePortal: () => undefined,
      closeModal: () => undefined,
    });

    // Reads the request log anew on each call, because indicators arrive some time after the step
    // that sends them.
    const indicators = (kind: string) =>
      sandbox.requests
        .filter((request) => request.path === `/v1/kpi/n/${kind}`)
        .map((request) => request.status);

    // 1-2. A data message of type 1 while the app is in the background.
    const data = {
      typeId: '1',
      portalId: '1',
      title: 'Nuevas ofertas',
      message: '12 nuevas ofertas de Desarrollador',
      navigateScreen: 'AlertList',
      props: JSON.stringify({
        id: '7001',
        notificationId: 'n-7001',
        title: 'Desarrollador',
        subtitle: 'Bogotá',
        portalId: '1',
      }),
    };
    await firebase.backgroundMessageHandler?.({ data, collapseKey: 'alert-7001' });
    expect([...local.channels.keys()]).toEqual(['Alertas de ofertas']);
    expect(local.displayed.map(({ notification }) => notification.android?.channelId)).toEqual([
      'Alertas de ofertas',
    ]);
    expect(local.badgeCount).toBe(1);
    // The data map has no id of its own, so 7001 can only come from the id inside the props text.
    expect(invalidated).toEqual(['7001']);
    expect(await until(() => indicators('r')[0], 'the received indicator')).toBe(200);

    // 3. The press, signed in: the app link of the alert.
    const [shown] = local.displayed;
    await local.press(shown!.id, { appState: 'background' });
    expect(urls.opened).toHaveLength(1);
    // The query is encoded a second time as one piece, so no bare "=" or "&" may remain after the
    // "?": matchId=7001 travels as matchId%3D7001.
    expect(urls.opened[0]).toMatch(/^vl:\/\/co\/a_detail\/\?[^&=]+$/);

    // 4-5. The link comes back as a link event and the router opens the matches of the alert.
    const route = await until(() => opened[0], 'the matches route');
    // The link also carries pairs such as prov and by, but the route is expected to hold just the
    // alert's own three values.
    expect(route).toEqual({
      name: 'Listado de casaciones de alerta de empleo',
      params: { matchId: '7001', title: 'Desarrollador', subtitle: 'Bogotá' },
    });
    expect(await until(() => indicators('o')[0], 'the opened indicator')).toBe(200);

    // The same push opened once more, from its system-shown copy: counted already.
    await NotificationService.handleFirebasePushNotification({ data });
    await until(() => opened[1], 'the second opening');
    // A request that should not come cannot be polled for, so a repeated indicator gets 200 ms to
    // show up before the counts are compared.
    await pause(200);
    expect(indicators('r')).toEqual([200]);
    expect(indicators('o')).toEqual([200]);
    // One invalidation came with the arrival, two more by the end of the second opening: unlike
    // the indicators, this step is repeated for a push already seen.
    expect(invalidated).toEqual(['7001', '7001', '7001']);
  });
});
