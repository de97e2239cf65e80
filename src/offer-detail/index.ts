export { DeviceTypeId } from '@/runtime/data';
export { OfferDetailFetches, removeStaleOfferDetails, tryGetJob } from './offer-detail-services';
export { getCompanyOffers } from './company-offers-service';
export { searchOffersByEncryptedIdList } from './offers-by-encrypted-ids-service';
export {
  FavoritesErrors,
  FavoritesHiddenOffersService,
  useFavoriteHiddenIds,
} from './favorite-hidden-ids';
export { type OpenDetailRequest } from '@/runtime/data';
export { searchSuggestedOffers } from './suggested-offers-service';
