import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export const ReportOfferScreenErrorRanges = getErrorRanges(ErrorCodesOffset.REPORT_OFFER_SCREEN);

const { info, warning, critical } = ReportOfferScreenErrorRanges;

/** Errors of the report-offer page. */
export enum ReportOfferScreenErrors {
  UnhandledAction = info.start + 1,
  /** The page ended with a result other than a finish or a cancel. */
  InvalidResult = warning.start + 1,
  NavigationBackUnavail = critical.start + 1,
  UrlMissing = critical.start + 2,
}
