import {
  replaceEqualDeep,
  useInfiniteQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { getPersistedCandidate, useCandidate } from '@/candidate';
import { queryClient as appQueryClient } from '@/runtime/cache';
import { type PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { usePortal } from '@/runtime/portal';

import {
  alertMatchesKey,
  type AlertMatchesCache,
  alertsKey,
  type AlertsCache,
  ALERTS_STALE_TIME_MS,
  followedCompaniesKey,
  sameId,
} from './alert-list-cache';
import { type AlertMatch, type AlertMatchesPage, type JobAlert } from './alert-records';
import { AlertService } from './alert-requests';
import { seenOffers } from './alerts-port';
import { nextAlertsPage } from './use-fetch-alerts';

/** A failed load is tried again three times, after 0, 1,000 and 2,000 ms. */
export const MATCHES_RETRIES = 3;
export const MATCHES_RETRY_STEP_MS = 1_000;

/** A further page while the last one brought offers and the total says more. */
export function nextMatchesPage(last: AlertMatchesPage | undefined, pages: AlertMatchesPage[]) {
  const loaded = pages.reduce((count, page) => count + page.items.length, 0);
  return last && last.items.length > 0 && last.total > loaded ? pages.length + 1 : undefined;
}

/** Every item of every page marked seen exactly when this phone has opened its offer. */
function markSeen(cache: AlertMatchesCache, portalId: PortalId | undefined): AlertMatchesCache {
  const store = seenOffers();
  return {
    ...cache,
    pages: cache.pages.map((page) => ({
      ...page,
      items: page.items.map((item) => ({
        ...item,
        isSeen: portalId !== undefined && store.getByOfferId(portalId, item.id) > 0,
      })),
    })),
  };
}

/** Rewrites the items `edit` changes; pages without such an item stay the same objects. */
function editItems(
  cache: AlertMatchesCache,
  edit: (item: AlertMatch) => AlertMatch,
): AlertMatchesCache {
  return {
    ...cache,
    pages: cache.pages.map((page) => {
      const items = page.items.map(edit);
      return items.some((item, index) => item !== page.items[index]) ? { ...page, items } : page;
    }),
  };
}

interface Lookup {
  done: boolean;
  matchId?: string | number;
  list?: AlertsCache;
  requiredAlert?: JobAlert;
  isCorrectMatch: boolean;
}

/**
 * The offers that match one alert, page by page, with their new marks (from the server) and seen
 * marks (from the offers opened on this phone). Opened without the alert's name and place (a
 * link or a push brings them), it also finds the alert in the cached alert list: absent from a
 * list that has no further page, the match is not the candidate's (`isCorrectMatch` false).
 */
export function useAlertMatches(
  matchId: string | number | undefined,
  title?: string,
  subtitle?: string,
) {
  const [portalId] = usePortal();
  const [candidate] = useCandidate();
  const queryClient = useQueryClient();
  const matchKey = alertMatchesKey(matchId)[0];

  const query = useInfiniteQuery({
    queryKey: [matchKey],
    queryFn: ({ pageParam }) => AlertService.getAlertMatches(matchId, pageParam ?? 1),
    initialPageParam: 1,
    getNextPageParam: nextMatchesPage,
    // Each load writes all the pages it began with: the seen marks of all of them are read again
    // from the seen offers, so that a row opened while a further page was loading keeps its mark.
    structuralSharing: (previous, next) =>
      replaceEqualDeep(previous, markSeen(next as AlertMatchesCache, portalId)),
    staleTime: ALERTS_STALE_TIME_MS,
    retry: (failures) => failures < MATCHES_RETRIES,
    retryDelay: (failures) => failures * MATCHES_RETRY_STEP_MS,
  });

  const setAlertViewed = useCallback(
    (offerId: string): Promise<void> => {
      const store = seenOffers();
      // An offer seen before keeps the time it was first seen.
      if (portalId !== undefined && !store.getByOfferId(portalId, offerId)) {
        store.seeOffer(portalId, offerId);
      }
      queryClient.setQueryData<AlertMatchesCache>([matchKey], (cache) =>
        cache
          ? editItems(cache, (item) =>
              sameId(item.id, offerId) && !item.isSeen ? { ...item, isSeen: true } : item,
            )
          : cache,
      );
      return Promise.resolve();
    },
    [matchKey, portalId, queryClient],
  );

  const clearAllMatches = useCallback(() => {
    queryClient.setQueryData<AlertMatchesCache>([matchKey], (cache) =>
      cache ? editItems(cache, (item) => (item.isNew ? { ...item, isNew: false } : item)) : cache,
    );
  }, [matchKey, queryClient]);

  // Read at each drawing, not watched: the alert list is looked at again only when it or the
  // match id changed since the last drawing.
  const lookup = useRef<Lookup>({ done: false, isCorrectMatch: true });
  const list = queryClient.getQueryData<AlertsCache>(alertsKey(candidate.id));
  const state = lookup.current;
  if (!state.done || state.list !== list || state.matchId !== matchId) {
    state.done = true;
    state.list = list;
    state.matchId = matchId;
    const known = state.requiredAlert !== undefined && sameId(state.requiredAlert.id, matchId);
    if (list && !known && !title && !subtitle) {
      const found = list.pages
        .flatMap((page) => page.data)
        .find((alert) => sameId(alert.id, matchId));
      if (found) {
        state.requiredAlert = found;
        state.isCorrectMatch = true;
      } else if (nextAlertsPage(list.pages.at(-1), list.pages) === undefined) {
        // Only a complete list tells that the alert is not the candidate's: one with pages still
        // to load may hold it further on.
        state.isCorrectMatch = false;
      }
    }
  }

  return {
    query,
    setAlertViewed,
    clearAllMatches,
    requiredAlert: state.requiredAlert,
    isCorrectMatch: state.isCorrectMatch,
  };
}

/**
 * Marks the signed-in candidate's two alert lists and the matches of `matchId` stale, so those on
 * screen load again; an alert push calls it. Never fails: a failure is logged.
 */
export async function invalidateAlertMatches(
  matchId?: string | number,
  queryClient: QueryClient = appQueryClient,
): Promise<void> {
  try {
    const candidate = await getPersistedCandidate();
    if (!candidate?.id) return;
    const results = await Promise.allSettled(
      [alertsKey(candidate.id), followedCompaniesKey(candidate.id), alertMatchesKey(matchId)].map(
        (queryKey) => queryClient.invalidateQueries({ queryKey }),
      ),
    );
    const failure = results.find((result) => result.status === 'rejected');
    if (failure) Log.error('Error invalidating alert matches query:', failure.reason);
  } catch (error) {
    Log.error('Error invalidating alert matches query:', error);
  }
}
