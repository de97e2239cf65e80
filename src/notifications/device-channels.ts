import { FirebaseService } from '@/analytics';
import { localNotifications } from '@/platform/local-notifications';
import { BUILD_NUMBER } from '@/runtime/config';

import { notificationChannels, type NotificationTypeEnum } from './notification-tables';

/** A notification channel of the device, with the push type it belongs to. */
export interface SystemChannel {
  blocked: boolean;
  name: string;
  /** Absent for a channel the push tables don't know ("Default Channel"). */
  typeId?: NotificationTypeEnum;
}

/** The device's notification channels; a failure to read them is recorded and gives none. */
export async function getChannelsFromSystem(): Promise<SystemChannel[]> {
  try {
    const channels = await localNotifications.getChannels();
    return channels.map(({ blocked, name }) => {
      const typeId = notificationChannels[name]?.typeId;
      return typeId === undefined ? { blocked, name } : { blocked, name, typeId };
    });
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    FirebaseService.recordError(
      new Error(
        `Error getting channels from system.\napkVersion: ${BUILD_NUMBER}\nError: ${message}`,
      ),
    );
    return [];
  }
}
