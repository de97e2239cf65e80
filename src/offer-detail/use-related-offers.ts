import { useEffect } from 'react';

import { type OfferItem, type PortalId } from '@/runtime/data';
import { useErrorActions } from '@/runtime/errors';
import { getRelatedOffers } from '@/offers';

import { OffersSearchDetailErrors } from './offers-search-detail-errors';
import { useRelatedOffersStore } from './related-offers-store';

const NONE: OfferItem[] = [];

export interface RelatedOffers {
  /** The stored list of the offer; empty until it has loaded, and after a failed load. */
  relatedOffers: OfferItem[];
  /** Some load is under way, not necessarily this offer's. */
  areRelatedLoading: boolean;
}

/**
 * The related offers of `offerId`, loaded once: an offer whose list is stored, or whose load was
 * the last one started, is not asked for again. A failure (no related offers counts as one) is
 * reported under `errorCode` without a text for the user.
 */
export function useRelatedOffers(
  offerId: string,
  portalId: PortalId | undefined,
  errorCode: number = OffersSearchDetailErrors.NoRelateds,
): RelatedOffers {
  const relatedOffers = useRelatedOffersStore((state) => state.relatedOffers.get(offerId) ?? NONE);
  const areRelatedLoading = useRelatedOffersStore((state) => state.isFetching);
  const { setNativeError } = useErrorActions();

  useEffect(() => {
    if (!offerId || !portalId) return;
    const store = useRelatedOffersStore.getState();
    if (offerId === store.lastOfferId || store.relatedOffers.has(offerId)) return;
    store.setIsFetching(true);
    store.setOfferId(offerId);
    getRelatedOffers(portalId, offerId, true)
      .then(
        (offers) => useRelatedOffersStore.getState().setRelatedOffers(offers, offerId),
        (error: unknown) =>
          setNativeError(
            errorCode,
            new Error(`Could not load related offers for offerId ${offerId}`, { cause: error }),
          ),
      )
      .finally(() => useRelatedOffersStore.getState().setIsFetching(false));
  }, [offerId, portalId, errorCode, setNativeError]);

  return { relatedOffers, areRelatedLoading };
}
