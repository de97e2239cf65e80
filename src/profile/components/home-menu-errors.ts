import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export const HomeMenuErrorRange = getErrorRanges(ErrorCodesOffset.HOME_MENU);

/** Errors of the home's menu. */
export enum HomeMenuErrors {
  UndefinedCandidate = HomeMenuErrorRange.critical.start + 1,
}
