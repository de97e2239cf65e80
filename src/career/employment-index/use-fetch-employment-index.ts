import { useQuery, useQueryClient } from '@tanstack/react-query';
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
 * fetched copies its percentage and level into the candidate record while that candidate is
 * still the one signed in; a pending answer leaves them. A failed fetch keeps the index held
 * before and is reported once its retries end. Runs only while the candidate has a CV.
 */
export function useFetchEmploymentIndex() {
  const { candidate, setCandidateEmployability } = useCareerCandidate();
  const literals = useLiterals();
  const client = useQueryClient();
  const setEmployability = useRef(setCandidateEmployability);
  setEmployability.current = setCandidateEmployability;
  const shownCandidate = useRef(candidate.id);
  shownCandidate.current = candidate.id;
  const { curriculumId, id: candidateId } = candidate;
  const queryKey = employmentIndexQueryKey(candidateId);

  const employmentData = useQuery<EmploymentIndexData>({
    queryKey,
    staleTime: EMPLOYMENT_INDEX_STALE_MS,
    enabled: !!curriculumId,
    meta: reportedQueryMeta(EmploymentIndexErrors.FetchFailed, literals.unexpected_error),
    queryFn: async () => {
      const index = await getEmploymentIndex(curriculumId ?? '');
      // Another candidate drawn since, or a cache emptied by a sign-out since: the answer belongs
      // to a session that is over and is copied into no one's record.
      const ended =
        shownCandidate.current !== candidateId ||
        !client.getQueryCache().find({ queryKey, exact: true });
      if (!ended && !index.candidateCvTitlePending) {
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
