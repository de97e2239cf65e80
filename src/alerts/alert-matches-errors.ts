import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export const AlertMatchesErrorRanges = getErrorRanges(ErrorCodesOffset.ALERT_MATCHES);

/** Errors of the matches screen of an alert. */
export enum AlertMatchesErrors {
  /** The matches could not be loaded, retries included. */
  FetchFailed = AlertMatchesErrorRanges.warning.start + 1,
}
