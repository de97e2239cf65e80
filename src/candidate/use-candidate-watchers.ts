import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { AnalyticsService } from '@/analytics';
import { useOAuthStore } from '@/runtime/auth';
import { parseStringBoolean, type PortalId } from '@/runtime/data';
import { apiGatewayService } from '@/runtime/gateway';
import { Log } from '@/runtime/logging';

import { CandidateStatus, type CandidateIds } from './candidate';

export interface CandidateWatcherInput {
  portalId: PortalId | undefined;
  isConnected: boolean | null;
  status: CandidateStatus;
  userId: string | undefined;
  /** The status shown at the moment a client configuration settles. */
  currentStatus: () => CandidateStatus;
  refresh: (ids: CandidateIds, portalId: PortalId, isNew?: boolean) => Promise<boolean>;
  logout: () => void;
  tryGet: () => void;
}

const NOT_TO_END: readonly CandidateStatus[] = [
  CandidateStatus.Uninitialized,
  CandidateStatus.Updating,
  CandidateStatus.LoggedOut,
];

/**
 * What the session follows: new claims reload the candidate, the foreground and a reconnection
 * ask for a reload,
 * a session without an access token signs out, the clients are configured for the portal, and
 * the analytics user follows the record.
 */
export function useCandidateWatchers({
  portalId,
  isConnected,
  status,
  userId,
  currentStatus,
  refresh,
  logout,
  tryGet,
}: CandidateWatcherInput): void {
  const authorizeResult = useOAuthStore((state) => state.authorizeResult);
  const oauthInitialized = useOAuthStore((state) => state.initialized);
  const claims = useOAuthStore((state) => state.decodedAccessToken);
  const latest = useRef({ claims, currentStatus, tryGet });
  latest.current = { claims, currentStatus, tryGet };

  // Claims compared by value: reading the stored session again gives an equal, new record.
  const claimsKey = claims ? JSON.stringify(claims) : '';

  useEffect(() => {
    const current = latest.current.claims;
    const claimedUser = current?.userid;
    if (!portalId || typeof claimedUser !== 'string' || !claimedUser) return;
    void refresh({ userId: claimedUser }, portalId, parseStringBoolean(current?.NewUser));
  }, [portalId, claimsKey, refresh]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') latest.current.tryGet();
    });
    return () => subscription.remove();
  }, []);

  // A reload that failed while offline is tried again as soon as the connection is back.
  const wasConnected = useRef(isConnected);
  useEffect(() => {
    const reconnected = isConnected === true && wasConnected.current !== true;
    wasConnected.current = isConnected;
    if (reconnected && status === CandidateStatus.LoginError) latest.current.tryGet();
  }, [isConnected, status]);

  const accessToken = authorizeResult?.accessToken;
  const hasTokenSet = authorizeResult !== null;
  useEffect(() => {
    if (oauthInitialized && !accessToken) logout();
  }, [oauthInitialized, accessToken, hasTokenSet, logout]);

  useEffect(() => {
    if (!portalId || isConnected !== true) return;
    let live = true;
    // This holder's effects run before the portal holder's: its start-up from the stored
    // session and the built-in configuration comes first, or a discovery that fails offline
    // or in development would leave the clients without the session's tokens.
    void apiGatewayService
      .tryInitSecureWithBaseConfig(portalId)
      .then(() => apiGatewayService.configurePortal(portalId))
      .then((configured) => {
        const tokens = useOAuthStore.getState().authorizeResult;
        const now = latest.current.currentStatus();
        if (!live || !configured || !tokens || tokens.accessToken || NOT_TO_END.includes(now)) {
          return;
        }
        Log.debug(
          'App -> onPortalConfigured withoutAccessToken will clearAuthState, candidate status =',
          now,
        );
        logout();
      });
    return () => {
      live = false;
    };
  }, [portalId, isConnected, status, accessToken, hasTokenSet, claimsKey, logout]);

  useEffect(() => {
    if (!portalId) return;
    if (status === CandidateStatus.LoggedIn && userId) {
      AnalyticsService.setUserId(`${portalId}-${userId}`);
    } else if (status === CandidateStatus.LoggedOut) {
      AnalyticsService.clearUserId().catch((error: unknown) =>
        Log.warning('candidate: analytics user not cleared', String(error)),
      );
    }
  }, [portalId, status, userId]);
}
