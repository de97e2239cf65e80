import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export const EmploymentIndexErrorRange = getErrorRanges(ErrorCodesOffset.EMPLOYMENT_INDEX_SCREEN);

/** Errors of the employment index. */
export enum EmploymentIndexErrors {
  /** The index could not be loaded, retries included. */
  FetchFailed = EmploymentIndexErrorRange.warning.start + 1,
  FetchFailedNoData = EmploymentIndexErrorRange.warning.start + 2,
}
