export * from './navigation-names';
export * from './root-navigation-name';
export * from './screen-name';
export * from './notification-channel-key';
export * from './notification-channel-name';
export * from './notification-type';
export * from './supported-linking-route-names';
