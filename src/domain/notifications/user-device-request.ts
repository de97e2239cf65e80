/*
 * Combines the caller's registration values with the app id, device id and system version, which
 * are read afresh on each call.
 */
import { deviceInfo } from '@/platform/device-info';
import { APP_ID } from '@/runtime/config';
import { DeviceTypeId } from '@/runtime/data';
import { getDeviceId } from '@/runtime/storage';

/** The record that registers this device with the package's notification back-end. */
export interface UserDeviceRequest {
  a: string;
  i: string;
  it: DeviceTypeId;
  k: string;
  p: number;
  s: string;
  c: string;
  u: string;
  t: string;
  o: string;
  n: number;
}

/**
 * Defaults replace only omitted or undefined arguments. Five texts in a row share one type, so the
 * compiler won't notice two of them swapped.
 */
export function createUserDeviceRequest(
  p: number,
  k: string,
  o = '',
  t = '',
  c = '',
  u = '',
  n = 0,
): UserDeviceRequest {
  return {
    a: APP_ID,
    i: getDeviceId(),
    it: DeviceTypeId.RN,
    k,
    p,
    s: deviceInfo.getSystemVersion() ?? '',
    c,
    u,
    t,
    o,
    n,
  };
}
