import { useMutation, useQueryClient } from '@tanstack/react-query';

import { DuplicatedError, InvalidDataError, useErrorActions } from '@/runtime/errors';
import { useLiterals } from '@/i18n';
import { useCandidate } from '@/candidate';

import { AlertErrors } from './alert-errors';
import { alertsKey } from './alert-list-cache';
import { AlertService } from './alert-requests';

/** Retries after a failure that may pass: never for a duplicate or a refused offer. */
const MAX_RETRIES = 3;

function shouldRetry(retries: number, error: unknown): boolean {
  if (error instanceof DuplicatedError || error instanceof InvalidDataError) return false;
  return retries < MAX_RETRIES;
}

/**
 * Creates an alert of offers like the given one for the signed-in candidate. A success makes
 * the candidate's alert list stale; a final failure other than a duplicate (an equal alert
 * exists, which callers word themselves) is reported with `error_creating_alert`. Nothing stops
 * a second run while one is under way: callers guard against repeats.
 */
export function useCreateByOffer() {
  const [candidate] = useCandidate();
  const { setNativeError } = useErrorActions();
  const errorText = useLiterals().error_creating_alert;
  const queryClient = useQueryClient();
  const candidateId = candidate.id;

  return useMutation({
    mutationFn: (offerId: string) =>
      AlertService.createByOffer({
        candidateId,
        offerId,
        userId: candidate.userId,
        username: candidate.name,
      }),
    retry: shouldRetry,
    onSuccess: () => queryClient.invalidateQueries({ queryKey: alertsKey(candidateId) }),
    onError: (error) => {
      if (error instanceof DuplicatedError) return;
      setNativeError(AlertErrors.CreateAlertPostApplyError, error, errorText);
    },
  });
}
