export { type OfferItem } from './offer-item';
export { OfferSeenService, SEEN_OFFERS_KEY } from './offer-seen-service';
export { RemarketingScreen } from './screens/remarketing-screen';
export * from './offer-list-provider';
export { OffersSearchList } from './screens/offers-search-list';
export { NewOffersScreen } from './screens/new-offers-screen';
