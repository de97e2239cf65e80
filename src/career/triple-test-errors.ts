import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

const Ranges = getErrorRanges(ErrorCodesOffset.REPORT_OFFER_SCREEN);

/** The psychometric test page's codes: the same as the report-offer page's. */
export enum TripleTestScreenErrors {
  UnhandledAction = Ranges.info.start + 1,
  InvalidResult = Ranges.warning.start + 1,
  NavigationBackUnavail = Ranges.critical.start + 1,
  UrlMissing = Ranges.critical.start + 2,
}
