/*
 * Numbers the failures of the recent searches as offsets from the start of the warning range
 * reserved for their provider, so the error store can tell by its type which operation went wrong.
 */
import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export const RecentSearchesProviderErrorRanges = getErrorRanges(
  ErrorCodesOffset.API_RECENT_SEARCHES_PROVIDER,
);

export enum RecentSearchesProviderErrors {
  FetchFailed = RecentSearchesProviderErrorRanges.warning.start + 1,
  LoadFailed = RecentSearchesProviderErrorRanges.warning.start + 2,
  DeleteFailed = RecentSearchesProviderErrorRanges.warning.start + 3,
  CreateOrUpdateFailed = RecentSearchesProviderErrorRanges.warning.start + 4,
  NoNewOffers = RecentSearchesProviderErrorRanges.warning.start + 5,
  NoMatchById = RecentSearchesProviderErrorRanges.warning.start + 6,
}
