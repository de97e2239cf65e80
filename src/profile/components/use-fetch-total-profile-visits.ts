import { useQuery } from '@tanstack/react-query';

import { ProfileVisitsService, useSignedInCandidateId } from '@/candidate';
import { getUniqueQueryKey, QueryKeys } from '@/runtime/cache';
import { Log } from '@/runtime/logging';

/** A total of recruiter views is fresh for an hour. */
export const TOTAL_PROFILE_VISITS_STALE_MS = 3_600_000;

export interface TotalProfileVisits {
  /** How many times recruiters viewed the CV. */
  total: number;
}

/** The total of a reply; a reply without a number for it gives none. */
function totalOf(data: unknown): TotalProfileVisits | null {
  const total = (data as { total?: unknown } | null)?.total;
  return typeof total === 'number' && Number.isFinite(total) ? { total } : null;
}

async function fetchTotal(): Promise<TotalProfileVisits | null> {
  try {
    const total = totalOf(await ProfileVisitsService.getTotalProfileVisits());
    if (!total) Log.debug('Error fetching total profile visits: ', 'a reply without a total');
    return total;
  } catch (error) {
    Log.debug('Error fetching total profile visits: ', error);
    return null;
  }
}

/** The cached total of recruiter views of the signed-in candidate's CV; none while signed out. */
export default function useFetchTotalProfileVisits() {
  const candidateId = useSignedInCandidateId();
  const totalVisitsData = useQuery({
    queryKey: [getUniqueQueryKey(QueryKeys.TotalProfileVisits, candidateId)],
    staleTime: TOTAL_PROFILE_VISITS_STALE_MS,
    enabled: !!candidateId,
    queryFn: fetchTotal,
  });
  return { totalVisitsData };
}
