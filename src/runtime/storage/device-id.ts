import { Platform } from 'react-native';

import { deviceInfo, type DeviceInfo } from '@/platform/device-info';
import { EnvironmentType, getEnvironmentType } from '@/runtime/config';

import { JsonStorageService } from './json-storage-service';

export const DEVICE_ID_KEY = '@QN_DEVICE_ID';

/** The device's unique id with the build's environment, as the back-end knows the device. */
export function buildDeviceId(os: string, environment: EnvironmentType, uniqueId: string): string {
  if (os === 'ios') {
    return environment === EnvironmentType.Release
      ? uniqueId
      : `${uniqueId.replace(/-/g, '')}_${environment}`;
  }
  return `${uniqueId}_${environment}`;
}

/** Stores the device id, overwriting the previous one; rejects when the unique id can't be read. */
export async function setDeviceId(device: DeviceInfo = deviceInfo): Promise<void> {
  const environment = getEnvironmentType();
  const uniqueId = await device.getUniqueId();
  JsonStorageService.setItem(DEVICE_ID_KEY, buildDeviceId(Platform.OS, environment, uniqueId));
}

/** The stored device id, or "" before the first start has stored one. */
export function getDeviceId(): string {
  const stored = JsonStorageService.getItem(DEVICE_ID_KEY);
  return typeof stored === 'string' ? stored : '';
}
