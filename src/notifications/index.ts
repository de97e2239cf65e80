export { DetailScreenOrigin, type DeepLinkOfferRequest } from '@/runtime/data';
export { DeeplinkServiceErrorRanges, DeeplinkServiceErrors } from './deep-link-errors';
export {
  GRID_ROUTE,
  linking,
  MARKETING_ROUTES,
  NEW_OFFERS_ROUTE,
  OAUTH_ERROR_ROUTE,
  OFFERS_MATCH_ROUTE,
  SETTINGS_ROUTE,
  SupportedLinkingRouteNames,
} from './linking';
export {
  DeepLinkService,
  ENCRYPTED_0,
  NAVIGATE_TO_OFFER_DELAY_MS,
  ORGANIC_START_DELAY_MS,
  type DeepLinkMetadata,
  type DeepLinkOperations,
  type DeepLinkSearchQuery,
  type PortalChangeRequest,
} from './deep-link-service';
export { areAllNotificationsBlocked, goToSettings } from './go-to-settings';
export { getChannelsFromSystem, type SystemChannel } from './device-channels';
export {
  bindNotificationsPort,
  type NotificationsPort,
  type NotificationToggle,
  type StoredPushCandidate,
} from './notifications-port';
export {
  ANDROID_DEFAULT_NOTIFICATION_PROP,
  APPS_FLYER_INSTALL_KEY,
  NOTIFICATION_ACTIONS,
} from './notification-constants';
export { NotificationServiceError, NotificationsErrorRange } from './notification-errors';
export {
  NotificationService,
  REPLACE_NOTIFICATION_KEY,
  type CommonNotificationHandlerProps,
  type DisabledNotificationLinks,
  type ForegroundNotificationHandler,
  type NotificationInitOptions,
  type NotificationNavigatorRef,
  type PushData,
} from './notification-service';
export {
  getNotificationChannelNameFromTypeId,
  isExistingType,
  mapNotificationChannelNameToChannelKeys,
  mapNotificationTypeChannelNames,
  NotificationChannelKeys,
  NotificationChannelNames,
  notificationChannels,
  NotificationTypeEnum,
  utmsFromNotificationType,
  type NotificationChannelKey,
  type NotificationUtms,
} from './notification-tables';
export {
  getSearches,
  readPushData,
  readPushProps,
  receivedIdOf,
  type FlatNotificationSearch,
  type NotificationSearch,
  type PushDataReading,
  type PushNotificationData,
  type PushNotificationProps,
} from './push-payload';
export {
  NotificationKpiCredentialType,
  NotificationsKpiCredentialsService,
  type NotificationKpiCredentials,
} from './notifications-kpi-credentials-service';
export {
  getUserDevice,
  TokenService,
  type TokenCandidate,
  type TokenErrorHandler,
} from './token-service';
export type { UserDeviceRequest } from './device-requests';
export {
  activityIntervalMinutes,
  sendUserTrackActivity,
  type ActivityCandidate,
} from './user-activity-service';
