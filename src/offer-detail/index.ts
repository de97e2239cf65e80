export { DeviceTypeId } from '@/runtime/data';
export { ExternalOfferDetailStore } from './external-offer-detail-store';
export { getCompanyOffers } from './company-offers-service';
export { searchOffersByEncryptedIdList } from './offers-by-encrypted-ids-service';
export {
  FavoritesErrors,
  FavoritesHiddenOffersService,
  useFavoriteHiddenIds,
} from './favorite-hidden-ids';
export { type OpenDetailRequest } from '@/runtime/data';
export { searchSuggestedOffers } from './suggested-offers-service';
