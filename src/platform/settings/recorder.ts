import type { SettingsFacility } from './types';

/** Counts each request to open the settings page. */
export function createSettingsRecorder(): SettingsFacility & { readonly openedCount: number } {
  let openedCount = 0;
  return {
    openAppSettings() {
      openedCount += 1;
      return Promise.resolve();
    },
    get openedCount() {
      return openedCount;
    },
  };
}
