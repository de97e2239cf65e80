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
export * from './offer-list-provider';
export * from './new-offers-errors';
export * from './new-offers-store';
export * from './remarketing-errors';
export { OfferListSheetsContext, type OfferListSheets } from './components/offer-list-sheets';
export {
  OfferCardsContext,
  useOfferCards,
  type OfferCards,
} from './components/offer-cards-context';
// The cards load with the lists that draw them (src/offers/components), not with the app.
export type {
  OfferCompanyProps,
  OfferListItemLiterals,
  OfferListItemProps,
  OfferSummaryProps,
  OfferTapRecord,
} from './components/cards';
export { DEFAULT_OFFER_LIST_TAB } from './offer-list-reducer';
