export {
  InputSuggest,
  SUGGEST_DEBOUNCE_MS,
  SUGGEST_MIN_LENGTH,
  TYPED_TEXT_KEY,
  type InputSuggestProps,
  type SuggestItem,
} from './components/input-suggest';
export * from './use-geolocation';
export { InputSuggestErrors } from '@/ui/inputs';
export { postSuggest } from './suggest-service';
export { Search } from './screens/search';
export { SearchScreen } from './screens/search-screen';
export * from './offer-search-params-provider';
export * from './search-by-category-store';
export * from './recent-search-utils';
export * from './recent-searches-provider';
export { OffersSearchHome } from './screens/offers-search-home';
export { FilterScreen } from './screens/filter-screen';
