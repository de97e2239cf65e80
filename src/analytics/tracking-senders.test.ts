/*
 * Runs the Kinesis and KPI senders against a real local HTTP server and checks what arrives there
 * and which errors reach the fake Firebase. The suite shares one server and one set of loaded
 * modules, so stored portal, device id, remote config and request list are put back before each
 * test. KPI sends return nothing to await, so those tests poll the server's request list before
 * they assert. Routes are not reset between tests, which is why a test that changes an answer puts
 * the normal one back at its end.
 */
import { startLegacyApiServer } from '@test/api-server';
import { type TestServer } from '@test/http-server';

import type * as Analytics from '@/analytics';
import type * as FirebaseFake from '@/platform/firebase/fake';
import type * as Logging from '@/runtime/logging';
import type * as PortalConfig from '@/runtime/portal-config';
import type * as Storage from '@/runtime/storage';

describe('tracking events and KPI numbers on the legacy API', () => {
  let server: TestServer;
  let analytics: typeof Analytics;
  let storage: typeof Storage;
  let portalConfig: typeof PortalConfig;
  let fakeFirebase: (typeof FirebaseFake)['fakeFirebase'];

  beforeAll(async () => {
    server = await startLegacyApiServer({
      'POST /v1/kinesis/App/Action': { body: {} },
      'POST /v2/kpi': { body: {} },
      'POST /api/v1/kpi/action': { body: {} },
    });
    // Loaded with require after the server has started, so whatever these modules read while
    // loading finds it running. The imports at the top are type-only and load nothing.
    analytics = require('@/analytics');
    storage = require('@/runtime/storage');
    portalConfig = require('@/runtime/portal-config');
    fakeFirebase = (require('@/platform/firebase/fake') as typeof FirebaseFake).fakeFirebase;
  });

  afterAll(() => server.close());

  beforeEach(() => {
    // Emptied in place, so the server and the tests go on looking at the same array.
    server.requests.length = 0;
    const { Log } = require('@/runtime/logging') as typeof Logging;
    jest.spyOn(Log, 'write').mockImplementation(() => undefined);
    // These two values come back in the assertions: portal 1 in the error messages, the device id
    // in the posted record.
    storage.JsonStorageService.setItem(storage.PERSISTENCE_KEY_PORTAL, 1);
    storage.JsonStorageService.setItem(storage.DEVICE_ID_KEY, 'f00d_dev');
    // Without this, a switch or list set by one KPI test would decide the host in the next.
    portalConfig.usePortalConfigStore.getState().clear();
  });

  afterEach(() => jest.restoreAllMocks());

  // Polls every 10 ms, at most 50 times, so it gives up after roughly half a second. It does not
  // throw on giving up; the assertion after it fails instead. It also stops at the first moment
  // the count is reached, so it cannot show that no further request follows.
  const waitForRequests = async (count: number) => {
    for (let i = 0; i < 50 && server.requests.length < count; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  };

  describe('KinesisService.sendGarbageCollectKinesisEvent', () => {
    it('posts the base record with the fields laid over it', async () => {
      await analytics.KinesisService.sendGarbageCollectKinesisEvent({
        Generador: 'set_theme',
        Info: 'Theme: dark. SystemEnabled: false',
        Source: 'own',
      });
      const [request] = server.requests;
      expect(request?.path).toBe('/v1/kinesis/App/Action');
      expect(request?.headers['content-type']).toContain('application/json');
      // Compares the whole record, so an extra field with a value fails too. The caller's `Source`
      // of "own" has to win, while `Medium` and `Campaign`, which the caller leaves out, stay
      // empty.
      expect(request?.json).toEqual({
        Device: 'iphone',
        Disability: '',
        Campaign: '',
        Source: 'own',
        Medium: '',
        Referrer: '',
        EncryptedIdCandidate: '',
        EncryptedIdUser: '',
        UserToken: '',
        apkVersion: '399',
        appId: '21',
        deviceId: 'f00d_dev',
        platform: 'App',
        Generador: 'set_theme',
        Info: 'Theme: dark. SystemEnabled: false',
      });
    });

    it('records a failed answer and still resolves', async () => {
      server.route('POST /v1/kinesis/App/Action', { status: 500, body: { reason: 'down' } });
      await expect(
        analytics.KinesisService.sendGarbageCollectKinesisEvent({ Generador: 'x' }),
      ).resolves.toBeUndefined();
      expect(fakeFirebase.records.errors[0]?.error.message).toBe(
        'Error sending kinesis event.\nEvent: App/Action\nportalId: 1\nStatus: 500',
      );
      server.route('POST /v1/kinesis/App/Action', { body: {} });
    });

    it('without a portal records the failure and sends nothing', async () => {
      storage.JsonStorageService.removeItem(storage.PERSISTENCE_KEY_PORTAL);
      await analytics.KinesisService.sendGarbageCollectKinesisEvent({ Generador: 'x' });
      // The two entry points differ here: the garbage-collect call above swallows the failure,
      // while `sendEvent` rejects. Both record it first, hence two equal messages below.
      await expect(analytics.KinesisService.sendEvent('App/Action', {})).rejects.toThrow(
        'Kinesis Service: portalId is falsy. \n kinesis event: App/Action',
      );
      expect(server.requests).toHaveLength(0);
      expect(fakeFirebase.records.errors.map((r) => r.error.message)).toEqual([
        'Kinesis event not retrieved.\nportalId: undefined\nevent: App/Action\napkVersion: 399',
        'Kinesis event not retrieved.\nportalId: undefined\nevent: App/Action\napkVersion: 399',
      ]);
    });
  });

  describe('KpiService.sendKpi', () => {
    // Writes both keys each time, so leaving out `akpia` stores undefined, which means no list.
    const setConfig = (naase?: string, akpia?: string) => {
      const { setConfigValue } = portalConfig.usePortalConfigStore.getState();
      setConfigValue('naase', naase);
      setConfigValue('akpia', akpia);
    };
    const sent = () => server.requests.map((r) => [r.path, r.body]);

    it('returns nothing and sends the number alone as JSON to the legacy API', async () => {
      expect(analytics.KpiService.sendKpi(1, 1002)).toBeUndefined();
      await waitForRequests(1);
      expect(sent()).toEqual([['/v2/kpi', '1002']]);
      expect(server.requests[0]?.headers['content-type']).toContain('application/json');
    });

    // Columns are the case, `naase`, `akpia`, the KPI number and the expected path. Only a `naase`
    // of "true" opens the event host. A list that is absent, unparseable or parses to a falsy
    // value (0, false, null) then lets every number through; an array admits only the numbers in
    // it, compared by type, so 2000 does not match ["2000"]. Other truthy values, such as {} or
    // true, admit none.
    it.each<[string, string | undefined, string | undefined, number, string]>([
      ['every number without a list', 'true', undefined, 2002, '/api/v1/kpi/action'],
      ['every number with an empty list text', 'true', '', 2002, '/api/v1/kpi/action'],
      ['a listed number', 'true', '[2000,2001]', 2001, '/api/v1/kpi/action'],
      ['a number not listed', 'true', '[2000,2001]', 2002, '/v2/kpi'],
      ['a list of texts', 'true', '["2000"]', 2000, '/v2/kpi'],
      ['a record as list', 'true', '{}', 2000, '/v2/kpi'],
      ['true as list', 'true', 'true', 2000, '/v2/kpi'],
      ['0 as list', 'true', '0', 2000, '/api/v1/kpi/action'],
      ['false as list', 'true', 'false', 2000, '/api/v1/kpi/action'],
      ['null as list', 'true', 'null', 2000, '/api/v1/kpi/action'],
      ['a list that is not JSON, read as none', 'true', '[2000,', 2001, '/api/v1/kpi/action'],
      ['the event host off', 'false', undefined, 2000, '/v2/kpi'],
      ['the event host off and a list that is not JSON', 'false', '[2000,', 2000, '/v2/kpi'],
      ['no switch', undefined, '[2000]', 2000, '/v2/kpi'],
    ])('with %s', async (_name, naase, akpia, action, path) => {
      setConfig(naase, akpia);
      analytics.KpiService.sendKpi(1, action);
      await waitForRequests(1);
      expect(sent()).toEqual([[path, String(action)]]);
    });

    it('logs a list that is not JSON once per text', async () => {
      const { Log } = require('@/runtime/logging') as typeof Logging;
      const errors = jest.spyOn(Log, 'error');
      // The list is parsed even with the event host off. The first two sends share one bad text
      // and give one line; the third has a new text and gives the second line.
      setConfig('false', '{"akpia"');
      analytics.KpiService.sendKpi(1, 2000);
      analytics.KpiService.sendKpi(1, 2001);
      setConfig('false', '[1,');
      analytics.KpiService.sendKpi(1, 2002);
      await waitForRequests(3);
      expect(server.requests).toHaveLength(3);
      expect(errors.mock.calls.map((call) => String(call[0]))).toEqual([
        'KPI Service: akpia is not JSON, read as no list',
        'KPI Service: akpia is not JSON, read as no list',
      ]);
    });

    it('falls back to the legacy API once when the event host fails, with one error line', async () => {
      const { Log } = require('@/runtime/logging') as typeof Logging;
      const errors = jest.spyOn(Log, 'error');
      server.route('POST /api/v1/kpi/action', { status: 500 });
      setConfig('true');
      analytics.KpiService.sendKpi(1, 2000);
      await waitForRequests(2);
      // Two requests are already in; the extra wait gives a wrongly repeated fallback time to show
      // up in the exact comparison below.
      await new Promise((resolve) => setTimeout(resolve, 30));
      expect(sent()).toEqual([
        ['/api/v1/kpi/action', '2000'],
        ['/v2/kpi', '2000'],
      ]);
      expect(errors).toHaveBeenCalledTimes(1);
      expect(String(errors.mock.calls[0]?.[0])).toMatch(
        /^KPI Service: Error sending KPI: .*500.* KPI: 2000 portalId: 1$/,
      );
      server.route('POST /api/v1/kpi/action', { body: {} });
    });

    it('with portal 0 sends nothing and records one error', async () => {
      analytics.KpiService.sendKpi(0, 3882);
      // A fixed wait, because with nothing expected there is no request to poll for.
      await new Promise((resolve) => setTimeout(resolve, 30));
      expect(server.requests).toHaveLength(0);
      expect(fakeFirebase.records.errors.map((record) => record.error.message)).toEqual([
        'KPI not retrieved.\n\n portalId: 0\n\n kpiAction: 3882\n\n apkVersion: 399',
      ]);
    });

    it.each([
      ['304', 304, 1],
      ['204', 204, 0],
      ['500', 500, 0],
    ])(
      'a legacy %s ends quietly, recorded only when not modified',
      async (_name, status, records) => {
        // A 304 answer carries no body, so none is configured for it.
        server.route('POST /v2/kpi', { status, body: status === 304 ? undefined : {} });
        analytics.KpiService.sendKpi(1, 2001);
        await waitForRequests(1);
        // The request is listed before the sender has dealt with its answer, so the error records
        // are read a little later.
        await new Promise((resolve) => setTimeout(resolve, 30));
        expect(fakeFirebase.records.errors).toHaveLength(records);
        if (records) {
          expect(fakeFirebase.records.errors[0]?.error.message).toMatch(
            /^KPI not modified at KPI Service\.\n\n portalId: 1\n\n kpiAction: 2001/,
          );
        }
        server.route('POST /v2/kpi', { body: {} });
      },
    );
  });
});
