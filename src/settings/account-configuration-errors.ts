import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export const ConfigurationErrorRange = getErrorRanges(ErrorCodesOffset.CONFIGURATION);

export enum ConfigurationServiceError {
  GetUserConfiguration = ConfigurationErrorRange.warning.start + 1,
  ModifyEmailMissingData = ConfigurationErrorRange.warning.start + 2,
  ModifyEmailAddressInUse = ConfigurationErrorRange.warning.start + 3,
  /** A push switch of the settings screen was refused or failed. */
  ToggleNotificationEnabled = ConfigurationErrorRange.warning.start + 4,
  /** The server kept the account the user asked to delete. */
  DeleteAccountFailed = ConfigurationErrorRange.warning.start + 5,
  /** The privacy switch's change was refused or failed. */
  PrivacyChangeFailed = ConfigurationErrorRange.warning.start + 6,
  ServiceError = ConfigurationErrorRange.critical.start + 100,
}
