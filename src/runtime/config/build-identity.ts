import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { deviceInfo, type DeviceInfo } from '@/platform/device-info';

/** The `version` of the app manifest, such as "4.0.3-399". */
/** The app's name, as the store and the browser tab show it. */
export const APP_NAME: string = Constants.expoConfig?.name ?? '';
export const APP_COMPLETE_VERSION: string = Constants.expoConfig?.version ?? '';

export function splitCompleteVersion(complete: string): {
  versionName: string;
  buildNumber: string;
} {
  const dash = complete.indexOf('-');
  return dash < 0
    ? { versionName: complete, buildNumber: '' }
    : { versionName: complete.slice(0, dash), buildNumber: complete.slice(dash + 1) };
}

const completeVersion = splitCompleteVersion(APP_COMPLETE_VERSION);

export const VERSION_NAME: string = completeVersion.versionName;

/** A text; turned into an integer only where a body needs a number. */
export const BUILD_NUMBER: string = completeVersion.buildNumber;

export function platformIdOf(os: string): string {
  return os === 'android' ? '1' : os === 'ios' ? '2' : '0';
}

export function appIdOf(os: string): string {
  return os === 'android' ? '12' : os === 'ios' ? '21' : '0';
}

export const PLATFORM_ID: string = platformIdOf(Platform.OS);
export const APP_ID: string = appIdOf(Platform.OS);

export function sdkVersionOf(os: string, device: DeviceInfo): Promise<number> {
  if (os === 'android') return Promise.resolve(device.getApiLevelSync());
  if (os === 'ios') {
    const major = parseInt(device.getSystemVersion() ?? '', 10);
    return Promise.resolve(Number.isNaN(major) ? 0 : major);
  }
  return Promise.resolve(0);
}

/** The Android API level or the iOS major version; resolved once, awaited by every user. */
export const SDK_VERSION: Promise<number> = sdkVersionOf(Platform.OS, deviceInfo);

/** The app version name that the device reports. */
export const version: string = deviceInfo.getVersion();

export const V2_TRACKING_ACTIVITY_ENDPOINT = '/v2/tracking/activity';

export function getUserAgent(): Promise<string> {
  return deviceInfo.getUserAgent();
}

export function isTablet(): boolean {
  return deviceInfo.isTablet();
}
