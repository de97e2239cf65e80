import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export const FilterScreenErrorRanges = getErrorRanges(ErrorCodesOffset.FILTER_SCREEN);

/** The errors of the filter sheet; the sheet itself reports none. */
export enum FilterScreenErrors {
  RecentWithoutTitle = FilterScreenErrorRanges.warning.start + 1,
}
