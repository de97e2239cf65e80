import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { getUniqueQueryKey, QueryKeys } from '@/runtime/cache';

/** A followed-company row as far as it is read here; the list is kept by the job alerts. */
interface FollowedCompanyRow {
  companyName?: unknown;
  followId?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The rows of every cached page, in page order; nothing while none was fetched. */
function cachedRows(data: unknown): FollowedCompanyRow[] {
  if (!isRecord(data) || !Array.isArray(data.pages)) return [];
  return data.pages.flatMap((page: unknown) =>
    isRecord(page) && Array.isArray(page.data) ? page.data.filter(isRecord) : [],
  );
}

/**
 * The follow id of an offer's company, read from the cached followed companies without a
 * request; the name must match exactly.
 */
export function useCompanyFollowingId() {
  const queryClient = useQueryClient();
  const getFollowingId = useCallback(
    (companyName: string | undefined, candidateId: string | undefined) => {
      if (!companyName || !candidateId) return undefined;
      const data = queryClient.getQueryData([
        getUniqueQueryKey(QueryKeys.FollowedCompanies, candidateId),
      ]);
      const followId = cachedRows(data).find((row) => row.companyName === companyName)?.followId;
      return typeof followId === 'string' || typeof followId === 'number' ? followId : undefined;
    },
    [queryClient],
  );
  return { getFollowingId };
}
