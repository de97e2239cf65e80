/*
 * Numbers the notification failures inside the range that the shared error helpers reserve for
 * this area. The three range starts are read once, when the module loads, and each code is a start
 * plus a fixed distance, so the start it builds on sets its severity.
 */
import { ErrorCodesOffset } from '../errors/error-offsets';
import { getErrorRangesStart } from '../errors/error-ranges';

const { INFO, WARNING, CRITICAL } = getErrorRangesStart(ErrorCodesOffset.NOTIFICATIONS);

/** Codes of the package's notification handling. */
export enum NotificationServiceError {
  /**
   * Values are computed, so each member needs its own initialiser, and a distance may be used only
   * once per range.
   */
  KpiSend = WARNING + 1,
  /**
   * The same five failures repeat for background, closed and foreground, five apart: an undefined
   * portal is 2, 7 and 12.
   */
  UndefinedPortalWhileAppBackground = WARNING + 2,
  InvalidKpiActionWhileAppBackground = WARNING + 3,
  InvalidHandlerParamsWhileAppBackground = WARNING + 4,
  NotificationParametersMissWhileAppBackground = WARNING + 5,
  NotificationParametersDataMissWhileAppBackground = WARNING + 6,
  UndefinedPortalWhileAppClose = WARNING + 7,
  InvalidKpiActionWhileAppClose = WARNING + 8,
  InvalidHandlerParamsWhileAppClose = WARNING + 9,
  NotificationParametersMissWhileAppClose = WARNING + 10,
  NotificationParametersDataMissWhileAppClose = WARNING + 11,
  UndefinedPortalWhileAppForeground = WARNING + 12,
  InvalidKpiActionWhileAppForeground = WARNING + 13,
  InvalidHandlerParamsWhileAppForeground = WARNING + 14,
  NotificationParametersMissWhileAppForeground = WARNING + 15,
  NotificationParametersDataMissWhileAppForeground = WARNING + 16,
  NotificationParametersMissingSearches = WARNING + 17,
  NotificationBadTypeId = WARNING + 18,
  NotificationNavigationErrorParse = WARNING + 100,
  NotificationNavigationNoCurrentScreen = WARNING + 101,
  /**
   * Distances restart in each range, so INFO + 1 and WARNING + 1 are different codes.
   */
  FirebaseNotInit = INFO + 1,
  TryRefreshTokenError = INFO + 2,
  ProcessingNavigation = WARNING + 110,
  OpeningInititalNotificationError = CRITICAL + 1,
}
