import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export const FavoritesErrorRanges = getErrorRanges(ErrorCodesOffset.FAVORITES);
export const HiddenOffersErrorRanges = getErrorRanges(ErrorCodesOffset.HIDDEN_OFFERS_SCREEN);

/** Errors of the favourites: the id list, the favourites pages, adding and removing. */
export enum FavoritesErrors {
  /** Never raised. */
  UndefinedPortal = FavoritesErrorRanges.critical.start + 1,
  /** Never raised. */
  UndefinedCandidate = FavoritesErrorRanges.critical.start + 2,
  CreateFavoriteError = FavoritesErrorRanges.warning.start + 1,
  /** Reading the id list or a favourites page failed. */
  FetchFavoritesFailed = FavoritesErrorRanges.warning.start + 2,
  DeleteFailed = FavoritesErrorRanges.warning.start + 3,
}

/** Errors of the hidden offers: hiding, the pages and recovering. */
export enum HiddenOffersErrors {
  /** Never raised. */
  UndefinedPortal = HiddenOffersErrorRanges.critical.start + 1,
  /** Never raised. */
  UndefinedCandidate = HiddenOffersErrorRanges.critical.start + 2,
  CreateHiddenOfferError = HiddenOffersErrorRanges.warning.start + 1,
  FetchHiddenOffersFailed = HiddenOffersErrorRanges.warning.start + 2,
  DeleteFailed = HiddenOffersErrorRanges.warning.start + 3,
}
