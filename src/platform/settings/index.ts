import Constants from 'expo-constants';
import { Linking, Platform } from 'react-native';

import { Log } from '@/runtime/logging';

import { createSettingsRecorder } from './recorder';
import type { SettingsFacility } from './types';

const recorder = createSettingsRecorder();

const ANDROID_PACKAGE_EXTRA = 'android.provider.extra.APP_PACKAGE';
const ANDROID_CHANNEL_EXTRA = 'android.provider.extra.CHANNEL_ID';

async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (error) {
    Log.warning('settings: the app settings page did not open', error);
  }
}

async function openIosNotificationSettings(): Promise<void> {
  try {
    await Linking.openURL('app-settings:notifications');
  } catch {
    try {
      await Linking.openURL('app-settings:');
    } catch (error) {
      Log.warning('settings: the notification settings did not open', error);
    }
  }
}

async function openAndroidNotificationSettings(channelId?: string): Promise<void> {
  const appPackage = Constants.expoConfig?.android?.package ?? '';
  try {
    if (channelId) {
      await Linking.sendIntent('android.settings.CHANNEL_NOTIFICATION_SETTINGS', [
        { key: ANDROID_PACKAGE_EXTRA, value: appPackage },
        { key: ANDROID_CHANNEL_EXTRA, value: channelId },
      ]);
    } else {
      await Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
        { key: ANDROID_PACKAGE_EXTRA, value: appPackage },
      ]);
    }
  } catch (error) {
    Log.warning('settings: the notification settings did not open', error);
    await openAppSettings();
  }
}

const nativeSettings = {
  openAppSettings,
  openNotificationSettings: (channelId?: string) =>
    Platform.OS === 'ios'
      ? openIosNotificationSettings()
      : openAndroidNotificationSettings(channelId),
} satisfies SettingsFacility;

/** A browser has no page of the app's permissions: the request is counted and logged. */
const browserSettings = {
  async openAppSettings() {
    await recorder.openAppSettings();
    Log.info('settings: app settings page asked for; not available in the browser');
  },
  async openNotificationSettings(channelId?: string) {
    await recorder.openNotificationSettings(channelId);
    Log.info('settings: notification settings asked for; not available in the browser', {
      channelId: channelId ?? '',
    });
  },
} satisfies SettingsFacility;

export const SystemSettings: SettingsFacility =
  Platform.OS === 'web' ? browserSettings : nativeSettings;

export type { SettingsFacility } from './types';
