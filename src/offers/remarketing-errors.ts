/*
 * Derives the code of a failed remarketing fetch from the critical range.
 */
import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export const RemarketingErrorRanges = getErrorRanges(ErrorCodesOffset.REMARKETING);

export enum RemarketingErrors {
  FetchError = RemarketingErrorRanges.critical.start + 1,
}
