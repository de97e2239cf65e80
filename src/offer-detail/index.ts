export { DeviceTypeId } from '@/runtime/data';
export { ExternalOfferDetailStore } from './external-offer-detail-store';
export { type OpenDetailRequest } from './open-detail-request';
export { ReportOfferScreen } from './screens/report-offer-screen';
export { OffersSearchDetail } from './screens/offers-search-detail';
export { HiddenOffersScreen } from './screens/hidden-offers-screen';
export { FavoritesScreen } from './screens/favorites-screen';
export { useFavoriteHiddenIds } from './favorite-hidden-ids';
