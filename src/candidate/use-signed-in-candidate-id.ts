import { useOAuthStore } from '@/runtime/auth';

import { useCandidate } from './candidate-provider';

/**
 * The id of the candidate whose session holds, for the queries of their own data. A logout ends
 * the session at once while the record keeps its id until the revocation has settled; queries
 * keyed by this id stop at the first step, so none goes out with the session already gone.
 */
export function useSignedInCandidateId(): string | undefined {
  const [candidate] = useCandidate();
  const sessionEnded = useOAuthStore((state) => state.sessionEnded);
  return sessionEnded ? undefined : candidate.id;
}
