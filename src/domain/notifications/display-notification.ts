import { localNotifications, type LocalNotification } from '@/platform/local-notifications';
import { Log } from '@/runtime/logging';

/** Hands the notification to the system as it is; neither waits nor reports a failure. */
export function displayNotification(notification: LocalNotification): void {
  // The id only: the title and body may carry the candidate's personal data.
  Log.debug('displayNotification', { notification: { id: notification.id } });
  localNotifications.displayNotification(notification).catch(() => undefined);
}
