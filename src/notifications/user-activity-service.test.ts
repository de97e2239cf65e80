/*
 * Checks when sendUserTrackActivity uploads a record and what the record holds, against a local
 * server, a fake Firebase and a clock moved by hand. Whether a call sends depends on the
 * permission remembered in NotificationService and on the send time kept in storage. Both are
 * cleared before each test, so each starts like a first run. Within a test, successive calls build
 * on what the earlier ones left behind.
 */
import { Platform } from 'react-native';

import { startLegacyApiServer } from '@test/api-server';
import { type TestServer } from '@test/http-server';

import type * as FirebaseFake from '@/platform/firebase/fake';
import type * as Storage from '@/runtime/storage';
import type * as NotificationsModule from './notification-service';
import type * as ActivityModule from './user-activity-service';

// The legacy host is read when the runtime loads: start the server first.
let server: TestServer;
let sendUserTrackActivity: (typeof ActivityModule)['sendUserTrackActivity'];
let NotificationService: (typeof NotificationsModule)['NotificationService'];
let fakeFirebase: (typeof FirebaseFake)['fakeFirebase'];
let storage: typeof Storage;

const ALLOWED = 1;
const DENIED = 0;
const MINUTE = 60_000;
const candidate = { id: 'c-7', userId: '42' };

beforeAll(async () => {
  server = await startLegacyApiServer({ 'POST /v2/tracking/activity': { body: {} } });
  sendUserTrackActivity = (require('./user-activity-service') as typeof ActivityModule)
    .sendUserTrackActivity;
  NotificationService = (require('./notification-service') as typeof NotificationsModule)
    .NotificationService;
  fakeFirebase = (require('@/platform/firebase/fake') as typeof FirebaseFake).fakeFirebase;
  storage = require('@/runtime/storage');
});

afterAll(() => server.close());

/**
 * Not reset between tests: it only moves forward. That does no harm, because the stored send time
 * is removed before each test and only differences count.
 */
let now = Date.UTC(2026, 0, 1);

beforeEach(() => {
  server.route('POST /v2/tracking/activity', { body: {} });
  server.requests.length = 0;
  // Forgets the permission of the last record, so the next call counts as the first of the process
  // and sends outside the browser.
  NotificationService.reset();
  storage.JsonStorageService.removeItem(storage.TRACKING_ACTIVITY_LAST_UPDATE_KEY);
  // The mock reads the variable at each call, so adding to `now` is enough to let time pass.
  // Timers and the network still run in real time.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  fakeFirebase.permission = DENIED;
});

afterEach(() => {
  jest.restoreAllMocks();
  // A plain assignment, which restoreAllMocks does not undo; left at "web" it would change the
  // pacing of later tests.
  Platform.OS = 'ios';
});

const config = (trusr?: string) => ({ portalId: 1, trusr });
const sent = () => server.requests.map((request) => request.json as Record<string, unknown>);

describe('sendUserTrackActivity', () => {
  // Each value gives an interval of 0: undefined is no string, the empty text and "soon" don't
  // parse, and "0" isn't positive. The call then ends before it asks for the permission.
  it.each([undefined, '', '0', 'soon'])('never sends with trusr %j', async (trusr) => {
    await sendUserTrackActivity(config(trusr), 'push-1', candidate);
    expect(server.requests).toEqual([]);
  });

  it('with "60": sends at first, not 10 minutes later, and at once on a permission change', async () => {
    await sendUserTrackActivity(config('60'), 'push-1', candidate);
    now += 10 * MINUTE;
    await sendUserTrackActivity(config('60'), 'push-1', candidate);
    fakeFirebase.permission = ALLOWED;
    await sendUserTrackActivity(config('60'), 'push-1', candidate);
    // Counted from the second record, sent at minute 10 because of the permission change, which
    // also renewed the send time.
    now += 61 * MINUTE;
    await sendUserTrackActivity(config('60'), 'push-1', candidate);

    // The call at minute 10 with the permission still denied is the one missing here: four calls,
    // three records.
    expect(sent().map((body) => body.n)).toEqual([0, 1, 1]);
    expect(sent()[0]).toMatchObject({ p: 1, t: 'push-1', c: 'c-7', u: '42', o: '' });
    expect(server.requests[0]?.headers['content-type']).toContain('application/json');
  });

  it('sends nothing with Play Services and no token once the permission was sent', async () => {
    await sendUserTrackActivity(config('60'), 'push-1', candidate);
    // Well past the 60 minutes, so the interval isn't what holds the record back: with Play
    // Services an empty token is not due, and the permission hasn't changed.
    now += 120 * MINUTE;
    await sendUserTrackActivity(config('60'), undefined, candidate);
    expect(server.requests).toHaveLength(1);
  });

  it('marks the record 2 without Play Services, where pushes count as allowed', async () => {
    fakeFirebase.playServicesAvailable = false;
    // The system is never asked: without messaging there is nothing that could refuse.
    await expect(NotificationService.hasPermission()).resolves.toBe(true);
    await sendUserTrackActivity(config('60'), undefined, {});
    // `n` is 2 although hasPermission answers true, so the missing Play Services outweigh the
    // permission in the record. The absent token and ids go out as empty strings.
    expect(sent()).toEqual([expect.objectContaining({ n: 2, t: '', c: '', u: '' })]);
    expect(NotificationService.notificationsAllowed).toBe(true);
  });

  it('in the browser the send time alone paces it: a reload within it sends nothing', async () => {
    Platform.OS = 'web';
    // The browser's messaging stand-in hands out no token.
    await sendUserTrackActivity(config('60'), undefined, candidate);
    now += 10 * MINUTE;
    // Stands for the reload: the remembered permission is lost, but the stored send time survives.
    // In the browser an unknown permission doesn't count as a change, so only the interval
    // decides.
    NotificationService.reset();
    await sendUserTrackActivity(config('60'), undefined, candidate);
    expect(server.requests).toHaveLength(1);

    // The page left open past the interval sends again.
    now += 51 * MINUTE;
    // 10 and 51 minutes make 61 since the first record, just over the interval.
    await sendUserTrackActivity(config('60'), undefined, candidate);
    expect(sent().map((body) => body.t)).toEqual(['', '']);
  });

  it.each([
    ['a 500', { status: 500, body: {} }],
    ['a dropped connection', { drop: true }],
  ])('after %s stores 0, and the next attempt sends', async (_name, reply) => {
    server.route('POST /v2/tracking/activity', reply);
    await sendUserTrackActivity(config('60'), 'push-1', candidate);
    // The send time is written before the upload and cleared after a failed answer. An exception
    // would only be logged and leave the time in place, so a dropped connection has to come back
    // from the client as a failed response.
    expect(storage.JsonStorageService.getItem(storage.TRACKING_ACTIVITY_LAST_UPDATE_KEY)).toBe(0);

    server.route('POST /v2/tracking/activity', { body: {} });
    // Far within the interval and with the permission unchanged, so only the cleared send time can
    // make this call send.
    now += MINUTE;
    await sendUserTrackActivity(config('60'), 'push-1', candidate);
    expect(server.requests).toHaveLength(2);
  });
});

describe('sendUserTrackActivity from two navigators at once', () => {
  // The second call waits for the first and then finds the permission known and the send time
  // fresh. Run side by side, both would see no earlier record and both would send.
  it('sends one record', async () => {
    await Promise.all([
      sendUserTrackActivity(config('60'), 'push-1', candidate),
      sendUserTrackActivity(config('60'), 'push-1', candidate),
    ]);
    expect(server.requests).toHaveLength(1);
  });
});
