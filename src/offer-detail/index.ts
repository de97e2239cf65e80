export { DeviceTypeId, PlatformEnum } from '@/runtime/data';
export { OfferDetailFetches, removeStaleOfferDetails, tryGetJob } from './offer-detail-services';
export { getCompanyOffers } from './company-offers-service';
export { searchOffersByEncryptedIdList } from './offers-by-encrypted-ids-service';
export {
  OfferTypeId,
  type ApiFavoriteId,
  type ApiFavoriteOffer,
  type FavoriteHiddenIds,
  type FavoriteOffer,
  type FavoriteOffersPage,
  type FavoriteParsedId,
} from './favorite-hidden-records';
export {
  FavoritesErrorRanges,
  FavoritesErrors,
  HiddenOffersErrorRanges,
  HiddenOffersErrors,
} from './favorites-errors';
export { isOfferHidden } from './hidden-offer-ids';
export { useFavoriteHiddenIds } from './use-favorite-hidden-ids';
export { type OpenDetailRequest } from '@/runtime/data';
export { searchSuggestedOffers } from './suggested-offers-service';
export {
  OffersSearchDetailErrorRanges,
  OffersSearchDetailErrors,
} from './offers-search-detail-errors';
export {
  useRelatedOffersStore,
  useUpdateRelatedOfferVisibility,
  type RelatedOffersActions,
  type RelatedOffersState,
} from './related-offers-store';
export { useRelatedOffers, type RelatedOffers } from './use-related-offers';
