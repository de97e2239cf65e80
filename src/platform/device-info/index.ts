import Constants from 'expo-constants';
import { randomUUID } from 'expo-crypto';

import { keyValueStore } from '@/platform/kv';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

// A browser has no device id of its own: one is made on the first start and kept.
const WEB_UNIQUE_ID_KEY = '@VL_WEB_UNIQUE_ID';
// Nor install times: the first start stands for the install, and the first start of each app
// version for the update to it.
const WEB_FIRST_START_KEY = '@VL_WEB_FIRST_START';
const WEB_VERSION_START_KEY = '@VL_WEB_VERSION_START:';

function storedTime(key: string): number {
  const stored = Number(keyValueStore.getString(key));
  if (Number.isFinite(stored) && stored > 0) return stored;
  const now = Date.now();
  keyValueStore.set(key, String(now));
  return now;
}

function readApplicationId(): string {
  const extra: unknown = Constants.expoConfig?.extra;
  if (typeof extra !== 'object' || extra === null) return '';
  const settings: unknown = (extra as Record<string, unknown>).velmora;
  if (typeof settings !== 'object' || settings === null) return '';
  const id: unknown = (settings as Record<string, unknown>).applicationId;
  return typeof id === 'string' ? id : '';
}

function userAgentText(): string {
  return typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string'
    ? navigator.userAgent
    : '';
}

export const deviceInfo = {
  getUniqueId: () => {
    const stored = keyValueStore.getString(WEB_UNIQUE_ID_KEY);
    if (stored) return Promise.resolve(stored);
    const made = randomUUID();
    keyValueStore.set(WEB_UNIQUE_ID_KEY, made);
    return Promise.resolve(made);
  },
  getApplicationId: readApplicationId,
  getSystemVersion: () => undefined,
  getSystemName: () => 'Web',
  getBrand: () => '',
  getApiLevelSync: () => 0,
  getModelIdentifier: () => '',
  // The manifest's version carries the build number after a "-"; a phone reports the name alone.
  getVersion: () => (Constants.expoConfig?.version ?? '').split('-')[0] ?? '',
  getUserAgent: () => Promise.resolve(userAgentText()),
  getFirstInstallTime: () => Promise.resolve(storedTime(WEB_FIRST_START_KEY)),
  getLastUpdateTime: () => {
    const install = storedTime(WEB_FIRST_START_KEY);
    const version = Constants.expoConfig?.version ?? '';
    const versionKey = `${WEB_VERSION_START_KEY}${version}`;
    // The version seen at the first start counts from the install itself.
    if (
      !keyValueStore.getString(versionKey) &&
      !keyValueStore.getString(`${WEB_VERSION_START_KEY}*`)
    ) {
      keyValueStore.set(`${WEB_VERSION_START_KEY}*`, version);
      keyValueStore.set(versionKey, String(install));
    }
    return Promise.resolve(storedTime(versionKey));
  },
  isTablet: () => false,
} satisfies DeviceInfo;
