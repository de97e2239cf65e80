import { useInfiniteQuery } from '@tanstack/react-query';

import { ProfileVisitsService, type ProfileVisitsPage, useSignedInCandidateId } from '@/candidate';
import { getUniqueQueryKey, QueryKeys } from '@/runtime/cache';
import { EmptyDataError } from '@/runtime/errors';

/** Pages of visits are fresh for half an hour. */
export const PROFILE_VISITS_STALE_MS = 1_800_000;
/** A failed page is tried again three times, after 0, 1,000 and 2,000 ms. */
export const PROFILE_VISITS_RETRIES = 3;
export const PROFILE_VISITS_RETRY_STEP_MS = 1_000;
export const PROFILE_VISITS_PAGE_SIZE = 10;

/** A further page while the last one brought rows and the total says there are more. */
export function nextVisitsPage(
  last: ProfileVisitsPage | undefined,
  pages: readonly ProfileVisitsPage[],
): number | undefined {
  const loaded = pages.reduce((count, page) => count + page.data.items.length, 0);
  return last && last.data.items.length > 0 && last.total > loaded ? pages.length + 1 : undefined;
}

/** The companies that viewed the signed-in candidate's CV, ten a page, cached per candidate. */
export function useProfileVisits() {
  const candidateId = useSignedInCandidateId() ?? '';
  return useInfiniteQuery({
    queryKey: [getUniqueQueryKey(QueryKeys.ProfileVisits, candidateId)],
    enabled: candidateId !== '',
    initialPageParam: 1,
    queryFn: ({ pageParam }) =>
      ProfileVisitsService.getProfileVisits(candidateId, pageParam, PROFILE_VISITS_PAGE_SIZE),
    getNextPageParam: (last, pages) => nextVisitsPage(last, pages),
    staleTime: PROFILE_VISITS_STALE_MS,
    refetchOnWindowFocus: true,
    retry: (failures, error) =>
      !(error instanceof EmptyDataError) && failures < PROFILE_VISITS_RETRIES,
    retryDelay: (failures) => failures * PROFILE_VISITS_RETRY_STEP_MS,
  });
}
