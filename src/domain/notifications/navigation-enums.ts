export * from './navigation-names';
export * from './root-navigation-name';
export {
  NotificationChannelKey,
  NotificationChannelName,
  NotificationType,
  VLScreenName,
} from './shared-tables';
export * from './supported-linking-route-names';
