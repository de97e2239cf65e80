import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export const AccountConfigurationErrorRanges = getErrorRanges(ErrorCodesOffset.CONFIGURATION);

export enum AccountConfigurationErrors {
  ModifyEmailMissingData = AccountConfigurationErrorRanges.warning.start + 2,
  ModifyEmailAddressInUse = AccountConfigurationErrorRanges.warning.start + 3,
  ServiceError = AccountConfigurationErrorRanges.critical.start + 100,
}
