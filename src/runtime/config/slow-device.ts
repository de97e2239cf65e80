import { Platform } from 'react-native';

import { deviceInfo } from '@/platform/device-info';

/**
 * The integer before the first "." of the OS version text. An unreadable version counts as 1
 * (so the phone counts as slow); a text that does not begin with digits gives nothing.
 */
export function androidMajorVersion(versionText: string | undefined): number | undefined {
  if (versionText === undefined) {
    // eslint-disable-next-line no-console -- runs while the logger itself is loading
    console.warn('Could not get major OS version');
    return 1;
  }
  const digits = /^\d+/.exec(versionText)?.[0];
  return digits === undefined ? undefined : parseInt(digits, 10);
}

/** The model generation as a decimal (iPhone11,2 reads 11.2); undefined for other ids. */
export function iosModelNumber(modelId: string): number | undefined {
  // These four models of generation 10 are as slow as generation 9.
  const adjusted = modelId.replace(/10,[1245]/, '9,5');
  const match = /^\D+(\d+),(\d+)$/.exec(adjusted);
  return match ? parseFloat(`${match[1]}.${match[2]}`) : undefined;
}

export function isSlowDeviceFor(
  os: string,
  versionText: string | undefined,
  modelId: string,
): boolean {
  if (os === 'android') {
    const major = androidMajorVersion(versionText);
    return major !== undefined && major < 10;
  }
  if (os === 'ios') {
    const model = iosModelNumber(modelId);
    return model !== undefined && model < 10.3;
  }
  return false;
}

/** The browser has no native side: an animation that asks for one warns and runs in JavaScript. */
export function nativeDriverFor(os: string, versionText: string | undefined): boolean {
  if (os === 'web') return false;
  return os === 'android' ? versionText !== '12' : true;
}

/** Slow or old phone: simpler animations, longer throttles and slower polls. */
export const IS_SLOW_DEVICE: boolean = isSlowDeviceFor(
  Platform.OS,
  deviceInfo.getSystemVersion(),
  deviceInfo.getModelIdentifier(),
);

/** Whether animations run on the native side. */
export const USE_NATIVE_DRIVER: boolean = nativeDriverFor(
  Platform.OS,
  deviceInfo.getSystemVersion(),
);

export const NO_SHADOW_VIEWS: boolean =
  Platform.OS === 'android' && deviceInfo.getApiLevelSync() < 21;

/** Options of the app's stack navigators. */
export function getNativeStackNavigationScreenTransitionOptions(): {
  animation: 'none';
  headerShown: false;
} {
  return { animation: 'none', headerShown: false };
}
