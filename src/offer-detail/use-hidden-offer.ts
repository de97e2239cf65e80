import { useCallback, useRef, useState } from 'react';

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

    let sent = false;
    const timer = setTimeout(() => {
      sent = true;
      snackbar.dismiss();
      addHiddenOffer(offerId);
    }, HIDE_OFFER_DELAY_MS);
    const snackbar = SnackbarService.showDismissible(
      literals.undo_hide_offer,
      SnackbarColor.WarningColor,
      literals.recover,
      () => {
        if (sent) return;
        clearTimeout(timer);
        setVisible(true);
      },
    );
  }, [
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
