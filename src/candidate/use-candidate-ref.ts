import { type RefObject, useRef } from 'react';

import { type Candidate } from './candidate';
import { useCandidate } from './candidate-provider';

/**
 * The latest candidate record, read when it is needed. A closure that outlives its render (a
 * memoised callback, a list's handler, a timer) keeps everything its render captured; one that
 * holds this ref instead of the record lets the record go once the session ends.
 */
export function useCandidateRef(): Readonly<RefObject<Candidate>> {
  const [candidate] = useCandidate();
  const latest = useRef(candidate);
  latest.current = candidate;
  return latest;
}
