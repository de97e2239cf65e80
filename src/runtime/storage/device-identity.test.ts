/*
 * Checks the device id from its building to its storage, the request bodies that carry it, and the
 * pacing of activity reports. The parts meet in JSON storage: the id and the last report time are
 * written there and read back by later calls. That storage and the push token outlive a single
 * test, so tests set or clear the values they depend on. Pacing tests fix the clock, since the
 * decision compares the current time with the stored one.
 */
import { TokenService } from '@/notifications';
import { createFakeDeviceInfo } from '@/platform/device-info/fake';
import { EnvironmentType } from '@/runtime/config';
import { PortalId } from '@/runtime/data';

import { buildDeviceId, DEVICE_ID_KEY, getDeviceId, setDeviceId } from './device-id';
import {
  createUserLoginRequest,
  createUserRequest,
  createUserTrackActivityRequest,
  NotificationPermissionState,
} from '@/notifications/device-requests';
import { getUserDevice } from '@/notifications/token-service';
import { JsonStorageService } from './json-storage-service';
import {
  clearLastUserTrackTimestamp,
  shouldSendTrackUserActivity,
  TRACKING_ACTIVITY_LAST_UPDATE_KEY,
  updateLastUserTrackTimestamp,
} from './user-activity';

// The token is shared state; left set, it would fill the token fields of bodies that later tests
// expect to be empty.
afterEach(() => {
  jest.useRealTimers();
  TokenService.token = null;
});

describe('buildDeviceId', () => {
  const IOS_ID = 'A1B2C3D4-0000-1111-2222-333344445555';
  // The suffix is the environment's value, not its member name, so Beta gives `_integra`. Only an
  // iOS release id stays bare, and only the other iOS builds lose their dashes.
  it.each([
    ['android', EnvironmentType.Beta, 'a1b2c3d4e5f60718', 'a1b2c3d4e5f60718_integra'],
    ['android', EnvironmentType.Release, 'a1b2c3d4e5f60718', 'a1b2c3d4e5f60718_release'],
    ['ios', EnvironmentType.Release, IOS_ID, IOS_ID],
    ['ios', EnvironmentType.Pre, IOS_ID, 'A1B2C3D4000011112222333344445555_pre'],
    ['web', EnvironmentType.Unknown, 'x-1', 'x-1_unknown'],
  ])('%s %s', (os, environment, uniqueId, expected) => {
    expect(buildDeviceId(os, environment, uniqueId)).toBe(expected);
  });
});

describe('the stored device id', () => {
  it('is rewritten at start and kept when the unique id cannot be read', async () => {
    // Removes any id left by earlier code, so that the empty string for a missing id can be
    // observed.
    JsonStorageService.removeItem(DEVICE_ID_KEY);
    expect(getDeviceId()).toBe('');
    await setDeviceId(createFakeDeviceInfo({ uniqueId: 'f00d' }));
    // The test build runs against the sandbox: a development environment.
    expect(getDeviceId()).toBe('f00d_dev');
    // The unique id is awaited before anything is written, so a rejection leaves the previous id
    // in place.
    await expect(setDeviceId(createFakeDeviceInfo({ uniqueId: null }))).rejects.toThrow();
    expect(getDeviceId()).toBe('f00d_dev');
  });
});

describe('device and activity bodies', () => {
  beforeEach(() => JsonStorageService.setItem(DEVICE_ID_KEY, 'f00d_dev'));

  it('createUserRequest with only a portal sends "0" for candidate and user, keys in order', async () => {
    const body = await createUserRequest(PortalId.Colombia);
    // The order needs its own check because `toEqual` ignores key order. The list also shows that
    // `fp` is left out when its argument is not given.
    expect(Object.keys(body)).toEqual([
      'a',
      'i',
      'it',
      't',
      'o',
      'k',
      'p',
      's',
      'c',
      'u',
      'pw',
      'un',
    ]);
    // Jest runs as iOS.
    expect(body).toEqual({
      a: 21,
      i: 'f00d_dev',
      it: 3,
      t: '',
      o: '',
      k: '399',
      p: 1,
      s: 0,
      c: '0',
      u: '0',
      pw: '',
      un: '',
    });
    await expect(createUserRequest(PortalId.Colombia, 'o', 't', 5, 6, true)).resolves.toMatchObject(
      {
        o: 'o',
        t: 't',
        c: 5,
        u: 6,
        fp: true,
      },
    );
  });

  // Absent ids are empty strings here, whereas `createUserRequest` sends '0' for them.
  it('getUserDevice sends the current push token as old and new token, empty ids by default', async () => {
    await expect(getUserDevice(PortalId.Mexico)).resolves.toMatchObject({
      t: '',
      o: '',
      c: '',
      u: '',
    });
    TokenService.token = 'push-1';
    await expect(getUserDevice(PortalId.Mexico, 9, 10)).resolves.toMatchObject({
      t: 'push-1',
      o: 'push-1',
      c: 9,
      u: 10,
      p: 2,
    });
    // The token passed in wins: `TokenService.token` is still 'push-1' at this point.
    await expect(createUserLoginRequest(PortalId.Mexico, 'push-2')).resolves.toMatchObject({
      t: 'push-2',
    });
  });

  // The notification setting matters only where Play services are present; without them both rows
  // give the same state.
  it.each([
    [true, true, NotificationPermissionState.Enabled],
    [true, false, NotificationPermissionState.Disabled],
    [false, true, NotificationPermissionState.DisabledNoGooglePlayServices],
    [false, false, NotificationPermissionState.DisabledNoGooglePlayServices],
  ])('activity with Play services %s and notifications %s: n = %s', (play, allowed, n) => {
    const body = createUserTrackActivityRequest(
      { portalId: PortalId.Peru, buildVersion: 399, sdkLevel: 33, notificationsAllowed: allowed },
      'f00d_dev',
      play,
    );
    // The build version stays the number 399 here, while `createUserRequest` sends it as the
    // string '399'.
    expect(body).toEqual({
      a: 21,
      l: 2,
      p: 3,
      i: 'f00d_dev',
      it: 3,
      t: '',
      o: '',
      k: 399,
      s: 33,
      c: '',
      u: '',
      n,
    });
  });
});

describe('user-activity pacing', () => {
  // In seconds, as the stored timestamp is; the clock takes milliseconds, hence the factors of
  // 1000 below.
  const NOW = 1_750_000_000;
  const pacing = { minIntervalTrackUserActivityMinutes: 60, fcmToken: 'push-1' };

  beforeEach(() => {
    jest.useFakeTimers({ now: NOW * 1000 });
  });

  it('without a push token where Play services run, never sends', async () => {
    // Clearing first makes the interval count as over, so the missing token alone decides the
    // first answer. Without Play services the same empty token does not block sending.
    await clearLastUserTrackTimestamp();
    await expect(shouldSendTrackUserActivity({ ...pacing, fcmToken: '' }, true)).resolves.toBe(
      false,
    );
    await expect(shouldSendTrackUserActivity({ ...pacing, fcmToken: '' }, false)).resolves.toBe(
      true,
    );
  });

  it('sends once the interval has strictly passed', async () => {
    // 60 minutes are 3,600 seconds. A difference of exactly 3,600 is not enough; one second later
    // it is 3,601 and the report is due.
    JsonStorageService.setItem(TRACKING_ACTIVITY_LAST_UPDATE_KEY, NOW - 3600);
    await expect(shouldSendTrackUserActivity(pacing, true)).resolves.toBe(false);
    jest.setSystemTime((NOW + 1) * 1000);
    await expect(shouldSendTrackUserActivity(pacing, true)).resolves.toBe(true);
  });

  it('stores the time in whole seconds and 0 when cleared', async () => {
    // 600 ms into the second, so the expected `NOW + 1` shows that the time is not cut down to the
    // second before.
    jest.setSystemTime(NOW * 1000 + 600);
    await updateLastUserTrackTimestamp();
    expect(JsonStorageService.getItem(TRACKING_ACTIVITY_LAST_UPDATE_KEY)).toBe(NOW + 1);
    await expect(shouldSendTrackUserActivity(pacing, true)).resolves.toBe(false);
    await clearLastUserTrackTimestamp();
    // Clearing stores 0 instead of removing the key; the difference is then `NOW` itself, far more
    // than 3,600, so the next report is due at once.
    expect(JsonStorageService.getItem(TRACKING_ACTIVITY_LAST_UPDATE_KEY)).toBe(0);
    await expect(shouldSendTrackUserActivity(pacing, true)).resolves.toBe(true);
  });
});
