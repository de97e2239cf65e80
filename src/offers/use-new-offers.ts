import { useCallback, useEffect, useRef, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { IS_SLOW_DEVICE } from '@/runtime/config';
import {
  LoadingStatus,
  parseStringBoolean,
  type OfferSearchParams,
  type PortalId,
} from '@/runtime/data';
import { useErrorActions } from '@/runtime/errors';
import { Log } from '@/runtime/logging';
import { type PortalConfig, usePortalMetadata } from '@/runtime/portal-config';
import { KinesisService } from '@/analytics';
import { NotificationService } from '@/notifications';
import { RecentSearchesProviderErrors, useRecentSearches } from '@/search';

import {
  FIRST_NEW_OFFERS_PAGE,
  startNewOffersVisit,
  useNewOffersStore,
  type NewOffersState,
} from './new-offers-store';
import { getNewOffers } from './offer-search-service';
import { OfferSeenService } from './offer-seen-service';

/** A reply with this many offers means there are no new offers. */
export const EMPTY_LIST_COUNT = 0;

/** Slow devices tell the server of the visit a little later, once the list is under way. */
export const UPDATE_RECENT_DELAY_MS = IS_SLOW_DEVICE ? 400 : 0;

const NOTHING_YET: Pick<NewOffersState, 'offers' | 'status' | 'total'> = Object.freeze({
  offers: [],
  status: LoadingStatus.Uninitialized,
  total: null,
});

const FETCHING = new Set<LoadingStatus>([
  LoadingStatus.Uninitialized,
  LoadingStatus.Fetching,
  LoadingStatus.Loading,
]);

/** The "App/Action" event of the new-offers screen; only portals with `rrcmd` want it. */
export function trackNewOffersAction(
  portalConfig: Pick<PortalConfig, 'rrcmd'>,
  generator: string,
  info: string,
): void {
  if (!parseStringBoolean(portalConfig.rrcmd)) return;
  void KinesisService.sendGarbageCollectKinesisEvent({
    Generador: generator,
    Info: info,
    NotificationData: NotificationService.getDataForKinesis(),
  });
}

/**
 * The new offers of one recent search, page by page, in the process-wide store. Only page 1
 * decides that there are none; a later page that fails is asked again by the next paging.
 */
export function useNewOffers(searchId: string, portalId: PortalId | undefined) {
  const [visit] = useState(startNewOffersVisit);
  // Until this visit's first page starts, what the store holds is an earlier visit's.
  const { offers, status, total } = useNewOffersStore(
    useShallow((state) =>
      state.visit === visit
        ? { offers: state.offers, status: state.status, total: state.total }
        : NOTHING_YET,
    ),
  );
  const [recentSearchParams, setRecentSearchParams] = useState<OfferSearchParams | null>(null);
  const [, { updateRecent }] = useRecentSearches();
  const { portalConfig } = usePortalMetadata();
  const { setNativeError } = useErrorActions();
  const latest = {
    searchId,
    recentSearchParams,
    portalId,
    portalConfig,
    setNativeError,
    updateRecent,
  };
  const context = useRef(latest);
  context.current = latest;

  const loadPage = useCallback(
    async (page: number) => {
      const { recentSearchParams: params, portalId: portal } = context.current;
      if (!params || !portal) return;
      const store = useNewOffersStore.getState();
      // Another search's offers never show under this one's header while its first page loads,
      // and a reply of an earlier visit or load, left before it came, is dropped.
      const loading = page === FIRST_NEW_OFFERS_PAGE ? store.startLoad(visit) : store.load;
      store.setStatus(LoadingStatus.Loading);
      const isCurrent = () => {
        const now = useNewOffersStore.getState();
        return now.visit === visit && now.load === loading;
      };
      const keepEarlierPages = () => {
        if (page === FIRST_NEW_OFFERS_PAGE) store.setTotal(0);
        else store.setPage(page - 1);
      };
      try {
        const reply = await getNewOffers(portal, { ...params, page });
        if (!isCurrent()) return;
        if (reply.offers.length > EMPTY_LIST_COUNT) {
          store.loadOffers(reply.offers, page);
          const held = useNewOffersStore.getState().offers.length;
          store.setTotal(reply.total ?? held);
        } else {
          if (page === FIRST_NEW_OFFERS_PAGE) {
            trackNewOffersAction(context.current.portalConfig, 'fetch_new_offers', 'noNewOffers');
            context.current.setNativeError(
              RecentSearchesProviderErrors.NoNewOffers,
              new Error('No new offers at useNewOffers'),
            );
          }
          keepEarlierPages();
        }
      } catch (error) {
        if (!isCurrent()) return;
        Log.warning('new offers: page failed', { page, portalId: portal, error: String(error) });
        keepEarlierPages();
      } finally {
        if (isCurrent()) store.setStatus(LoadingStatus.Ready);
      }
    },
    [visit],
  );

  useEffect(() => {
    if (!recentSearchParams) return;
    void loadPage(FIRST_NEW_OFFERS_PAGE);
    const { searchId: visited, updateRecent: tellVisit } = context.current;
    if (!visited) return;
    // Not cancelled: leaving the screen at once still counts as a visit of the search.
    setTimeout(() => void tellVisit(visited), UPDATE_RECENT_DELAY_MS);
  }, [recentSearchParams, portalId, loadPage]);

  const paginate = useCallback(() => {
    const store = useNewOffersStore.getState();
    if (store.visit !== visit || !context.current.recentSearchParams) return;
    if (store.status === LoadingStatus.Loading) return;
    if (!store.total || store.offers.length >= store.total) return;
    const next = store.page + 1;
    store.setPage(next);
    void loadPage(next);
  }, [loadPage, visit]);

  const setSeenOffer = useCallback((offerId: string) => {
    const portal = context.current.portalId;
    if (!portal || OfferSeenService.getByOfferId(portal, offerId)) return;
    OfferSeenService.seeOffer(portal, offerId);
    useNewOffersStore.getState().setSeenOffer(offerId);
  }, []);

  return {
    offers,
    recentSearchParams,
    setRecentSearchParams,
    isFetching: FETCHING.has(status),
    paginate,
    total,
    setSeenOffer,
  };
}
