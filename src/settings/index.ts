export * from './account-configuration-errors';
export {
  default as RateAppService,
  RateAppKpiService,
  RateAppNotificationTypeMatch,
  RateAppServiceClass,
  type RateAppStorageData,
} from './rate-app-service';
export { AppUpdateModalErrors } from './app-update-modal-errors';
export { default as AppUpdateModal, type AppUpdateModalProps } from './components/app-update-modal';
export { default as RateModal, type RateModalProps } from './components/rate-modal';
export {
  default as VersionUpdateModal,
  type VersionUpdateModalProps,
} from './components/version-update-modal';
export * from './rate-app-provider';
export {
  getConfiguration,
  modifyEmail,
  modifyPassword,
  setPrivacy,
  toggleNotificationEnabled,
} from './account-configuration-service';
export { ThemeSelector, type ThemeSelectorProps } from './components/theme-selector';
export {
  heldUserConfiguration,
  resetUserConfiguration,
  USER_CONFIGURATION_FRESH_MS,
  useUserConfigurationRefresh,
} from './user-configuration-refresh';
export {
  REQUEST_ENABLE_RECENTS_DELAY_MS,
  resetRequestEnableRecents,
  useConfig,
  type ConfigAccessor,
  type ConfigOptions,
  type RequestEnableRecents,
} from './use-config';
