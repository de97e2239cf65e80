export * from './encrypted-zero';
export * from './map-vl-screen-name-to-navigation';
export * from './map-vl-screen-path';
export * from './map-notification-type-extra-params-getters';
export * from './notification-channels';
export {
  loggedNotifications,
  mapNotificationTypeChannelNames,
  NOTIFICATION_ACTIONS,
  utmsFromNotificationType,
  type NotificationUtms,
} from './shared-tables';
