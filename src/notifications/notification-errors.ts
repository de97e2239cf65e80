import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export const NotificationsErrorRange = getErrorRanges(ErrorCodesOffset.NOTIFICATIONS);

const { info, warning, critical } = NotificationsErrorRange;

export enum NotificationServiceError {
  UndefinedPortalWhileAppForeground = warning.start + 12,
  NotificationParametersDataMissWhileAppForeground = warning.start + 16,
  NotificationBadTypeId = warning.start + 18,
  BadReplaceNotificationValue = warning.start + 19,
  FirebaseNotInit = info.start + 1,
  TryRefreshTokenError = info.start + 2,
  OpeningInititalNotificationError = critical.start + 1,
}
