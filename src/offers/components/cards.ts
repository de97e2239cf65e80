/** The cards and rows any offer list draws, without the result list's body. */
export { DirectApplyButton, type DirectApplyButtonProps } from './direct-apply-button';
export { emptyOffer } from './empty-offer';
export { getAgeText, getSalaryText } from './offer-card-texts';
export { OfferItemTags, type OfferItemTagsProps } from './offer-item-tags';
export {
  MemoizedOfferListItem,
  OfferCompany,
  OfferListItem,
  OfferTitle,
  type OfferCompanyProps,
  type OfferListItemLiterals,
  type OfferListItemProps,
  type OfferTapRecord,
} from './offer-list-item';
export {
  OfferSummary,
  OfferSummaryItem,
  OfferSummaryPlaceholder,
  WorkplaceSummaryItem,
  type OfferSummaryProps,
} from './offer-summary';
export { default as OneStarRating, formatRating } from './one-star-rating';
