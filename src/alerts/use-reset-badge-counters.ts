/*
 * Gives two callbacks that set one row's counter to zero in the cached alert list or the cached
 * followed-company list, each under the key of the current candidate. Each callback hands the
 * query client an updater, which looks for the row by id through editRow and swaps in a copy with
 * the counter at 0. The row itself is never written to, because cached data is shared with
 * whatever else reads it.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useCandidate } from '@/candidate';

import {
  alertsKey,
  type AlertsCache,
  editRow,
  followedCompaniesKey,
  type FollowedCompaniesCache,
  sameId,
} from './alert-list-cache';
import { type FollowedCompany, type JobAlert } from './alert-records';

/** Zeroes a row's count of new offers in the cached lists only; the server is not told. */
export function useResetBadgeCounters() {
  const [candidate] = useCandidate();
  const candidateId = candidate.id;
  const queryClient = useQueryClient();

  const resetAlertCounter = useCallback(
    (alertId: string | number) => {
      // With nothing cached the updater receives undefined and returns it. The query client takes
      // that as no update, so no list holding only this row appears.
      queryClient.setQueryData<AlertsCache>(alertsKey(candidateId), (cache) =>
        cache
          ? editRow(
              cache,
              (row: JobAlert) => sameId(row.id, alertId),
              (row) => ({ ...row, totalMatches: 0 }),
            )
          : cache,
      );
    },
    [candidateId, queryClient],
  );

  const resetCompanyCounter = useCallback(
    (companyId: string | number) => {
      // A company row keeps its count in totalNewOffers, an alert row in totalMatches, so the two
      // updaters cannot be swapped.
      queryClient.setQueryData<FollowedCompaniesCache>(
        followedCompaniesKey(candidateId),
        (cache) =>
          cache
            ? editRow(
                cache,
                (row: FollowedCompany) => sameId(row.id, companyId),
                (row) => ({ ...row, totalNewOffers: 0 }),
              )
            : cache,
      );
    },
    [candidateId, queryClient],
  );

  return { resetAlertCounter, resetCompanyCounter };
}
