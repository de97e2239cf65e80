import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { getUniqueQueryKey, QueryKeys } from '@/runtime/cache';

/** Marks the cached employment index of the candidate as stale, so its screen loads it again. */
export function useInvalidateEmploymentIndex(candidateId: string | undefined): () => void {
  const client = useQueryClient();
  return useCallback(() => {
    if (!candidateId) return;
    void client.invalidateQueries({
      queryKey: [getUniqueQueryKey(QueryKeys.EmploymentIndex, candidateId)],
    });
  }, [client, candidateId]);
}
