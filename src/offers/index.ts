export { type OfferItem } from './offer-item';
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
export { RemarketingScreen } from './screens/remarketing-screen';
export * from './offer-list-provider';
export { OffersSearchList } from './screens/offers-search-list';
export { NewOffersScreen } from './screens/new-offers-screen';
export * from './new-offers-errors';
export * from './new-offers-store';
export { EMPTY_LIST_COUNT, useNewOffers } from './use-new-offers';
export * from './remarketing-errors';
export {
  parseRemarketingLink,
  useRemarketingOffers,
  type RemarketingLink,
  type RemarketingOffers,
} from './use-remarketing-offers';
export {
  RemarketingListSeparator,
  type RemarketingListSeparatorProps,
} from './screens/remarketing-list-separator';
