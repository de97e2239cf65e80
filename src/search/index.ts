export {
  CustomEndpointType,
  getCompanySuggest,
  getZipCodeSuggest,
  INPUT_SUGGEST,
  InputSuggest,
  InputSuggestComponent,
  SUGGEST_DEBOUNCE_MS,
  SUGGEST_MIN_LENGTH,
  TYPED_TEXT_KEY,
  type CustomEndpoint,
  type InputSuggestComponentProps,
  type InputSuggestProps,
  type SuggestFieldProps,
  type SuggestItem,
} from './components/input-suggest';
export * from './use-geolocation';
export { InputSuggestErrors } from '@/ui/inputs/input-suggest-errors';
export {
  getCitySuggestions,
  getQuerySuggest,
  postSuggest,
  postSuggest as getSuggest,
  QuerySuggestType,
  type CitySuggestion,
  type QuerySuggestion,
} from './suggest-service';
export * from './query-store';
export * from './location-items';
export type { DemandedJob } from './demanded-jobs-service';
export { LocationInput } from './components/lazy-location-input';
export type { HomeSearchFormProps, SearchFormRouteParams } from './components/home-search-form';
export type { LocationInputProps } from './components/location-input';
export { FakeTextInput, type FakeTextInputProps } from './components/fake-text-input';
export {
  FakeInput,
  SearchBox,
  type FakeInputProps,
  type SearchBoxProps,
} from './components/search-box';
export * from './offer-search-params-provider';
export * from './search-by-category-store';
export * from './recent-search-utils';
export * from './recent-search-records';
export * from './recent-search-titles';
export * from './recent-searches-errors';
export * from './recent-searches-service';
export * from './recent-searches-state';
export * from './recent-searches-provider';
export * from './filter-model';
export * from './use-filter-dictionaries';
export * from './offers-search-home-errors';
export * from './recent-search-kpi-service';
export * from './offer-list-search';
export * from './use-new-search';
export { RecentIcon, type RecentIconProps } from './components/recent-icon';
export { RecentItemPlaceholder } from './components/recent-item-placeholder';
export {
  RecentSearchesList,
  type RecentSearchesListProps,
} from './components/recent-searches-list';
export {
  RecentSearchesListItem,
  type RecentSearchesListItemProps,
} from './components/recent-searches-list-item';
export * from './filter-screen-errors';
export * from './empty-dictionary-items';
// The sheets' state and controls load with the sheets; only the radio row is shared beyond them.
export {
  type FilterScreenState,
  type FilterSelections,
  type UseFilterScreenInput,
} from './use-filter-screen';
export { type CustomSliderProps } from './components/filter/custom-slider';
export { type FilterSelectorProps } from './components/filter/filter-selector';
export { type FilterSelectorChipProps } from './components/filter/filter-selector-chip';
export { type SliderProps } from './components/filter/slider';
export { type WorkplaceFilterProps } from './components/filter/workplace-filter';
export { ChangePortalProvider, useHandleChangePortal } from './change-portal-context';
export { useReenableNotificationsDialog, useVerifyMail } from './use-verify-mail';
export {
  PERSISTENCE_KEY_THEME_BANNER,
  PERSISTENCE_KEY_VIDEO_PRESENTATION_BANNER,
} from './components/home/home-promo-flags';
