export { AlertCreateRow, ALERT_CREATE_ROW, type AlertCreateRowProps } from './alert-create-row';
export { DirectApplyButton, type DirectApplyButtonProps } from './direct-apply-button';
export { emptyOffer } from './empty-offer';
export {
  FilterItem,
  FilterList,
  useFilters,
  type FilterItemProps,
  type FilterListProps,
} from './filter-list';
export { DarkNoDataSvg, LightNoDataSvg } from './no-data-svg';
export { getAgeText, getSalaryText } from './offer-card-texts';
export { OfferItemTags, type OfferItemTagsProps } from './offer-item-tags';
export { OfferList, type OfferListProps } from './offer-list';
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
  mapOrderScreenNameKeys,
  mapOrderTypeLiteralKeys,
  OfferListErrorRanges,
  OfferListErrors,
} from './offer-list-tables';
export {
  OfferSummary,
  OfferSummaryItem,
  OfferSummaryPlaceholder,
  WorkplaceSummaryItem,
  type OfferSummaryProps,
} from './offer-summary';
export { default as OneStarRating, formatRating } from './one-star-rating';
export {
  ScoreId,
  ScoringWarning,
  useScoringWarning,
  type OfferItemWarning,
  type ScoringWarningProps,
} from './scoring-warning';
