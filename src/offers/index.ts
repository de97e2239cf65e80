export { type OfferItem } from '@/runtime/data';
export { OfferSeenService, SEEN_OFFERS_KEY } from './offer-seen-service';
export {
  bindOfferDetailPort,
  type CompanyOffersResult,
  type OfferDetailPort,
  type OffersMatchResult,
} from './offer-detail-port';
export {
  getNewOffers,
  getRelatedOffers,
  throttledSearchOffers,
  transformApiOffers,
  type NewOffersResult,
  type SearchOffersResult,
} from './offer-search-service';
export { NewOffersScreen, RemarketingScreen } from './screens/lazy-screens';
export * from './offer-list-provider';
export { OffersSearchList } from './screens/offers-search-list-entry';
export * from './new-offers-errors';
export * from './new-offers-store';
export * from './remarketing-errors';
// The cards load with the lists that draw them (src/offers/components), not with the app.
export type { OfferListItemProps, OfferTapRecord } from './components/cards';
