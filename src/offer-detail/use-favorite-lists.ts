import { useInfiniteQuery } from '@tanstack/react-query';

import { useSignedInCandidateId } from '@/candidate';
import { useLiterals } from '@/i18n';
import { reportedQueryMeta } from '@/runtime/cache';

import { OfferTypeId } from './favorite-hidden-records';
import {
  FAVORITES_STALE_TIME_MS,
  favoritesKey,
  hiddenOffersKey,
  listRetryDelay,
  nextFavoritesPage,
} from './favorites-cache';
import { FavoritesCalls } from './favorites-calls';
import { FavoritesErrors, HiddenOffersErrors } from './favorites-errors';

const LISTS = {
  [OfferTypeId.Favorites]: { key: favoritesKey, code: FavoritesErrors.FetchFavoritesFailed },
  [OfferTypeId.Hidden]: { key: hiddenOffersKey, code: HiddenOffersErrors.FetchHiddenOffersFailed },
};

/**
 * The signed-in candidate's entries of one kind, page by page, under a key of the current
 * candidate. A failed page adds nothing and keeps the pages already loaded; the cache reports it.
 */
function useFavoriteOffers(typeId: OfferTypeId) {
  const candidateId = useSignedInCandidateId();
  const unexpectedError = useLiterals().unexpected_error;
  const list = LISTS[typeId];
  return useInfiniteQuery({
    queryKey: list.key(candidateId),
    queryFn: ({ pageParam }) => FavoritesCalls.getOffers(candidateId ?? '', typeId, pageParam),
    initialPageParam: 1,
    getNextPageParam: nextFavoritesPage,
    enabled: Boolean(candidateId),
    staleTime: FAVORITES_STALE_TIME_MS,
    refetchOnWindowFocus: true,
    retryDelay: listRetryDelay,
    meta: reportedQueryMeta(list.code, unexpectedError),
  });
}

/** The favourite offers, 20 a page. */
export function useFetchFavorites() {
  return useFavoriteOffers(OfferTypeId.Favorites);
}

/** The hidden offers, 20 a page. */
export function useFetchHiddenOffers() {
  return useFavoriteOffers(OfferTypeId.Hidden);
}
