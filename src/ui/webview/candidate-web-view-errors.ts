/*
 * Assigns numeric codes to the web view's failures, grouped by severity, and builds error classes
 * that carry them. The codes are computed from the range reserved for this feature, so the same
 * numbers serve both for raising an error and for recognising it later.
 */
import {
  createErrorWithCodeFactory,
  ErrorCodesOffset,
  getErrorRanges,
  SecureUninitializedError,
} from '@/runtime/errors';

/**
 * Has to be evaluated before the enum, whose members are computed from it when the module loads.
 */
const ranges = getErrorRanges(ErrorCodesOffset.CANDIDATE_WEBVIEW);

/**
 * Members are offsets from the start of their severity's range. The critical range starts at
 * 30,550,000, so InvalidResult is 30,550,001 and UnknownResult 30,550,002. Renumbering a member
 * changes the code that its errors report.
 */
export enum CandidateWebViewErrors {
  UnhandledAction = ranges.info.start + 1,
  MalformedUrlData = ranges.info.start + 2,
  NoCandidate = ranges.warning.start + 1,
  InvalidResult = ranges.critical.start + 1,
  UnknownResult = ranges.critical.start + 2,
  WebsiteCrashed = ranges.critical.start + 3,
  ResultDataMissing = ranges.critical.start + 4,
}

/** "result" holds no number. */
export const InvalidResultError = createErrorWithCodeFactory(
  'InvalidResultError',
  CandidateWebViewErrors.InvalidResult,
);
/** The number in "result" is no result code. */
export const UnknownResultError = createErrorWithCodeFactory(
  'UnknownResultError',
  CandidateWebViewErrors.UnknownResult,
);
export const UrlMissingError = createErrorWithCodeFactory(
  'UrlMissingError',
  CandidateWebViewErrors.InvalidResult,
);
/** The page failed to load. */
export const WebsiteCrashedError = createErrorWithCodeFactory(
  'WebsiteCrashedError',
  CandidateWebViewErrors.WebsiteCrashed,
);
export const ResultDataMissingError = createErrorWithCodeFactory(
  'ResultDataMissingError',
  CandidateWebViewErrors.ResultDataMissing,
);
export const UnhandledActionError = createErrorWithCodeFactory(
  'UnhandledActionError',
  CandidateWebViewErrors.UnhandledAction,
);
/** "data" cannot be percent-decoded. */
export const MalformedFileUrlDataError = createErrorWithCodeFactory(
  'MalformedFileUrlDataError',
  CandidateWebViewErrors.MalformedUrlData,
);

export { SecureUninitializedError };
