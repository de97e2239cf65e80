/*
 * Chooses once, when the module loads, how a request for the app's settings page is met: through
 * React Native's Linking on a device, or by a count and a log line on the web.
 */
import { Linking, Platform } from 'react-native';

import { Log } from '@/runtime/logging';

import { createSettingsRecorder } from './recorder';
import type { SettingsFacility } from './types';

const recorder = createSettingsRecorder();

const nativeSettings = {
  async openAppSettings() {
    try {
      await Linking.openSettings();
    } catch (error) {
      // The failure ends here: the promise still resolves, so a caller can't tell that the page
      // did not open.
      Log.warning('settings: the app settings page did not open', error);
    }
  },
} satisfies SettingsFacility;

/** A browser has no page of the app's permissions: the request is counted and logged. */
const browserSettings = {
  async openAppSettings() {
    await recorder.openAppSettings();
    Log.info('settings: app settings page asked for; not available in the browser');
  },
} satisfies SettingsFacility;

export const SystemSettings: SettingsFacility =
  Platform.OS === 'web' ? browserSettings : nativeSettings;

export type { SettingsFacility } from './types';
