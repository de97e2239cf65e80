import { type InfiniteData } from '@tanstack/react-query';

import { getUniqueQueryKey, QueryKeys } from '@/runtime/cache';

import { type FavoriteOffer, type FavoriteOffersPage } from './favorite-hidden-records';

/** Rows of a favourites or hidden-offers page. */
export const FAVORITES_PAGE_SIZE = 20;

/** The id list and both lists are read again when older than 15 minutes and a screen uses them. */
export const FAVORITES_STALE_TIME_MS = 900_000;

export type FavoriteOffersCache = InfiniteData<FavoriteOffersPage, number>;

export const favoriteHiddenIdsKey = (candidateId: string | undefined) => [
  getUniqueQueryKey(QueryKeys.FavoriteHiddenIds, candidateId),
];

export const favoritesKey = (candidateId: string | undefined) => [
  getUniqueQueryKey(QueryKeys.Favorites, candidateId),
];

export const hiddenOffersKey = (candidateId: string | undefined) => [
  getUniqueQueryKey(QueryKeys.HiddenOffers, candidateId),
];

/** The rows of every loaded page, in page order. */
export function rowsOf(cache: FavoriteOffersCache | undefined): FavoriteOffer[] {
  return cache ? cache.pages.flatMap((page) => page.items) : [];
}

/**
 * A further page while the last one's total says the server holds more than is loaded. An empty
 * page ends the paging whatever its total says, so that a list never asks on and on.
 */
export function nextFavoritesPage(
  last: FavoriteOffersPage | undefined,
  pages: readonly FavoriteOffersPage[],
): number | undefined {
  const loaded = pages.reduce((count, page) => count + page.items.length, 0);
  return last && last.items.length > 0 && last.total > loaded ? pages.length + 1 : undefined;
}

/** A list's wait before it tries a failed page again: a second per failure so far. */
export const listRetryDelay = (failures: number): number => failures * 1_000;
