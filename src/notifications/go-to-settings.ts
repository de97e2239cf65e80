import { Platform } from 'react-native';

import { localNotifications } from '@/platform/local-notifications';
import { urlOpener } from '@/platform/url-opener';
import { SDK_VERSION } from '@/runtime/config';
import { STORAGE_APPLICATIONS_SUM } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { PersistedBaseService } from '@/runtime/storage';

import { NotificationService } from './notification-service';
import { getNotificationChannelNameFromTypeId } from './notification-tables';

/** Android has a settings page per channel from API level 26 on. */
const CHANNEL_SETTINGS_LEVEL = 26;

/**
 * Opens the system's notification settings, of the channel of `typeId` where the system has
 * one, and starts the count of applications since the last reminder again.
 */
export async function goToSettings(typeId?: number): Promise<void> {
  await PersistedBaseService.set(STORAGE_APPLICATIONS_SUM, 0);
  if (Platform.OS === 'ios') {
    try {
      await urlOpener.openURL('app-settings:notifications');
    } catch {
      await urlOpener
        .openURL('app-settings:')
        .catch((error: unknown) =>
          Log.warning('notification settings did not open', String(error)),
        );
    }
    return;
  }
  const level = await SDK_VERSION;
  if (level >= CHANNEL_SETTINGS_LEVEL && (await NotificationService.hasPermission()) === true) {
    await localNotifications.openNotificationSettings(
      typeId === undefined ? undefined : getNotificationChannelNameFromTypeId(typeId),
    );
    return;
  }
  await localNotifications.openNotificationSettings();
}

/**
 * Whether every push is blocked and the candidate has applied often enough since the last
 * reminder to be told; none when the permission can't be read.
 */
export async function areAllNotificationsBlocked(
  count: number,
  threshold: number,
): Promise<boolean | undefined> {
  const allowed = await NotificationService.hasPermission();
  if (allowed === undefined) return undefined;
  return !allowed && count >= threshold;
}
