export { type OfferItem } from './offer-item';
export { OfferSeenService, SEEN_OFFERS_KEY } from './offer-seen-service';
export { RemarketingScreen } from './screens/remarketing-screen';
export * from './offer-list-provider';
