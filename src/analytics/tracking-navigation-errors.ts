import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export const TrackingNavigationErrorRange = getErrorRanges(ErrorCodesOffset.TRACKING_NAVIGATOR);

const { info } = TrackingNavigationErrorRange;

/** Info codes stored without a user text: never shown, never recorded. */
export enum TrackingNavigationErrors {
  /** A screen view failed. */
  TrackFailed = info.start + 1,
  /** The offer-detail events could not be scheduled. */
  TrackSeveralFailed = info.start + 2,
}
