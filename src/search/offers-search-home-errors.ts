/*
 * Derives the warning codes of the search family as fixed distances from the start of one reserved
 * range, so they all move with that range and keep their distances.
 */
import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export const OffersSearchHomeErrorRanges = getErrorRanges(ErrorCodesOffset.OFFERS_SEARCH_HOME);

/** The errors of the search family. */
export enum OffersSearchHomeErrors {
  FetchTotalFailed = OffersSearchHomeErrorRanges.warning.start + 1,
  FetchFailed = OffersSearchHomeErrorRanges.warning.start + 2,
  FetchDetailFailed = OffersSearchHomeErrorRanges.warning.start + 3,
  /**
   * Each distance is written out, so reordering members changes no code.
   */
  ResendVerificationWithoutPortal = OffersSearchHomeErrorRanges.warning.start + 10,
  ResendVerificationWithoutCandidate = OffersSearchHomeErrorRanges.warning.start + 11,
  ResendVerificationFailed = OffersSearchHomeErrorRanges.warning.start + 12,
  AnalyticsTrackWithoutPortal = OffersSearchHomeErrorRanges.warning.start + 20,
  NoPortalOnSearch = OffersSearchHomeErrorRanges.warning.start + 21,
}
