import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { useCandidate } from '@/candidate';
import { getUniqueQueryKey, QueryKeys } from '@/runtime/cache';
import {
  type ApplyingOffer,
  type IApplyingInfo,
  LoadingStatus,
  type OfferItem,
} from '@/runtime/data';
import { SnackbarColor, SnackbarService } from '@/runtime/errors';
import { useLiterals } from '@/i18n';
import { Log } from '@/runtime/logging';
import { usePortal } from '@/runtime/portal';

import { applyingFeatures, useApplyingCreateByOffer } from './applying-feature-port';

export interface ApplyingSuccessState {
  /** The sheet has asked for an alert of this offer (not whether it was made). */
  alertCreated: boolean;
  alertSwitchEnabled: boolean;
  relatedOffers: OfferItem[];
  /** Never `Fetching`: `Uninitialized` until the related offers are in or have failed. */
  relatedStatus: LoadingStatus;
}

export enum ApplyingSuccessActionType {
  LoadRelateds = 0,
  SetRelatedStatus = 1,
  ToggleSwitch = 2,
  CreateAlert = 3,
  RemoveAlert = 4,
  /** The alert the sheet made could not be deleted: it stays, and so does the switch. */
  KeepAlert = 5,
}

type ApplyingSuccessAction =
  | { type: ApplyingSuccessActionType.LoadRelateds; offers: OfferItem[] }
  | { type: ApplyingSuccessActionType.SetRelatedStatus; status: LoadingStatus }
  | { type: ApplyingSuccessActionType.ToggleSwitch }
  | { type: ApplyingSuccessActionType.CreateAlert }
  | { type: ApplyingSuccessActionType.RemoveAlert }
  | { type: ApplyingSuccessActionType.KeepAlert };

export function applyingSuccessReducer(
  state: ApplyingSuccessState,
  action: ApplyingSuccessAction,
): ApplyingSuccessState {
  switch (action.type) {
    case ApplyingSuccessActionType.LoadRelateds:
      return { ...state, relatedOffers: action.offers, relatedStatus: LoadingStatus.Ready };
    case ApplyingSuccessActionType.SetRelatedStatus:
      return { ...state, relatedStatus: action.status };
    case ApplyingSuccessActionType.ToggleSwitch:
      return { ...state, alertSwitchEnabled: !state.alertSwitchEnabled };
    case ApplyingSuccessActionType.CreateAlert:
      return { ...state, alertCreated: true };
    case ApplyingSuccessActionType.RemoveAlert:
      return { ...state, alertCreated: false };
    case ApplyingSuccessActionType.KeepAlert:
      return { ...state, alertCreated: true, alertSwitchEnabled: true };
  }
}

/** Whether the sheet offers an alert of the offer: a place to search in and the server's leave. */
export function canCreateAlertFor(
  offer: Pick<ApplyingOffer, 'locationName'>,
  applyInfo: IApplyingInfo | undefined,
): boolean {
  return !!offer.locationName && applyInfo?.canCreateAlert === true;
}

/** The id the server gave a new alert, from its answer: the record's `id`, or the id itself. */
export function createdAlertIdOf(answer: unknown): string | undefined {
  const id =
    typeof answer === 'object' && answer !== null && !Array.isArray(answer)
      ? (answer as Record<string, unknown>).id
      : answer;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * The state of the success sheet: the alert switch, which creates an alert of the offer and
 * deletes that very alert again, and the offers related to the applied one, read once.
 */
export function useApplyingSuccess(offer: ApplyingOffer, applyInfo: IApplyingInfo | undefined) {
  const canCreateAlert = applyInfo?.canCreateAlert === true;
  const [state, dispatch] = useReducer(applyingSuccessReducer, undefined, () => ({
    alertCreated: false,
    alertSwitchEnabled: canCreateAlertFor(offer, applyInfo),
    relatedOffers: [],
    relatedStatus: LoadingStatus.Uninitialized,
  }));
  const [portalId] = usePortal();
  const [candidate] = useCandidate();
  const candidateId = candidate.id ?? '';
  const queryClient = useQueryClient();
  const createByOffer = useApplyingCreateByOffer();
  // The creation this sheet asked for last and has not deleted yet: what the switch takes back.
  const creation = useRef<Promise<unknown> | undefined>(undefined);
  const offerId = offer.id;
  const deleteFailedText = useLiterals().delete_alert_not_available;
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const createAlert = useCallback(() => {
    if (!canCreateAlert) return;
    const made = createByOffer(offerId);
    // A failed or duplicate creation leaves nothing to delete; the alerts report the failure.
    made.catch(() => undefined);
    creation.current = made;
    dispatch({ type: ApplyingSuccessActionType.CreateAlert });
  }, [canCreateAlert, createByOffer, offerId]);

  const removeAlert = useCallback(() => {
    const made = creation.current;
    creation.current = undefined;
    dispatch({ type: ApplyingSuccessActionType.RemoveAlert });
    if (!made) return;
    made
      .then(
        async (answer) => {
          const id =
            createdAlertIdOf(answer) ?? (await applyingFeatures.getNewestAlertId(candidateId));
          if (!id) return;
          if (!(await applyingFeatures.deleteAlert(id, candidateId))) {
            throw new Error(`alert ${id} not deleted`);
          }
          await queryClient.invalidateQueries({
            queryKey: [getUniqueQueryKey(QueryKeys.Alerts, candidateId)],
          });
        },
        () => undefined,
      )
      .catch((error: unknown) => {
        Log.warning('applying success: the alert was not deleted', { error: String(error) });
        // The alert is still there: the switch says so again, unless it was turned on meanwhile.
        if (!live.current || creation.current) return;
        creation.current = made;
        dispatch({ type: ApplyingSuccessActionType.KeepAlert });
        SnackbarService.show(deleteFailedText, SnackbarColor.CriticalColor);
      });
  }, [candidateId, queryClient, deleteFailedText]);

  const toggleSwitch = useCallback(
    () => dispatch({ type: ApplyingSuccessActionType.ToggleSwitch }),
    [],
  );

  const { alertSwitchEnabled, alertCreated, relatedStatus } = state;
  useEffect(() => {
    if (alertSwitchEnabled && !alertCreated && !creation.current) createAlert();
    else if (!alertSwitchEnabled && alertCreated) removeAlert();
  }, [alertSwitchEnabled, alertCreated, createAlert, removeAlert]);

  useEffect(() => {
    if (relatedStatus !== LoadingStatus.Uninitialized || !portalId || !offerId) return;
    let current = true;
    applyingFeatures.getRelatedOffers(portalId, offerId).then(
      (offers) => {
        if (current) dispatch({ type: ApplyingSuccessActionType.LoadRelateds, offers });
      },
      () => {
        if (current) {
          dispatch({
            type: ApplyingSuccessActionType.SetRelatedStatus,
            status: LoadingStatus.Error,
          });
        }
      },
    );
    return () => {
      current = false;
    };
  }, [relatedStatus, portalId, offerId]);

  const actions = useMemo(
    () => ({ createAlert, toggleSwitch, removeAlert }),
    [createAlert, toggleSwitch, removeAlert],
  );
  return [state, actions] as const;
}
