import { startLegacyApiServer } from '@test/api-server';
import { type TestServer } from '@test/http-server';

import type * as Notifications from '@/notifications';
import type * as LocalFake from '@/platform/local-notifications/fake';
import type * as Errors from '@/runtime/errors';
import type * as Logging from '@/runtime/logging';
import type * as Storage from '@/runtime/storage';

import type * as Foreground from './foreground-notification';

describe('the foreground push handler', () => {
  let server: TestServer;
  let handler: (message: object) => Promise<void>;
  let checkRateApp: jest.Mock;
  let portalNow: number;
  let notifications: typeof Notifications;
  let local: (typeof LocalFake)['fakeLocalNotifications'];
  let errors: typeof Errors;

  beforeAll(async () => {
    server = await startLegacyApiServer({
      'POST /v1/kpi/n/r': { body: {} },
      'POST /v1/kpi/n/u': { body: {} },
      'POST /v1/kpi/n/o': { body: {} },
    });
    notifications = require('@/notifications');
    errors = require('@/runtime/errors');
    local = (require('@/platform/local-notifications/fake') as typeof LocalFake)
      .fakeLocalNotifications;
  });
  afterAll(() => server.close());

  beforeEach(async () => {
    server.requests.length = 0;
    const { Log } = require('@/runtime/logging') as typeof Logging;
    jest.spyOn(Log, 'write').mockImplementation(() => undefined);
    const storage = require('@/runtime/storage') as typeof Storage;
    storage.JsonStorageService.setItem(storage.DEVICE_ID_KEY, 'f00d_dev');
    notifications.NotificationsKpiCredentialsService.reset();
    await notifications.NotificationService.setReplaceNotificationIsEnabled(false);
    errors.useErrorStore.getState().clean();
    portalNow = 1;
    checkRateApp = jest.fn();
    const { createForegroundNotificationHandler } =
      require('./foreground-notification') as typeof Foreground;
    handler = createForegroundNotificationHandler({
      getPortalId: () => portalNow,
      checkNotificationToInteract: checkRateApp,
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const storedError = () => errors.useErrorStore.getState().error;
  // Indicators are posted without being awaited by the handler: wait until the server has heard
  // nothing new for a while (a loaded machine can take far longer than a fixed pause).
  const settle = async () => {
    const pause = () => new Promise((resolve) => setTimeout(resolve, 100));
    const giveUpAt = Date.now() + 3_000;
    let seen = -1;
    while (seen !== server.requests.length && Date.now() < giveUpAt) {
      seen = server.requests.length;
      await pause();
    }
  };

  it('drops data that is not JSON with the orange notification-data error', async () => {
    await handler({ data: '{"typeId": 1', collapseKey: 'k' });
    await settle();
    expect(storedError()).toMatchObject({
      type: notifications.NotificationServiceError.NotificationParametersDataMissWhileAppForeground,
      message: 'Error leyendo datos de la notificación',
    });
    expect(local.displayed).toHaveLength(0);
    expect(server.requests).toHaveLength(0);
  });

  it('counts a push without data as received for the portal selected when it arrives', async () => {
    portalNow = 4;
    await handler({ data: {} });
    await settle();
    expect(server.requests.map((request) => [request.path, request.json])).toEqual([
      ['/v1/kpi/n/r', { i: '', t: 22, d: 'f00d_dev' }],
    ]);
    expect(JSON.stringify(server.requests[0]?.headers)).toContain('"4"');
    expect(local.displayed).toHaveLength(0);
    expect(checkRateApp).not.toHaveBeenCalled();
  });

  it.each([
    ['alone', { 'af-uinstall-tracking': 'true' }],
    ['with a type', { 'af-uinstall-tracking': 'true', typeId: '1', portalId: '1', message: 'x' }],
  ])('neither shows, counts nor reports the uninstall-tracking push %s', async (_label, data) => {
    await handler({ data });
    await settle();
    expect(local.displayed).toHaveLength(0);
    expect(storedError().type).toBe(errors.NoError);
    expect(server.requests).toHaveLength(0);
    expect(checkRateApp).not.toHaveBeenCalled();
  });

  it('shows a data-only push and reports a type that is not a number', async () => {
    await handler({ data: { typeId: 'abc', title: 'Hola', message: 'Nuevas ofertas' } });
    await settle();
    expect(local.displayed.map((shown) => shown.notification.body)).toEqual(['Nuevas ofertas']);
    expect(storedError().type).toBe(notifications.NotificationServiceError.NotificationBadTypeId);
    expect(storedError().message).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });

  it('shows a perfect match with its two actions although it has a notification part', async () => {
    await handler({
      data: { typeId: '23', portalId: '1', id: '77', title: 'Tu oferta', shortBody: 'Encaja' },
      notification: { title: 'Tu oferta', body: 'Encaja' },
    });
    await settle();
    const [shown] = local.displayed;
    expect(shown?.notification.android?.actions?.map((action) => action.pressAction.id)).toEqual([
      'apply',
      'dismiss',
    ]);
    expect(checkRateApp).toHaveBeenCalledWith(expect.objectContaining({ typeId: '23' }));
    expect(server.requests.map((request) => request.path)).toEqual(['/v1/kpi/n/r']);
  });

  it('leaves a push with a notification part to the system', async () => {
    await handler({
      data: { typeId: '1', portalId: '1', title: 'Alertas', message: 'Nuevas' },
      notification: { title: 'Alertas', body: 'Nuevas' },
    });
    await settle();
    expect(local.displayed).toHaveLength(0);
    expect(server.requests.map((request) => request.path)).toEqual(['/v1/kpi/n/r']);
  });

  it('with replacing on, shows one notification per collapse key and sends "updated"', async () => {
    await notifications.NotificationService.setReplaceNotificationIsEnabled(true);
    const push = (id: string) => ({
      collapseKey: 'search-5',
      data: { typeId: '19', portalId: '1', id, title: 'Búsqueda', message: `${id} nuevas` },
    });
    await handler(push('s1'));
    await handler(push('s2'));
    await settle();
    expect(local.displayed.map((shown) => [shown.id, shown.notification.body])).toEqual([
      ['search-5', 's2 nuevas'],
    ]);
    expect(
      server.requests.map((request) => [request.path, (request.json as { i: string }).i]),
    ).toEqual(
      expect.arrayContaining([
        ['/v1/kpi/n/r', 's1'],
        ['/v1/kpi/n/r', 's2'],
        ['/v1/kpi/n/u', 's1'],
      ]),
    );
  });

  it('reports a data-only push without any body but still counts it as received', async () => {
    await handler({ data: { typeId: '1', portalId: '1', props: '{"notificationId":"n9"}' } });
    await settle();
    expect(local.displayed).toHaveLength(0);
    expect(storedError().message).toBe('Error leyendo datos de la notificación');
    expect(
      server.requests.map((request) => [request.path, (request.json as { i: string }).i]),
    ).toEqual([['/v1/kpi/n/r', 'n9']]);
  });

  it('counts a push shown on screen and then pressed as received once, under its send id', async () => {
    const data = {
      typeId: '1',
      portalId: '1',
      sendId: 's-77',
      title: 'Alertas',
      message: 'Nuevas',
      props: JSON.stringify({ id: '7001', notificationId: 'n-77', navigateScreen: 'AlertList' }),
    };
    await handler({ data });
    await notifications.NotificationService.handleBackgroundNotification({
      type: 1,
      detail: { notification: { id: 'shown-77', data }, pressAction: { id: 'default' } },
    });
    await settle();
    const received = server.requests.filter((request) => request.path === '/v1/kpi/n/r');
    expect(received.map((request) => (request.json as { i: string }).i)).toEqual(['s-77']);
  });
});
