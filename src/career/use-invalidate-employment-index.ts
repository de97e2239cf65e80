import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { getUniqueQueryKey, QueryKeys } from '@/runtime/cache';

/** The cache key of a candidate's employment index. */
export const employmentIndexQueryKey = (candidateId: string | undefined) =>
  [getUniqueQueryKey(QueryKeys.EmploymentIndex, candidateId)] as const;

/**
 * Marks the cached employment index of the candidate as stale: an open index screen loads it
 * again at once, a closed one at its next opening. Without a candidate id it does nothing.
 */
export function useInvalidateEmploymentIndex(candidate?: { id?: string } | null): {
  invalidateEmploymentIndex: () => void;
} {
  const client = useQueryClient();
  const candidateId = candidate?.id;
  const invalidateEmploymentIndex = useCallback(() => {
    if (!candidateId) return;
    void client.invalidateQueries({ queryKey: employmentIndexQueryKey(candidateId) });
  }, [client, candidateId]);
  return { invalidateEmploymentIndex };
}
