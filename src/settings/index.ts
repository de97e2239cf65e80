export * from './account-configuration-errors';
export * from './account-configuration-service';
export {
  default as RateAppService,
  RateAppKpiService,
  RateAppNotificationTypeMatch,
  RateAppServiceClass,
  type RateAppStorageData,
} from './rate-app-service';
