import { type InfiniteData } from '@tanstack/react-query';

import { getUniqueQueryKey, QueryKeys } from '@/runtime/cache';

import {
  type AlertMatchesPage,
  type AlertsPage,
  type FollowedCompaniesPage,
} from './alert-records';

/** Rows per page of every alert list and of an alert's matches. */
export const ALERTS_PAGE_SIZE = 25;

/** The lists are read again when older than an hour and a screen uses them. */
export const ALERTS_STALE_TIME_MS = 3_600_000;

export type AlertsCache = InfiniteData<AlertsPage, number>;
export type FollowedCompaniesCache = InfiniteData<FollowedCompaniesPage, number>;
export type AlertMatchesCache = InfiniteData<AlertMatchesPage, number>;

export const alertsKey = (candidateId: string | undefined) => [
  getUniqueQueryKey(QueryKeys.Alerts, candidateId),
];

export const followedCompaniesKey = (candidateId: string | undefined) => [
  getUniqueQueryKey(QueryKeys.FollowedCompanies, candidateId),
];

export const alertMatchesKey = (matchId: string | number | undefined) => [
  getUniqueQueryKey(QueryKeys.AlertMatches, matchId),
];

/** Ids come as numbers from the server and as texts from links: they are compared as text. */
export const sameId = (a: string | number | undefined, b: string | number | undefined): boolean =>
  a !== undefined && b !== undefined && String(a) === String(b);

/** The rows loaded in every page so far. */
export const loadedRows = (pages: readonly { data: readonly unknown[] }[]): number =>
  pages.reduce((count, page) => count + page.data.length, 0);

/**
 * Drops the rows `isGone` picks from every page and lowers every page's total by `removed`, so
 * that all pages keep the same total.
 */
export function removeRows<Row, Page extends { data: Row[]; total: number }>(
  cache: InfiniteData<Page, number>,
  isGone: (row: Row) => boolean,
  removed: number,
): InfiniteData<Page, number> {
  return {
    ...cache,
    pages: cache.pages.map((page) => ({
      ...page,
      data: page.data.filter((row) => !isGone(row)),
      total: page.total - removed,
    })),
  };
}

/** Rewrites the one row `isRow` picks; the other pages stay the same objects. */
export function editRow<Row, Page extends { data: Row[] }>(
  cache: InfiniteData<Page, number>,
  isRow: (row: Row) => boolean,
  edit: (row: Row) => Row,
): InfiniteData<Page, number> {
  return {
    ...cache,
    pages: cache.pages.map((page) =>
      page.data.some(isRow)
        ? { ...page, data: page.data.map((row) => (isRow(row) ? edit(row) : row)) }
        : page,
    ),
  };
}
