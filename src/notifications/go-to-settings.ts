import { Platform } from 'react-native';

import { SystemSettings } from '@/platform/settings';
import { STORAGE_APPLICATIONS_SUM } from '@/runtime/data';
import { PersistedBaseService } from '@/runtime/storage';

import { getNotificationChannelNameFromTypeId } from './notification-tables';
import { NotificationService } from './notification-service';

/** The Android version from which notifications have channels of their own. */
const FIRST_CHANNELS_API = 26;

/**
 * Opens the app's notification settings, starting the applications count again: on an Android
 * with channels and the permission granted, the page of the type's channel when a type is given.
 */
export async function goToSettings(typeId?: number): Promise<void> {
  await PersistedBaseService.set(STORAGE_APPLICATIONS_SUM, 0);
  const channels = Platform.OS === 'android' && Number(Platform.Version) >= FIRST_CHANNELS_API;
  if (typeId !== undefined && channels && (await NotificationService.hasPermission()) === true) {
    await SystemSettings.openNotificationSettings(getNotificationChannelNameFromTypeId(typeId));
    return;
  }
  await SystemSettings.openNotificationSettings();
}

/**
 * Whether the push permission is refused and the count has reached the threshold; undefined when
 * the permission cannot be read.
 */
export async function areAllNotificationsBlocked(
  count: number,
  threshold: number,
): Promise<boolean | undefined> {
  const granted = await NotificationService.hasPermission();
  if (granted === undefined) return undefined;
  return !granted && count >= threshold;
}
