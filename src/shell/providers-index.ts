// The one way features reach the app-wide state holders, their accessors and the error codes.
export { NetInfoProvider, useIsConnected } from '@/runtime/portal/net-info-provider';
export { PortalProvider, usePortal } from '@/runtime/portal/portal-provider';
export { usePortalMetadata } from '@/runtime/portal-config/portal-config-store';
export {
  DictionariesProvider,
  useDictionaries,
} from '@/runtime/dictionaries/dictionaries-provider';
export {
  AppErrorCodeRanges,
  getErrorRanges,
  NoError,
  useError,
  useErrorActions,
} from '@/runtime/errors';
export { DialogProvider, useDialog } from '@/ui/widgets/dialog-provider';
export { CandidateProvider, useCandidate } from '@/candidate/candidate-provider';
export { CandidateProviderErrors } from '@/candidate/candidate';
export { RateAppProvider, useRateApp } from '@/settings/rate-app-provider';
export {
  RecentSearchesProvider,
  RecentSearchesStatus,
  useRecentSearches,
} from '@/search/recent-searches-provider';
export {
  getLocalRecentSearch,
  getSearchParams,
  shouldUpdateSearches,
} from '@/search/recent-search-utils';
export { ResumeProvider, useResume } from '@/candidate/resume-provider';
export { ApplicationsProvider, useApplications } from '@/applying/applications-provider';
export { ApplyingProvider, useApplying } from '@/applying/applying-provider';
export { useApplicationIds } from '@/applying/application-ids-store';
export { SkillTestProvider, useSkillTest } from '@/career/skill-test-provider';
export { AdvisorProvider, useAdvisor } from '@/company/advisor-provider';
export {
  AdvisorValuationProvider,
  useAdvisorValuationList,
} from '@/company/advisor-valuation-provider';
export {
  OfferSearchParamsProvider,
  useOfferSearchParams,
} from '@/search/offer-search-params-provider';
export { ReducerBasedOfferListProvider, useOfferList } from '@/offers/offer-list-provider';
export {
  BottomTabAnimationProvider,
  useBottomTabAnimation,
} from '@/ui/chrome/bottom-tab-animation-provider';
export { PagerProvider, usePager } from '@/ui/widgets/pager-provider';
export { ScrollRefProvider, useScrollRef } from '@/ui/widgets/scroll-ref-provider';
export { ViewPagerProvider, useViewPager } from '@/ui/widgets/view-pager-provider';
