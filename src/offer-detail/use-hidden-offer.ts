import { useCallback, useEffect, useRef, useState } from 'react';

import { useCandidate, useCandidateRef } from '@/candidate';
import { useLiterals } from '@/i18n';
import { useOfferListActions, useUpdateNewOfferVisibility } from '@/offers';
import { type Order } from '@/runtime/data';
import { SnackbarColor, SnackbarService } from '@/runtime/errors';
import { usePortalMetadata } from '@/runtime/portal-config';
import { useModalizeFlow } from '@/routes';

import { useAddHiddenOffer } from './favorites-mutations';
import { useUpdateRelatedOfferVisibility } from './related-offers-store';
import { useFavoriteHiddenIds } from './use-favorite-hidden-ids';
import { limitOf } from './use-favorite-offer';

/** The hide is sent this long after the tap, unless it is undone before. */
export const HIDE_OFFER_DELAY_MS = 5_000;

/**
 * Hiding one offer: it leaves the loaded lists at once, and the server learns of it five seconds
 * later unless the snackbar's action undoes it first. The pending hide outlives the detail that
 * started it; once it is sent, the snackbar goes. At the portal's limit of hidden offers the
 * limit modal opens instead and the sheet stays.
 */
export function useHiddenOffer(offerId: string, tabKey?: Order) {
  const literals = useLiterals();
  const [, { closeModal }] = useModalizeFlow();
  const { updateOfferVisibility } = useOfferListActions();
  const updateRelatedVisibility = useUpdateRelatedOfferVisibility();
  const updateNewOfferVisibility = useUpdateNewOfferVisibility();
  const { portalConfig } = usePortalMetadata();
  const { data: ids } = useFavoriteHiddenIds();
  const { mutate: addHiddenOffer } = useAddHiddenOffer();
  const [showMaxHiddenModal, setShowMaxHiddenModal] = useState(false);
  const candidate = useCandidateRef();
  const candidateId = useCandidate()[0].id;
  const pending = useRef(new Set<() => void>());

  // While the hook is there, a change of candidate drops the pending hides at once; they outlive
  // the hook itself.
  const shownFor = useRef(candidateId);
  useEffect(() => {
    if (shownFor.current === candidateId) return;
    shownFor.current = candidateId;
    pending.current.forEach((drop) => drop());
    pending.current.clear();
  }, [candidateId]);

  const hiddenCount = useRef(0);
  hiddenCount.current = ids?.hiddens.length ?? 0;
  const hasIds = ids !== undefined;
  const limit = limitOf(portalConfig.mhl);

  const goToHideOffer = useCallback(() => {
    if (limit && hasIds && hiddenCount.current >= limit) {
      setShowMaxHiddenModal(true);
      return;
    }
    closeModal();
    const setVisible = (visible: boolean) => {
      updateOfferVisibility(visible, offerId, tabKey);
      updateRelatedVisibility(visible, offerId);
      updateNewOfferVisibility(visible, offerId);
    };
    setVisible(false);

    // The hide belongs to the candidate who tapped: a sign-out (which empties that record) or
    // another candidate before it is sent drops it, with its snackbar.
    const owner = candidate.current;
    const ownerId = owner?.id;
    const stillOwner = () => owner?.id === ownerId && candidate.current?.id === ownerId;
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      pending.current.delete(drop);
      snackbar.dismiss();
      if (stillOwner()) addHiddenOffer(offerId);
    }, HIDE_OFFER_DELAY_MS);
    const snackbar = SnackbarService.showDismissible(
      literals.undo_hide_offer,
      SnackbarColor.WarningColor,
      literals.recover,
      () => {
        if (settled) return;
        settled = true;
        pending.current.delete(drop);
        clearTimeout(timer);
        setVisible(true);
      },
    );
    const drop = () => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      snackbar.dismiss();
    };
    pending.current.add(drop);
  }, [
    candidate,
    addHiddenOffer,
    closeModal,
    hasIds,
    limit,
    literals.recover,
    literals.undo_hide_offer,
    offerId,
    tabKey,
    updateNewOfferVisibility,
    updateOfferVisibility,
    updateRelatedVisibility,
  ]);

  return { goToHideOffer, showMaxHiddenModal, setShowMaxHiddenModal };
}
