import { createErrorFactory, ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export const OffersSearchDetailErrorRanges = getErrorRanges(ErrorCodesOffset.OFFERS_SEARCH_DETAIL);

const { warning, critical } = OffersSearchDetailErrorRanges;

/** Errors of the offer detail and the pages around it. */
export enum OffersSearchDetailErrors {
  /** A scroll position of the pager without an offer. */
  NoOfferOnScroll = critical.start + 1,
  /** A pager page without an offer or an id. */
  NoOfferOnRenderItem = critical.start + 2,
  /** A single offer that could not be fetched, where the portal closes the sheet instead. */
  NoOfferRetrieved = critical.start + 3,
  NoOfferOnKeyExtractor = critical.start + 4,
  /** Following the company of an offer failed. */
  FollowUnsuccessful = critical.start + 5,
  /** The related offers of an offer could not be loaded. */
  NoRelateds = warning.start + 1,
}

/** The content host has no such offer: it answered "not found", or with no document at all. */
export const OfferGoneError = createErrorFactory('OfferGoneError');
