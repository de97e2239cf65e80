import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useCandidate } from '@/candidate';
import { usePortalMetadata } from '@/runtime/portal-config';
import { createDebounce } from '@/runtime/state/debounce';
import { RootNavigationName, useModalizeFlow } from '@/routes';

import { useAddFavorite, useRemoveFavorite } from './favorites-mutations';
import { useFavoriteHiddenIds } from './use-favorite-hidden-ids';

/** Taps closer together than this make one toggle, and one more after the last of them. */
export const FAVORITE_TAP_WAIT_MS = 250;
/** The confirmation shows, and further taps are ignored, this long after a toggle. */
export const FAVORITE_CONFIRMATION_MS = 750;

/** A portal limit: a whole number above 0, else none. */
export function limitOf(value: unknown): number | undefined {
  const limit = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof limit === 'number' && Number.isInteger(limit) && limit > 0 ? limit : undefined;
}

interface Choice {
  offerId: string;
  favorite: boolean;
}

/**
 * The favourite state of one offer and its toggle. Until the user taps, the state follows the id
 * list (an offer is not a favourite before the list is read); a tap shows the new state at once,
 * and a failed add or removal turns it back. Adding stops at the portal's limit of favourites,
 * where the limit modal opens instead; removing always goes through.
 */
export function useFavoriteOffer(offerId: string) {
  const [candidate] = useCandidate();
  const [, { closeAndNavigate }] = useModalizeFlow();
  const { portalConfig } = usePortalMetadata();
  const { data: ids } = useFavoriteHiddenIds();
  const { mutateAsync: addFavorite } = useAddFavorite();
  const { mutateAsync: removeFavorite } = useRemoveFavorite();

  const [choice, setChoice] = useState<Choice | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(false);
  const [isFavoriteAlertVisible, setIsFavoriteAlertVisible] = useState(false);
  const [showMaxFavoritesModal, setShowMaxFavoritesModal] = useState(false);

  const entry = ids?.favorites.find((favorite) => favorite.offerId === offerId);
  const isOfferFavorite = choice?.offerId === offerId ? choice.favorite : entry !== undefined;

  const locked = useRef(false);
  const confirmation = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ candidateId: candidate.id, ids, entry, isOfferFavorite, offerId });
  latest.current = { candidateId: candidate.id, ids, entry, isOfferFavorite, offerId };
  const limit = limitOf(portalConfig.mfl);

  const toggle = useCallback(() => {
    const now = latest.current;
    if (!now.candidateId) {
      closeAndNavigate(RootNavigationName.SignInUp);
      return;
    }
    if (limit && now.ids && now.ids.favorites.length >= limit && !now.isOfferFavorite) {
      setShowMaxFavoritesModal(true);
      return;
    }
    // Just added, the entry is not known until the id list is read again: nothing to remove yet.
    if (locked.current || (now.isOfferFavorite && !now.entry)) return;
    locked.current = true;
    setIsLoading(true);

    const wanted = !now.isOfferFavorite;
    const target = now.offerId;
    const sent = now.isOfferFavorite ? removeFavorite(now.entry?.id) : addFavorite(target);
    sent.catch(() =>
      // Turned back, unless the user has tapped it the other way since.
      setChoice((held) =>
        held?.offerId === target && held.favorite === wanted
          ? { offerId: target, favorite: !wanted }
          : held,
      ),
    );
    setChoice({ offerId: target, favorite: wanted });
    setIsFavoriteAlertVisible(true);

    clearTimeout(confirmation.current);
    confirmation.current = setTimeout(() => {
      confirmation.current = undefined;
      setIsFavoriteAlertVisible(false);
      locked.current = false;
      setIsLoading(false);
    }, FAVORITE_CONFIRMATION_MS);
  }, [addFavorite, closeAndNavigate, limit, removeFavorite]);

  const latestToggle = useRef(toggle);
  latestToggle.current = toggle;
  const toggleFavorite = useMemo(
    () =>
      createDebounce(() => latestToggle.current, FAVORITE_TAP_WAIT_MS, {
        leading: true,
        trailing: true,
      }),
    [],
  );

  useEffect(
    () => () => {
      toggleFavorite.cancel();
      clearTimeout(confirmation.current);
    },
    [toggleFavorite],
  );

  return {
    isLoading,
    isOfferFavorite,
    isFavoriteAlertVisible,
    toggleFavorite: toggleFavorite as () => void,
    showMaxFavoritesModal,
    setShowMaxFavoritesModal,
  };
}
