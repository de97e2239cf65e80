// The app-wide state holders, their accessors and the error codes, in one place for the shell.
export { NetInfoProvider, useIsConnected } from '@/runtime/portal';
export { PortalProvider, usePortal } from '@/runtime/portal';
export { usePortalMetadata } from '@/runtime/portal-config';
export { DictionariesProvider, useDictionaries } from '@/runtime/dictionaries';
export {
  AppErrorCodeRanges,
  getErrorRanges,
  NoError,
  useError,
  useErrorActions,
} from '@/runtime/errors';
export { DialogProvider, useDialog } from '@/ui/dialog';
export { CandidateProvider, useCandidate } from '@/candidate';
export { CandidateProviderErrors } from '@/candidate';
export { RateAppProvider, useRateApp } from '@/settings';
export { RecentSearchesProvider, RecentSearchesStatus, useRecentSearches } from '@/search';
export { getLocalRecentSearch, getSearchParams, shouldUpdateSearches } from '@/search';
export { ResumeProvider, useResume } from '@/candidate';
export { ApplicationsProvider, useApplications } from '@/applying';
export { ApplyingProvider, useApplying } from '@/applying';
export { useApplicationIds } from '@/applying';
export { SkillTestProvider, useSkillTest } from '@/career';
export { AdvisorProvider, useAdvisor } from '@/company';
export { AdvisorValuationProvider, useAdvisorValuationList } from '@/company';
export { OfferSearchParamsProvider, useOfferSearchParams } from '@/search';
export { ReducerBasedOfferListProvider, useOfferList } from '@/offers';
export { BottomTabAnimationProvider, useBottomTabAnimation } from '@/ui/chrome';
export { PagerProvider, usePager } from '@/ui/sheets';
export { ScrollRefProvider, useScrollRef } from '@/ui/sheets';
export { ViewPagerProvider, useViewPager } from '@/ui/sheets';
