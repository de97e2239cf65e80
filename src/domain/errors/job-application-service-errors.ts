/*
 * Numbers the service's one error just above its offset's critical start.
 */
import { ErrorCodesOffset } from './error-offsets';
import { getErrorRangesStart } from './error-ranges';

const START = getErrorRangesStart(ErrorCodesOffset.JOB_APPLICATION_SERVICE);

export enum JobApplicationServiceErrors {
  JobApplicationError = START.CRITICAL + 1,
}
