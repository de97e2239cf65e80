export {
  APP_COMPLETE_VERSION,
  APP_ID,
  APP_NAME,
  BUILD_NUMBER,
  PLATFORM_ID,
  SDK_VERSION,
  V2_TRACKING_ACTIVITY_ENDPOINT,
  VERSION_NAME,
  getUserAgent,
  isTablet,
  version,
} from './build-identity';
export { ENCRYPTED_0, parseEncryptedZero } from './encrypted-zero';
export {
  EnvironmentPrefix,
  EnvironmentType,
  baseUrl,
  getEnvironmentType,
  getFirstURLLetter,
  getHostnameWithEnvironmentSuffix,
  isProduction,
} from './environment';
export {
  readTextListSetting,
  readTextSetting,
  settings,
  type LegacyHosts,
  type VelmoraSettings,
} from './settings';
export { withoutTrailingSlashes } from './trailing-slashes';
export {
  IS_SLOW_DEVICE,
  NO_SHADOW_VIEWS,
  USE_NATIVE_DRIVER,
  getNativeStackNavigationScreenTransitionOptions,
} from './slow-device';
