export * from './cards';
export {
  FilterItem,
  FilterList,
  useFilters,
  type FilterItemProps,
  type FilterListProps,
} from './filter-list';
export { DarkNoDataSvg, LightNoDataSvg } from './no-data-svg';
export { OfferList, type OfferListProps } from './offer-list';
export { AlertCreateRow, ALERT_CREATE_ROW, type AlertCreateRowProps } from './alert-create-row';
export {
  ScoreId,
  ScoringWarning,
  useScoringWarning,
  type OfferItemWarning,
  type ScoringWarningProps,
} from './scoring-warning';
export { mapOrderScreenNameKeys, mapOrderTypeLiteralKeys } from './offer-list-tables';
