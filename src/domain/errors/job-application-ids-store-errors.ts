/*
 * Numbers the ids store's one error just above its offset's warning start.
 */
import { ErrorCodesOffset } from './error-offsets';
import { getErrorRanges } from './error-ranges';

const RANGES = getErrorRanges(ErrorCodesOffset.APPLICATIONS_STORE);

export enum JobApplicationIdsStoreErrors {
  FetchFailed = RANGES.warning.start + 1,
}
