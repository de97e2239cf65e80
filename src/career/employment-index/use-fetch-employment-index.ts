import { useQuery } from '@tanstack/react-query';
import { useRef } from 'react';

import { useLiterals } from '@/i18n';
import { reportedQueryMeta } from '@/runtime/cache';

import { useCareerCandidate } from '../career-port';
import { employmentIndexQueryKey } from '../use-invalidate-employment-index';

import { type EmploymentIndexData } from './employment-index-data';
import { EmploymentIndexErrors } from './employment-index-errors';
import { getEmploymentIndex } from './employment-index-service';

/** An index is fresh for five minutes after its fetch. */
export const EMPLOYMENT_INDEX_STALE_MS = 300_000;

/**
 * The signed-in candidate's employment index in the cache, one entry per candidate. Each index
 * fetched copies its percentage and level into the candidate record; a pending answer leaves
 * them. A failed fetch keeps the index held before and is reported once its retries end. Runs
 * only while the candidate has a CV.
 */
export function useFetchEmploymentIndex() {
  const { candidate, setCandidateEmployability } = useCareerCandidate();
  const literals = useLiterals();
  const setEmployability = useRef(setCandidateEmployability);
  setEmployability.current = setCandidateEmployability;
  const { curriculumId } = candidate;

  const employmentData = useQuery<EmploymentIndexData>({
    queryKey: employmentIndexQueryKey(candidate.id),
    staleTime: EMPLOYMENT_INDEX_STALE_MS,
    enabled: !!curriculumId,
    meta: reportedQueryMeta(EmploymentIndexErrors.FetchFailed, literals.unexpected_error),
    queryFn: async () => {
      const index = await getEmploymentIndex(curriculumId ?? '');
      if (!index.candidateCvTitlePending) {
        setEmployability.current(
          index.percentBox?.percentProfile ?? 0,
          index.percentBox?.percentLevelId ?? 0,
        );
      }
      return index;
    },
  });
  return { employmentData };
}
