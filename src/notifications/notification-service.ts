import { PersistedBaseService } from '@/runtime/storage';

/** Holds the enabled flag itself, despite its name. */
export const REPLACE_NOTIFICATION_KEY = '@VL_Replace_notification_disabled';

export class NotificationService {
  static setReplaceNotificationIsEnabled(enabled: boolean): Promise<boolean> {
    return PersistedBaseService.set(REPLACE_NOTIFICATION_KEY, enabled);
  }
}
