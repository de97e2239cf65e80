import type { SettingsFacility } from './types';

export interface SettingsRecorder extends SettingsFacility {
  readonly openedCount: number;
  /** Every notification settings page asked for: the channel id, or "" for the app's page. */
  readonly notificationPages: readonly string[];
}

/** Counts each request to open a settings page. */
export function createSettingsRecorder(): SettingsRecorder {
  let openedCount = 0;
  const notificationPages: string[] = [];
  return {
    openAppSettings() {
      openedCount += 1;
      return Promise.resolve();
    },
    openNotificationSettings(channelId) {
      notificationPages.push(channelId ?? '');
      return Promise.resolve();
    },
    get openedCount() {
      return openedCount;
    },
    get notificationPages() {
      return notificationPages;
    },
  };
}
