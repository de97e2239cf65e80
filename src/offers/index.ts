export { type OfferItem } from './offer-item';
export { OfferSeenService, SEEN_OFFERS_KEY } from './offer-seen-service';
export {
  bindOfferDetailPort,
  type CompanyOffersResult,
  type OfferDetailPort,
} from './offer-detail-port';
export {
  getNewOffers,
  getRelatedOffers,
  throttledSearchOffers,
  transformApiOffers,
  type NewOffersResult,
  type SearchOffersResult,
} from './offer-search-service';
export { RemarketingScreen } from './screens/remarketing-screen';
export * from './offer-list-provider';
export { OffersSearchList } from './screens/offers-search-list-entry';
export { NewOffersScreen } from './screens/new-offers-screen';
// The cards and rows other lists draw; the result list's body comes with its screen.
export * from './components/cards';
