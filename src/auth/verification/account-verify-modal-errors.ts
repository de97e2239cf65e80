import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export const AccountVerifyModalErrorRange = getErrorRanges(ErrorCodesOffset.ACCOUNT_VERIFICATION);

export enum AccountVerifyModalErrors {
  /** The code check failed for another reason than a wrong code. */
  DataSendError = AccountVerifyModalErrorRange.critical.start + 1,
}
