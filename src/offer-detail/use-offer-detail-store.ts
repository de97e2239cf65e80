/*
 * Connects the detail screen to the external store of offer details. One hook subscribes to the
 * store's snapshots and hands out lookups by offer id. The other builds the pager's neighbour
 * prefetch once, feeds it the current list through a ref, and opens it after the first render. The
 * details it fetches go through the offer list's getDetail action.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { useOfferList } from '@/offers';
import { IS_SLOW_DEVICE } from '@/runtime/config';
import { type NormalizedOffer, type OfferItem, type Order } from '@/runtime/data';
import { Log } from '@/runtime/logging';

import type { OfferDetailFailure } from './external-offer-detail-store';
import { OfferDetailSnapshots } from './offer-detail-services';
import {
  createNeighbourPrefetch,
  prefetchTimings,
  type NeighbourPrefetch,
} from './neighbour-prefetch';

const PREFETCH_TIMINGS = prefetchTimings(Platform.OS, IS_SLOW_DEVICE);

/**
 * Reads the store's details, and why one could not be had, by offer id; the screen draws again
 * after each announcement.
 */
export function useIndexedOfferFromExternalStore(): {
  getOffer: (offerId: string) => NormalizedOffer | undefined;
  getFailure: (offerId: string) => OfferDetailFailure | undefined;
} {
  // React compares snapshots by identity, so a redraw needs a new map from the store; changing the
  // old one in place would go unseen.
  const offers = useSyncExternalStore(
    OfferDetailSnapshots.subscribe,
    OfferDetailSnapshots.getSnapshot,
  );
  const failures = useSyncExternalStore(
    OfferDetailSnapshots.subscribe,
    OfferDetailSnapshots.getFailures,
  );
  // The lookup gets a new identity with each new snapshot, so effects and memos that depend on it
  // run again when details arrive.
  const getOffer = useCallback((offerId: string) => offers.get(offerId), [offers]);
  const getFailure = useCallback((offerId: string) => failures.get(offerId), [failures]);
  return { getOffer, getFailure };
}

/** The pager's current page, and the prefetch of its neighbours' details after each change. */
export function useLoadDetailOfferBasedOnIndex(
  startIndex: number,
  tabKey: Order | undefined,
  offers: readonly OfferItem[],
  isFromList: boolean,
): NeighbourPrefetch {
  const [, { getDetail }] = useOfferList();
  const latest = useRef({ offers, getDetail, tabKey });
  // Refreshed on every render: the prefetch is built once, and without this it would keep reading
  // the first render's list, action and tab.
  latest.current = { offers, getDetail, tabKey };
  // The initialiser belongs to the first render, so a later change of startIndex does not move or
  // rebuild the prefetch.
  const [prefetch] = useState(() =>
    createNeighbourPrefetch(
      startIndex,
      {
        hasOffers: () => latest.current.offers.length > 0,
        // An index outside the list, such as -1 before the first page, gives undefined instead of
        // throwing.
        offerIdAt: (index) => latest.current.offers[index]?.id || undefined,
        fetch: (offerId) => {
          const { getDetail: fetch, tabKey: slot } = latest.current;
          // The wrapping accepts a plain value as well as a promise. A rejected prefetch is only
          // logged and never reaches the user.
          void Promise.resolve(fetch(offerId, slot)).catch((error: unknown) =>
            Log.warning('offer detail: prefetch failed', { offerId, error: String(error) }),
          );
        },
      },
      PREFETCH_TIMINGS,
    ),
  );
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    // The effect runs again if isFromList changes; the flag keeps the prefetch from being opened
    // twice.
    opened.current = true;
    prefetch.open(isFromList, IS_SLOW_DEVICE);
  }, [isFromList, prefetch]);
  return prefetch;
}
