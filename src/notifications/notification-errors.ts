/*
 * Builds the push service's error codes as fixed offsets from the start of the severity ranges
 * reserved for notifications. The range object is exported, and its info, warning and critical
 * parts feed the enum, so moving a range moves its codes with it.
 */
import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export const NotificationsErrorRange = getErrorRanges(ErrorCodesOffset.NOTIFICATIONS);

const { info, warning, critical } = NotificationsErrorRange;

/** Codes of the push service; the app root reports the foreground ones and the start-up ones. */
export enum NotificationServiceError {
  /**
   * With a warning range starting at 1000, this would be 1001; a new code needs an offset unused
   * in its own range.
   */
  KpiSend = warning.start + 1,
  UndefinedPortalWhileAppBackground = warning.start + 2,
  InvalidKpiActionWhileAppBackground = warning.start + 3,
  InvalidHandlerParamsWhileAppBackground = warning.start + 4,
  NotificationParametersMissWhileAppBackground = warning.start + 5,
  NotificationParametersDataMissWhileAppBackground = warning.start + 6,
  UndefinedPortalWhileAppClose = warning.start + 7,
  InvalidKpiActionWhileAppClose = warning.start + 8,
  InvalidHandlerParamsWhileAppClose = warning.start + 9,
  NotificationParametersMissWhileAppClose = warning.start + 10,
  NotificationParametersDataMissWhileAppClose = warning.start + 11,
  UndefinedPortalWhileAppForeground = warning.start + 12,
  InvalidKpiActionWhileAppForeground = warning.start + 13,
  InvalidHandlerParamsWhileAppForeground = warning.start + 14,
  NotificationParametersMissWhileAppForeground = warning.start + 15,
  NotificationParametersDataMissWhileAppForeground = warning.start + 16,
  NotificationParametersMissingSearches = warning.start + 17,
  NotificationBadTypeId = warning.start + 18,
  /**
   * Recorded with a # before it when the stored replace flag is unreadable or not a boolean.
   */
  BadReplaceNotificationValue = warning.start + 19,
  /**
   * Offsets jump from 19 to 100 here, and 20 to 99 stay unused.
   */
  NotificationNavigationErrorParse = warning.start + 100,
  NotificationNavigationNoCurrentScreen = warning.start + 101,
  ProcessingNavigation = warning.start + 110,
  FirebaseNotInit = info.start + 1,
  TryRefreshTokenError = info.start + 2,
  OpeningInititalNotificationError = critical.start + 1,
}
