export * from './notification-service-error';
