import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export const ChangePasswordErrorRange = getErrorRanges(ErrorCodesOffset.CHANGE_PASSWORD);

export enum ChangePasswordErrors {
  BadOldPassword = ChangePasswordErrorRange.critical.start + 1,
  /** The change request threw. */
  DEPRECATED_ChangePasswordFailed = ChangePasswordErrorRange.critical.start + 2,
  /** The change failed or went unanswered; the screen offers to send it again. */
  ChangeNotConfirmed = ChangePasswordErrorRange.critical.start + 3,
}
