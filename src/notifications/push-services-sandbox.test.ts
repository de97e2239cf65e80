/*
 * Runs the indicator, token and topic services against the sandbox and the messaging fake, and
 * judges them by the answers their requests got and the topics left followed. The modules are
 * required once, after the sandbox has started, and shared by the tests, so what they remember
 * carries over from one test to the next.
 */
import { startSandboxAsLegacyApi, type Sandbox } from '@test/sandbox';

import type * as FirebaseFake from '@/platform/firebase/fake';
import type * as Logging from '@/runtime/logging';
import type * as Storage from '@/runtime/storage';

import type * as Kpi from './notifications-kpi-credentials-service';
import type * as Service from './notification-service';
import type * as Tokens from './token-service';

// The app's bodies as the sandbox takes them, so both keep to one contract.
describe('push services against the sandbox', () => {
  let sandbox: Sandbox;
  let kpi: typeof Kpi;
  let tokens: typeof Tokens;
  let service: typeof Service;
  let storage: typeof Storage;
  let firebase: (typeof FirebaseFake)['fakeFirebase'];

  beforeAll(async () => {
    sandbox = await startSandboxAsLegacyApi();
    kpi = require('./notifications-kpi-credentials-service');
    tokens = require('./token-service');
    service = require('./notification-service');
    storage = require('@/runtime/storage');
    firebase = (require('@/platform/firebase/fake') as typeof FirebaseFake).fakeFirebase;
  });
  afterAll(() => sandbox.close());

  beforeEach(() => {
    const { Log } = require('@/runtime/logging') as typeof Logging;
    jest.spyOn(Log, 'write').mockImplementation(() => undefined);
    // Emptying the array in place keeps the sandbox's own log object while each test counts from
    // zero.
    sandbox.requests.length = 0;
  });
  afterEach(() => jest.restoreAllMocks());

  // Waits until the path has the wanted number of requests, or about 3 seconds. It does not throw
  // on a timeout; the shorter status list then fails the caller's comparison.
  const answered = async (path: string, count: number) => {
    const of = () => sandbox.requests.filter((request) => request.path === path);
    for (let waited = 0; waited < 3_000 && of().length < count; waited += 20) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return of().map((request) => request.status);
  };

  it('counts an indicator once per kind and id, also after a restart', async () => {
    await kpi.NotificationsKpiCredentialsService.sendReceived(1, 1, 'sandbox-n-1');
    // A new instance plays the restarted app: it shares no fields with the first, so the id must
    // be remembered outside the instance for the list to stay at one request.
    await new kpi.NotificationsKpiCredentials().sendReceived(1, 1, 'sandbox-n-1');
    await kpi.NotificationsKpiCredentialsService.sendOpen(1, 1, 'sandbox-n-1');
    expect(await answered('/v1/kpi/n/r', 1)).toEqual([200]);
    expect(await answered('/v1/kpi/n/o', 1)).toEqual([200]);
  });

  it('registers the token with the candidate and expires it at sign-out', async () => {
    firebase.messagingToken = 'sandbox-push-1';
    const candidate = { id: '2001', userId: '1001' };
    const failures: unknown[] = [];
    // Failures go to the callback, so an empty list is checked besides the 200.
    await tokens.TokenService.tryRefreshToken(1, candidate, (error) => failures.push(error));
    expect(await answered('/v2/device-token', 1)).toEqual([200]);
    expect(failures).toEqual([]);
    await expect(tokens.TokenService.handleExpireDeviceToken(1, candidate)).resolves.toBe(true);
  });

  it('follows the topics of each portal', async () => {
    service.NotificationService.reset();
    // Clears the stored topics too, so that the first call starts from nothing followed.
    storage.JsonStorageService.removeItem('firebase_topics');
    await service.NotificationService.handleTopics(1);
    expect([...firebase.records.topics]).toEqual(['Kestrova', 'ofertas-co']);
    await service.NotificationService.handleTopics(2);
    // Gives promise work still pending after handleTopics a turn before the topics are read. The
    // shared topic stays and the portal's own is swapped.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([...firebase.records.topics]).toEqual(['Kestrova', 'ofertas-mx']);
  });
});
