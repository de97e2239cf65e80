import { type RemoteMessage } from '@/platform/firebase';
import { localNotifications } from '@/platform/local-notifications';
import {
  ANDROID_DEFAULT_NOTIFICATION_PROP,
  APPS_FLYER_INSTALL_KEY,
  getNotificationChannelNameFromTypeId,
  NotificationService,
  NotificationServiceError,
  NotificationsKpiCredentialsService,
  NotificationTypeEnum,
  type PushData,
  readPushData,
  readPushProps,
  receivedIdOf,
} from '@/notifications';
import { PortalId } from '@/runtime/data';
import { BadNotificationTypeError, useErrorStore } from '@/runtime/errors';
import { Log, safeJson } from '@/runtime/logging';

export const NOTIFICATION_DATA_ERROR_TEXT = 'Error leyendo datos de la notificación';

function reportDataMissing(error: unknown): void {
  useErrorStore
    .getState()
    .setNativeError(
      NotificationServiceError.NotificationParametersDataMissWhileAppForeground,
      error,
      NOTIFICATION_DATA_ERROR_TEXT,
    );
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Shows a push that arrives while the app is open, where the app and not the system shows it. */
export async function displayNotificationOnForeground(message: RemoteMessage): Promise<void> {
  if (!message.data) return;
  const reading = readPushData(message.data);
  if (!reading.ok) {
    reportDataMissing(new Error(reading.reason));
    return;
  }
  const { data } = reading;
  if (APPS_FLYER_INSTALL_KEY in data) return;
  const collapseKey = message.collapseKey || NotificationService.getRandomNotificationId();
  const typeId = parseInt(text(data.typeId), 10) as NotificationTypeEnum;
  const channelName = getNotificationChannelNameFromTypeId(typeId);
  const channelId = await localNotifications.createChannel({
    id: channelName,
    name: channelName,
    sound: 'default',
  });
  const notificationBody = message.notification?.body;
  const body =
    typeof notificationBody === 'string'
      ? notificationBody
      : typeof data.message === 'string'
        ? data.message
        : undefined;
  if (body === undefined) {
    reportDataMissing(
      new Error(
        `No body: notification.body is ${typeof notificationBody} (${safeJson(notificationBody)}), ` +
          `data.message is ${typeof data.message} (${safeJson(data.message)})`,
      ),
    );
    return;
  }
  const replace = await NotificationService.replaceNotificationIsEnabled();
  if (typeId === NotificationTypeEnum.PerfectMatch) {
    await NotificationService.displayNotificationWithActions({ data, channelId });
    return;
  }
  if (message.notification?.title || message.notification?.body) return;
  if (replace) {
    await NotificationService.checkAndRetrieveDuplicatedNotification({
      collapseKey,
      typeId,
      notificationId: text(data.id) || text(readPushProps(data.props)?.id),
      portalIdFromNotification: Number(data.portalId) || undefined,
    });
  }
  await localNotifications.displayNotification({
    id: replace ? collapseKey : NotificationService.getRandomNotificationId(),
    title: text(data.title),
    body,
    android: { ...ANDROID_DEFAULT_NOTIFICATION_PROP, channelId },
    data,
  });
}

export interface ForegroundHandlerDeps {
  /** The portal selected now, read when a push arrives. */
  getPortalId: () => PortalId | undefined;
  /** The rate-app check of the current holder. */
  checkNotificationToInteract: (data: PushData) => void;
}

/** The handler of pushes that arrive while the app is in the foreground. */
export function createForegroundNotificationHandler({
  getPortalId,
  checkNotificationToInteract,
}: ForegroundHandlerDeps) {
  return async (message: RemoteMessage): Promise<void> => {
    const reading = readPushData(message.data);
    if (!reading.ok) {
      reportDataMissing(new Error(reading.reason));
      return;
    }
    const { data } = reading;
    // The attribution SDK's uninstall measurement: never shown, never counted.
    if (APPS_FLYER_INSTALL_KEY in data) return;
    Log.notification('notification: foreground push', { portalId: data.portalId });
    if (Object.keys(data).length === 0) {
      NotificationsKpiCredentialsService.sendReceived(
        getPortalId() ?? PortalId.Sin_Portal,
        NotificationTypeEnum.PushWithoutData,
      ).catch((error: unknown) =>
        Log.warning('notification: received indicator failed', String(error)),
      );
      return;
    }
    try {
      await displayNotificationOnForeground(message);
      checkNotificationToInteract(data);
      const typeId = parseInt(text(data.typeId), 10) as NotificationTypeEnum;
      if (Number.isNaN(typeId)) {
        throw new BadNotificationTypeError(
          `foreground notification handler: type is not a number. type: ${safeJson(data.typeId)}, ` +
            `message: ${safeJson(message)}`,
        );
      }
      const portalId = Number(data.portalId) || undefined;
      await NotificationService.sendNotificationReceived(
        typeId,
        receivedIdOf(data),
        portalId,
        data,
      );
    } catch (error) {
      const code =
        error instanceof BadNotificationTypeError
          ? NotificationServiceError.NotificationBadTypeId
          : NotificationServiceError.UndefinedPortalWhileAppForeground;
      useErrorStore.getState().setNativeError(code, error);
    }
  };
}
