import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export const AlertFormErrorRanges = getErrorRanges(ErrorCodesOffset.ALERT_FORM);

/** Errors of the alert form. */
export enum AlertFormErrors {
  /** A creation that answered without a result; kept for the code's place in the ranges. */
  CreateAlertNoResult = AlertFormErrorRanges.warning.start + 1,
}
