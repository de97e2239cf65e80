import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { OAuthKpiService } from '@/analytics';
import { useLiterals } from '@/i18n';
import { LogoutOrigin, useOAuthStore } from '@/runtime/auth';
import { useErrorActions } from '@/runtime/errors';
import { usePortal } from '@/runtime/portal';
import { getAuthToken } from '@/ui/webview';

import {
  type Candidate,
  type CandidateActions,
  CandidateProviderErrors,
  CandidateStatus,
  INITIAL_CANDIDATE,
} from './candidate';
import { LoginService } from './login-service';
import { signOutOfSecureApi } from './secure-sign-out';

export type CandidatePair = readonly [Candidate, CandidateActions];

const NO_CANDIDATE: CandidatePair = [
  INITIAL_CANDIDATE,
  { tryFetchCandidate: () => Promise.resolve(undefined), logout: () => undefined },
];

export const CandidateContext = createContext<CandidatePair>(NO_CANDIDATE);

export interface CandidateProviderProps {
  initialCandidate?: Candidate;
  children?: ReactNode;
}

/**
 * Holds the signed-in candidate. Loading the record from the server and the session's
 * state machine come with the candidate session; for now a fetch completes the held record of
 * that user with its web-view token.
 */
export function CandidateProvider({
  initialCandidate = INITIAL_CANDIDATE,
  children,
}: CandidateProviderProps) {
  const [candidate, setCandidate] = useState(initialCandidate);
  const latest = useRef(candidate);
  latest.current = candidate;
  const [portalId] = usePortal();
  const { setNativeError } = useErrorActions();
  const literals = useLiterals();
  const unexpectedError = literals.unexpected_error;

  const tryFetchCandidate = useCallback(
    async (userId: string): Promise<Candidate | undefined> => {
      const current = latest.current;
      try {
        if (!portalId || !current.id || current.userId !== userId) {
          throw new Error('no candidate of this user at this portal');
        }
        const webviewAuthToken =
          current.webviewAuthToken || (await getAuthToken(current.id, portalId));
        const next = { ...current, webviewAuthToken, status: CandidateStatus.LoggedIn };
        setCandidate(next);
        return next;
      } catch (error) {
        setNativeError(CandidateProviderErrors.GetProfileFailed, error, unexpectedError);
        return undefined;
      }
    },
    [portalId, setNativeError, unexpectedError],
  );

  // Until the candidate session loads records, what start-up can tell is whether a session is
  // stored at all: without one the candidate is signed out, so login gates invite to sign in
  // instead of waiting for ever.
  useEffect(() => {
    let mounted = true;
    // A read only: the secure start-up owns restoring the session into the store.
    void useOAuthStore
      .getState()
      .hasStoredSession()
      .then((stored) => {
        if (mounted && !stored && latest.current.status === CandidateStatus.Uninitialized) {
          setCandidate({ status: CandidateStatus.LoggedOut });
        }
      });
    return () => {
      mounted = false;
    };
  }, []);

  const logout = useCallback(() => {
    if (latest.current.status === CandidateStatus.LoggedOut) return;
    // A failed token refresh marks the session's end before it asks for the logout.
    const fromRefresh = useOAuthStore.getState().logoutOrigin === LogoutOrigin.Refresh;
    OAuthKpiService.sendLogout(portalId ?? 0, fromRefresh);
    void LoginService.logout();
    void signOutOfSecureApi()
      .catch(() => undefined)
      .finally(() => setCandidate({ status: CandidateStatus.LoggedOut }));
  }, [portalId]);

  const value = useMemo<CandidatePair>(
    () => [candidate, { tryFetchCandidate, logout }],
    [candidate, tryFetchCandidate, logout],
  );
  return <CandidateContext.Provider value={value}>{children}</CandidateContext.Provider>;
}

/** The signed-in candidate and its actions. */
export function useCandidate(): CandidatePair {
  return useContext(CandidateContext);
}
