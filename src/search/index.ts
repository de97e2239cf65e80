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
export * from './recent-search-records';
export * from './recent-search-titles';
export * from './recent-searches-errors';
export * from './recent-searches-service';
export * from './recent-searches-state';
export * from './recent-searches-provider';
export * from './filter-model';
export * from './use-filter-dictionaries';
export * from './offers-search-home-errors';
export { OffersSearchHome } from './screens/lazy-offers-search-home';
export { FilterScreen } from './screens/filter-screen';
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
export { ChangePortalProvider, useHandleChangePortal } from './change-portal-context';
export { useReenableNotificationsDialog, useVerifyMail } from './use-verify-mail';
export {
  PERSISTENCE_KEY_THEME_BANNER,
  PERSISTENCE_KEY_VIDEO_PRESENTATION_BANNER,
} from './components/home/home-promo-flags';
