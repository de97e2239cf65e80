export * from './account-configuration-errors';
export {
  default as RateAppService,
  RateAppKpiService,
  RateAppNotificationTypeMatch,
  RateAppServiceClass,
  type RateAppStorageData,
} from './rate-app-service';
export { AppUpdateModalErrors } from './app-update-modal-errors';
export * from './rate-app-provider';
export * from './rate-app-errors';
export {
  getConfiguration,
  modifyEmail,
  modifyPassword,
  setPrivacy,
  toggleNotificationEnabled,
} from './account-configuration-service';
export { ThemeSelector, type ThemeSelectorProps } from './components/theme-selector';
export {
  useAppState,
  useConfig,
  useUserConfigurationRefresh,
  type AppStateCallbacks,
  type ConfigAccessor,
  type ConfigOptions,
} from './use-config';
export {
  forgetUserConfigAccount,
  REQUEST_ENABLE_RECENTS_DELAY_MS,
  resetRequestEnableRecents,
  resetUserConfigStore,
  USER_CONFIG_FRESH_MS,
  USER_CONFIG_STORAGE_KEY,
  useUserConfigStore,
  type NotificationSwitches,
  type RequestEnableRecents,
  type UserConfiguration,
} from './user-config-store';
export {
  bindSettingsPort,
  type AlertTotalsLists,
  type SettingsAccount,
  type SettingsPort,
} from './settings-port';
export { getChannelsFromSystem } from './account-configuration-service';
