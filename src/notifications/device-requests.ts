/*
 * Builds the request bodies that describe a device and its user, one shape for sign-in and token
 * calls and another for activity records. The builders fill in app and build constants themselves
 * and take the portal, tokens and ids from the caller. Missing values become empty strings or
 * `'0'` rather than being left out, except for `fp`.
 */
import { DeviceTypeId, type PortalId } from '@/runtime/data';
import { APP_ID, BUILD_NUMBER, PLATFORM_ID, SDK_VERSION } from '@/runtime/config';
import { getDeviceId } from '@/runtime/storage';

/** The device-and-user body of the device-token, sign-in and recent-search calls. */
export interface UserDeviceRequest {
  a: number;
  i: string;
  it: number;
  t: string;
  o: string;
  k: string;
  p: number;
  s: number;
  c: string | number;
  u: string | number;
  pw: string;
  un: string;
  /**
   * Present only when the caller said whether a push was the origin; an explicit `false` is still
   * sent.
   */
  fp?: boolean;
}

export enum NotificationPermissionState {
  Disabled = 0,
  Enabled = 1,
  DisabledNoGooglePlayServices = 2,
}

/** The body of the user-activity record. */
export interface TrackActivityRequest {
  a: number;
  l: number;
  p: number;
  /**
   * Comes from the caller here, whereas `createUserRequest` reads the device id itself.
   */
  i: string;
  it: number;
  t: string;
  o: string;
  k: number;
  s: number;
  c: string | number;
  u: string | number;
  n: NotificationPermissionState;
}

export interface TrackActivityRecord {
  portalId: PortalId;
  fcmToken?: string;
  buildVersion: number;
  sdkLevel: number;
  candidateId?: string | number;
  userId?: string | number;
  notificationsAllowed: boolean;
}

/**
 * The old token comes before the new one; both are strings, so swapping them still compiles.
 */
export async function createUserRequest(
  portalId: PortalId,
  oldToken = '',
  token = '',
  candidateId: string | number = '0',
  userId: string | number = '0',
  isFromPushNotification?: boolean,
): Promise<UserDeviceRequest> {
  const request: UserDeviceRequest = {
    a: Number(APP_ID),
    i: getDeviceId(),
    it: DeviceTypeId.RN,
    t: token,
    o: oldToken,
    k: BUILD_NUMBER,
    p: portalId,
    s: await SDK_VERSION,
    c: candidateId,
    u: userId,
    pw: '',
    un: '',
  };
  if (isFromPushNotification !== undefined) request.fp = isFromPushNotification;
  return request;
}

/** The bare body for a sign-in: no candidate yet; the sign-in fills in `pw` and `un`. */
export function createUserLoginRequest(
  portalId: PortalId,
  token?: string,
): Promise<UserDeviceRequest> {
  // Empty strings are passed for both ids because leaving them out would bring in the `'0'`
  // defaults.
  return createUserRequest(portalId, '', token ?? '', '', '');
}

export function createUserTrackActivityRequest(
  activity: TrackActivityRecord,
  deviceId: string,
  isPlayServicesAvailable = false,
): TrackActivityRequest {
  // Play services are checked first, so `notificationsAllowed: true` still gives
  // `DisabledNoGooglePlayServices` when the third argument is omitted.
  const n = !isPlayServicesAvailable
    ? NotificationPermissionState.DisabledNoGooglePlayServices
    : activity.notificationsAllowed
      ? NotificationPermissionState.Enabled
      : NotificationPermissionState.Disabled;
  return {
    a: Number(APP_ID),
    l: parseInt(PLATFORM_ID, 10),
    p: activity.portalId,
    i: deviceId,
    it: DeviceTypeId.RN,
    t: activity.fcmToken ?? '',
    o: '',
    k: activity.buildVersion,
    s: activity.sdkLevel,
    c: activity.candidateId ?? '',
    u: activity.userId ?? '',
    n,
  };
}
