import { type QueryClient, useQueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

import { getUniqueQueryKey, QueryKeys } from '@/runtime/cache';

import { type CompanyId } from './company-service';

/** A followed-companies entry, as far as this feature reads and writes it. */
export interface FollowedCompanyEntry {
  followId?: CompanyId;
  companyId?: CompanyId;
  masterId?: CompanyId;
  companyName?: string;
}

/**
 * The cached followed-companies pages, as far as this feature edits them; every other field of
 * a page and of an entry is kept as it is.
 */
export interface FollowedCompaniesCache {
  pages: { data: FollowedCompanyEntry[]; total: number }[];
  pageParams: unknown[];
}

export const followedCompaniesKey = (candidateId: string | undefined) => [
  getUniqueQueryKey(QueryKeys.FollowedCompanies, candidateId),
];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const sameText = (a: unknown, b: unknown) =>
  (typeof a === 'string' || typeof a === 'number') &&
  (typeof b === 'string' || typeof b === 'number') &&
  String(a) === String(b);

/**
 * The candidate's follow of a company as the cached list tells it: the follow id, "" when the
 * list is loaded and does not hold the company, or undefined when no list is cached. A row is the
 * company's by its id or, as offers name it, by its exact name.
 */
export function cachedFollowId(
  data: unknown,
  companyId: CompanyId,
  companyName: string | undefined,
): string | undefined {
  if (!isRecord(data) || !Array.isArray(data.pages)) return undefined;
  for (const page of data.pages as unknown[]) {
    if (!isRecord(page) || !Array.isArray(page.data)) continue;
    for (const row of page.data as unknown[]) {
      if (!isRecord(row)) continue;
      const named = !!companyName && row.companyName === companyName;
      if (!sameText(row.companyId, companyId) && !named) continue;
      const { followId } = row;
      if ((typeof followId === 'string' || typeof followId === 'number') && followId !== '') {
        return String(followId);
      }
    }
  }
  return '';
}

/** Reads the cached follow of a company, drawn again whenever the cached list changes. */
export function useCachedFollowId(
  candidateId: string | undefined,
  companyId: CompanyId,
  companyName: string | undefined,
): string | undefined {
  const queryClient = useQueryClient();
  const subscribe = useCallback(
    (changed: () => void) => queryClient.getQueryCache().subscribe(changed),
    [queryClient],
  );
  const read = () =>
    candidateId && companyId !== ''
      ? cachedFollowId(
          queryClient.getQueryData(followedCompaniesKey(candidateId)),
          companyId,
          companyName,
        )
      : undefined;
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Puts a new follow into the cached list, first on its first page, and counts it in every page's
 * total; an entry of the same company is replaced. With no list cached, the list starts with it.
 */
export function addFollowedCompany(
  queryClient: QueryClient,
  candidateId: string | undefined,
  entry: FollowedCompanyEntry & { companyId: CompanyId; followId: CompanyId },
): void {
  queryClient.setQueryData<FollowedCompaniesCache>(followedCompaniesKey(candidateId), (old) => {
    if (!old?.pages?.length) return { pages: [{ data: [entry], total: 1 }], pageParams: [1] };
    const isSame = (row: FollowedCompanyEntry) => sameText(row.companyId, entry.companyId);
    const known = old.pages.some((page) => page.data.some(isSame));
    return {
      ...old,
      pages: old.pages.map((page, index) => {
        const rest = page.data.filter((row) => !isSame(row));
        return {
          ...page,
          data: index === 0 ? [entry, ...rest] : rest,
          total: known ? page.total : page.total + 1,
        };
      }),
    };
  });
}
