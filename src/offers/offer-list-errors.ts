/*
 * Numbers the offer list errors inside ranges handed out by the runtime error module. Each enum
 * value is the start of its critical or warning range plus a fixed offset, so moving a range moves
 * its codes along with it.
 */
import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export const ReducerBasedOfferListProviderErrorRanges = getErrorRanges(
  ErrorCodesOffset.REDUCER_OFFER_LIST_PROVIDER,
);

const { warning, critical } = ReducerBasedOfferListProviderErrorRanges;

export enum ReducerBasedOfferListProviderErrors {
  UndefinedPortal = critical.start + 1,
  UndefinedCandidate = critical.start + 2,
  FetchCompanyFailed = warning.start + 1,
  FetchFailed = warning.start + 2,
  /** The detail pager watches for it. */
  FetchDetailFailed = warning.start + 3,
  FetchRelatedFailed = warning.start + 4,
  UndefinedShareOffer = warning.start + 5,
}

export const OfferListErrorRanges = getErrorRanges(ErrorCodesOffset.OFFER_LIST);

export enum OfferListErrors {
  /** Raised by the related offers under an offer detail. */
  LoadRelatedFailed = OfferListErrorRanges.critical.start + 2,
}
