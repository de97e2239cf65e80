import { useInfiniteQuery } from '@tanstack/react-query';

import { useCandidate } from '@/candidate';
import { getUniqueQueryKey, QueryKeys } from '@/runtime/cache';

import { type AlertsPage, type FollowedCompaniesPage } from './alert-records';
import { AlertService } from './alert-service';

/** The lists are read again when older than an hour and a screen uses them. */
export const ALERTS_STALE_TIME_MS = 3_600_000;

function loadedRows(pages: readonly { data: readonly unknown[] }[]): number {
  return pages.reduce((count, page) => count + page.data.length, 0);
}

/**
 * The signed-in candidate's custom alerts and followed companies, two paged cache lists keyed by
 * the candidate id; neither is fetched without a candidate id.
 */
export function useFetchAlerts() {
  const [candidate] = useCandidate();
  const candidateId = candidate.id;
  const enabled = Boolean(candidateId);

  const alerts = useInfiniteQuery({
    queryKey: [getUniqueQueryKey(QueryKeys.Alerts, candidateId)],
    queryFn: ({ pageParam }) => AlertService.getAlerts(candidateId ?? '', pageParam),
    initialPageParam: 1,
    getNextPageParam: (last: AlertsPage, pages: AlertsPage[]) =>
      last.total > loadedRows(pages) ? pages.length + 1 : undefined,
    staleTime: ALERTS_STALE_TIME_MS,
    refetchOnWindowFocus: true,
    enabled,
  });

  const companies = useInfiniteQuery({
    queryKey: [getUniqueQueryKey(QueryKeys.FollowedCompanies, candidateId)],
    queryFn: ({ pageParam }) => AlertService.getFollowedCompanies(candidateId ?? '', pageParam),
    initialPageParam: 1,
    // An empty page ends the paging even when the total says more.
    getNextPageParam: (last: FollowedCompaniesPage, pages: FollowedCompaniesPage[]) =>
      last.data.length > 0 && last.total > loadedRows(pages) ? pages.length + 1 : undefined,
    staleTime: ALERTS_STALE_TIME_MS,
    refetchOnWindowFocus: true,
    enabled,
  });

  return { alerts, companies };
}
