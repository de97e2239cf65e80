/*
 * Numbers the suggest fields' errors inside their own range, with the severity deciding which part
 * each code falls in.
 */
import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

const Ranges = getErrorRanges(ErrorCodesOffset.INPUT_SUGGEST);

export enum InputSuggestErrors {
  FetchPrefixesFailed = Ranges.critical.start + 1,
  FetchPrefixesNoPortalError = Ranges.critical.start + 2,
  FetchCityFailed = Ranges.critical.start + 3,
  FetchFailed = Ranges.warning.start + 1,
}
