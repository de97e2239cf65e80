import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { useCandidate } from '@/candidate';
import { useAdvisor } from '@/company';

import {
  alertsKey,
  type AlertsCache,
  followedCompaniesKey,
  type FollowedCompaniesCache,
  removeRows,
  sameId,
} from './alert-list-cache';
import {
  type AlertListRow,
  type AlertsPage,
  type FollowedCompany,
  isCompanyRow,
  type JobAlert,
} from './alert-records';
import { AlertService } from './alert-requests';

interface DeletedRows {
  alerts: JobAlert[];
  companies: FollowedCompany[];
}

/** Deletes the alerts and unfollows the companies together; any failure fails the batch. */
async function deleteRows(
  rows: readonly AlertListRow[],
  candidateId: string,
): Promise<DeletedRows> {
  const alerts = rows.filter((row): row is JobAlert => !isCompanyRow(row));
  const companies = rows.filter(isCompanyRow);
  const results = await Promise.allSettled([
    ...alerts.map(async (alert) => {
      if (!(await AlertService.deleteAlert(alert.id, candidateId))) {
        throw new Error(`Alert ${String(alert.id)} was not deleted`);
      }
    }),
    ...companies.map((company) =>
      AlertService.unfollowCompany(company.followId ?? '', company.companyId ?? ''),
    ),
  ]);
  const failure = results.find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;
  return { alerts, companies };
}

function removeDeleted(
  queryClient: QueryClient,
  candidateId: string | undefined,
  { alerts, companies }: DeletedRows,
): void {
  if (alerts.length > 0) {
    queryClient.setQueryData<AlertsCache>(alertsKey(candidateId), (cache) =>
      cache
        ? removeRows(
            cache,
            (row: JobAlert) => alerts.some((alert) => sameId(alert.id, row.id)),
            alerts.length,
          )
        : cache,
    );
  }
  if (companies.length > 0) {
    queryClient.setQueryData<FollowedCompaniesCache>(followedCompaniesKey(candidateId), (cache) =>
      cache
        ? removeRows(
            cache,
            (row: FollowedCompany) =>
              companies.some((company) => sameId(company.companyId, row.companyId)),
            companies.length,
          )
        : cache,
    );
  }
}

/**
 * The first page of the alerts as the server has it now: the refetch already running (which the
 * creation started), or else a fresh page 1. The cached page may predate the new alert.
 */
async function freshFirstPage(
  queryClient: QueryClient,
  candidateId: string,
): Promise<AlertsPage | undefined> {
  const query = queryClient
    .getQueryCache()
    .find<AlertsCache>({ queryKey: alertsKey(candidateId), exact: true });
  const running = query?.state.fetchStatus === 'fetching' ? query.promise : undefined;
  const isRefetch = query?.state.fetchMeta?.fetchMore === undefined;
  if (running && isRefetch) {
    try {
      return (await running).pages[0];
    } catch {
      // The running refetch failed; one page of our own may still succeed.
    }
  }
  return AlertService.getAlerts(candidateId, 1);
}

/**
 * Deleting rows of the alert list with the matching cache edits, and deleting the alert just
 * created after an apply. Like every write of the app, a deletion is sent once: a failed batch
 * leaves the cache unedited and reloads both lists, so rows animated away come back.
 */
export function useDeleteAlerts() {
  const [candidate] = useCandidate();
  const candidateId = candidate.id;
  const queryClient = useQueryClient();
  const [, { afterUnfollow }] = useAdvisor();

  const reloadBoth = () =>
    Promise.all([
      queryClient.invalidateQueries({ queryKey: alertsKey(candidateId) }),
      queryClient.invalidateQueries({ queryKey: followedCompaniesKey(candidateId) }),
    ]);

  const deleteAlertMutation = useMutation({
    mutationFn: (rows: readonly AlertListRow[]) => deleteRows(rows, candidateId ?? ''),
    onSuccess: async (deleted) => {
      removeDeleted(queryClient, candidateId, deleted);
      // The company pages keep their own copy of each follow.
      await Promise.all(
        deleted.companies.map((company) =>
          company.companyId === undefined || company.followId === undefined
            ? Promise.resolve()
            : afterUnfollow(company.companyId, company.followId),
        ),
      );
    },
    onError: () => reloadBoth(),
  });

  const deleteLastAlertCreated = useMutation({
    mutationFn: async (): Promise<boolean> => {
      if (!candidateId || !queryClient.getQueryData<AlertsCache>(alertsKey(candidateId))) {
        return false;
      }
      const newest = (await freshFirstPage(queryClient, candidateId))?.data[0];
      if (!newest) return false;
      return AlertService.deleteAlert(newest.id, candidateId);
    },
    onSuccess: (deleted) =>
      deleted ? queryClient.invalidateQueries({ queryKey: alertsKey(candidateId) }) : undefined,
  });

  return { deleteAlertMutation, deleteLastAlertCreated };
}
