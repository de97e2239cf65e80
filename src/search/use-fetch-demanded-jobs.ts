import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { getUniqueQueryKey, QueryKeys } from '@/runtime/cache';
import { useErrorActions } from '@/runtime/errors';
import { usePortal } from '@/runtime/portal';
import { useCandidate } from '@/candidate';

import { DemandedJobsErrors, DemandedJobsSearchesService } from './demanded-jobs-service';

/** The most-demanded list changes slowly: a day old is fresh enough. */
export const DEMANDED_JOBS_STALE_MS = 86_400_000;

export const DEMANDED_JOBS_FAILED_TEXT = "Couldn't fetch demanded jobs";

/**
 * The portal's most-demanded jobs from the cache. The key holds the portal beside the candidate:
 * each country has its own list.
 */
export function useFetchDemandedJobs() {
  const [candidate] = useCandidate();
  const [portalId] = usePortal();
  const { setNativeError } = useErrorActions();
  const query = useQuery({
    queryKey: [getUniqueQueryKey(QueryKeys.DemandedJobs, candidate.id), portalId],
    staleTime: DEMANDED_JOBS_STALE_MS,
    queryFn: () => DemandedJobsSearchesService.getDemandedJobs(),
  });
  const { error } = query;

  useEffect(() => {
    if (error) setNativeError(DemandedJobsErrors.FetchFailed, error, DEMANDED_JOBS_FAILED_TEXT);
  }, [error, setNativeError]);

  return query;
}
