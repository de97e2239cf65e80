import { useInfiniteQuery } from '@tanstack/react-query';

import { useSignedInCandidateId } from '@/candidate';

import {
  alertsKey,
  ALERTS_STALE_TIME_MS,
  followedCompaniesKey,
  loadedRows,
} from './alert-list-cache';
import { type AlertsPage, type FollowedCompaniesPage } from './alert-records';
import { AlertService } from './alert-requests';

export { ALERTS_STALE_TIME_MS };

/** Alerts: a further page while the total says more, even after an empty page. */
export function nextAlertsPage(last: AlertsPage | undefined, pages: AlertsPage[]) {
  return last && last.total > loadedRows(pages) ? pages.length + 1 : undefined;
}

/** Companies: as the alerts, but an empty page ends the paging whatever the total says. */
export function nextCompaniesPage(
  last: FollowedCompaniesPage | undefined,
  pages: FollowedCompaniesPage[],
) {
  return last && last.data.length > 0 && last.total > loadedRows(pages)
    ? pages.length + 1
    : undefined;
}

/**
 * The signed-in candidate's custom alerts and followed companies, two paged cache lists keyed by
 * the candidate id; neither is fetched without a candidate id or once the session has ended.
 * Every caller shares the same two.
 */
export function useFetchAlerts() {
  const candidateId = useSignedInCandidateId();
  const enabled = Boolean(candidateId);

  const alerts = useInfiniteQuery({
    queryKey: alertsKey(candidateId),
    queryFn: ({ pageParam }) => AlertService.getAlerts(candidateId ?? '', pageParam ?? 1),
    initialPageParam: 1,
    getNextPageParam: nextAlertsPage,
    staleTime: ALERTS_STALE_TIME_MS,
    refetchOnWindowFocus: true,
    enabled,
  });

  const companies = useInfiniteQuery({
    queryKey: followedCompaniesKey(candidateId),
    queryFn: ({ pageParam }) =>
      AlertService.getFollowedCompanies(candidateId ?? '', pageParam ?? 1),
    initialPageParam: 1,
    getNextPageParam: nextCompaniesPage,
    staleTime: ALERTS_STALE_TIME_MS,
    refetchOnWindowFocus: true,
    enabled,
  });

  return { alerts, companies };
}
