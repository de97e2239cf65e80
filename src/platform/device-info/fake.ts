/*
 * Builds a device whose answers are fixed, so that code reading them gives the same result on each
 * run. A test replaces single methods through `overrides`, while the unique id is set as a value.
 */
import type { DeviceInfo } from './types';

/** A device with fixed answers; `uniqueId: null` makes the unique id unreadable. */
export function createFakeDeviceInfo(
  overrides: Partial<Omit<DeviceInfo, 'getUniqueId'>> & { uniqueId?: string | null } = {},
): DeviceInfo {
  // The default fills in only for `undefined`, so `null` gets through and makes `getUniqueId`
  // reject.
  const { uniqueId = 'a1b2c3d4e5f60718', ...rest } = overrides;
  return {
    getUniqueId: () =>
      uniqueId === null
        ? Promise.reject(new Error('unique id unavailable'))
        : Promise.resolve(uniqueId),
    getApplicationId: () => 'com.orvanta.velmora.dev',
    getSystemVersion: () => undefined,
    getSystemName: () => 'iOS',
    getBrand: () => 'Apple',
    getApiLevelSync: () => 0,
    getModelIdentifier: () => '',
    getVersion: () => '4.0.3',
    getUserAgent: () => Promise.resolve('fake-agent'),
    // The same moment as the last update, as on a device where the app was installed and not
    // updated since.
    getFirstInstallTime: () => Promise.resolve(1_700_000_000_000),
    getLastUpdateTime: () => Promise.resolve(1_700_000_000_000),
    isTablet: () => false,
    ...rest,
  } satisfies DeviceInfo;
}
