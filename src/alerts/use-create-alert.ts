import { useMutation, useQueryClient } from '@tanstack/react-query';

import { systemAlert } from '@/platform/system-alert';

import { getUniqueQueryKey, QueryKeys } from '@/runtime/cache';
import { type PortalId } from '@/runtime/data';
import { DuplicatedError } from '@/runtime/errors';
import { useLiterals } from '@/i18n';
import { AlertKpiActions, KpiService } from '@/analytics';
import { useCandidate } from '@/candidate';

import { type NewAlert } from './alert-records';
import { AlertService } from './alert-requests';

/** The KPI numbers of alert creation; nobody waits for them. */
export class AlertsKpiService extends KpiService {
  static sendAlertCreateFromOfferList(portalId: PortalId | undefined): void {
    KpiService.sendKpi(portalId, AlertKpiActions.ALERT_CREATE_FROM_OFFER_LIST);
  }
}

/** The id a creation answered with, as text; "" when the answer names none. */
export function createdAlertIdOf(answer: unknown): string {
  const id =
    typeof answer === 'object' && answer !== null ? (answer as { id?: unknown }).id : undefined;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' ? id : '';
}

/**
 * Creates an alert from search criteria for the signed-in candidate, with one request: a write is
 * not sent again. A success reloads the candidate's alert list before it completes and gives the
 * new alert's id ("" when the server names none); a failure tells a duplicate from other errors in
 * the system's dialog, unless `silent`.
 */
export function useCreateAlert(silent = false) {
  const [candidate] = useCandidate();
  const queryClient = useQueryClient();
  const literals = useLiterals();

  return useMutation({
    retry: false,
    mutationFn: async (newAlert: NewAlert) =>
      createdAlertIdOf(await AlertService.createAlert({ newAlert, candidate })),
    onSuccess: () =>
      queryClient.invalidateQueries({
        queryKey: [getUniqueQueryKey(QueryKeys.Alerts, candidate.id)],
      }),
    onError: (error) => {
      if (silent) return;
      const message =
        error instanceof DuplicatedError
          ? literals.error_alert_creation_already_exists
          : literals.error_creating_alert;
      systemAlert.alert('', message, [{ text: literals.accept }]);
    },
  });
}
