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
export { ReportOfferScreen } from './screens/report-offer-screen';
export { OffersSearchDetail } from './screens/offers-search-detail';
export { HiddenOffersScreen } from './screens/hidden-offers-screen';
export { FavoritesScreen } from './screens/favorites-screen';
export { searchSuggestedOffers } from './suggested-offers-service';
