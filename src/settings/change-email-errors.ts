import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export const ChangeEmailErrorRange = getErrorRanges(ErrorCodesOffset.CHANGE_EMAIL);

/** The change itself is reported by the candidate session; the screen reports none of its own. */
export enum ChangeEmailErrors {
  CandidateLoginFail = ChangeEmailErrorRange.warning.start + 1,
}
