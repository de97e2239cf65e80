import { create } from 'zustand';

import { secureStore } from '@/platform/secure-store';
import { Log } from '@/runtime/logging';

import { OAUTH_PERSISTENCE_KEY } from './oauth-constants';
import { oauthSessionReducer, storedRecordOf, type OAuthSessionEvent } from './oauth-session';
import {
  LogoutOrigin,
  oauthInitialState,
  type AccessTokenClaims,
  type OAuthState,
  type OAuthTokens,
} from './oauth-types';
import { parseStoredSession } from './token-claims';
import { crashReports } from '@/runtime/ports';

export interface OAuthStoreActions {
  /** Changes the state at once, then stores it; the promise settles when it is stored. */
  setAuthState(partial: {
    authorizeResult: OAuthTokens | null;
    decodedAccessToken: AccessTokenClaims | null;
  }): Promise<void>;
  clearAuthState(): Promise<void>;
  /** Reads the stored session into the state; the initial state when none is stored. */
  getPersistedState(): Promise<OAuthState>;
  /** Whether a readable session with an access token is stored; leaves the state as it is. */
  hasStoredSession(): Promise<boolean>;
  setLogoutOrigin(isRefresh: boolean): void;
  /** Marks the session as ended, from the first step of a logout on; new tokens undo it. */
  markSessionEnded(): void;
}

export interface OAuthSessionEnd {
  /**
   * True from the moment a session is ended (a logout, or a refused refresh) until tokens arrive
   * again: calls of the signed-in user stop and no refresh is tried. Never stored.
   */
  sessionEnded: boolean;
}

export type OAuthStore = OAuthState & OAuthSessionEnd & OAuthStoreActions;

function reportStorageFailure(operation: string, error: unknown): void {
  const errorType = error instanceof Error ? error.name : typeof error;
  Log.error(`oauth store: ${operation} failed`, { key: OAUTH_PERSISTENCE_KEY, error: errorType });
  crashReports.recordError(
    new Error(`Error in ${operation} for key ${OAUTH_PERSISTENCE_KEY}. Error: ${errorType}`),
    `OAuthStore.${operation}`,
  );
}

function stateOf(store: OAuthStore): OAuthState {
  const { authorizeResult, decodedAccessToken, initialized, logoutOrigin } = store;
  return { authorizeResult, decodedAccessToken, initialized, logoutOrigin };
}

/** The signed-in session: tokens and their claims, kept encrypted under "@VL_O_S2". */
export const useOAuthStore = create<OAuthStore>()((set, get) => {
  const apply = (event: OAuthSessionEvent) => set(oauthSessionReducer(stateOf(get()), event));
  return {
    ...oauthInitialState,
    sessionEnded: false,

    async setAuthState(partial) {
      Log.debug('Setting OAuth state (will also persist)');
      apply({ type: 'tokens-received', ...partial });
      if (partial.authorizeResult?.accessToken) set({ sessionEnded: false });
      try {
        await secureStore.setItem(OAUTH_PERSISTENCE_KEY, JSON.stringify(storedRecordOf(partial)));
      } catch (error) {
        reportStorageFailure('setItem', error);
        // The stored record holds the tokens these replace: a refresh token already spent. A
        // restart then signs in again rather than refreshing with it.
        try {
          await secureStore.removeItem(OAUTH_PERSISTENCE_KEY);
        } catch (removeError) {
          reportStorageFailure('removeItem', removeError);
        }
      }
    },

    async clearAuthState() {
      Log.info('Cleared persisted OAuth state!');
      apply({ type: 'session-cleared' });
      Log.info('Cleared OAuth state');
      try {
        await secureStore.removeItem(OAUTH_PERSISTENCE_KEY);
      } catch (error) {
        reportStorageFailure('removeItem', error);
      }
    },

    async getPersistedState() {
      let stored: Partial<OAuthState> | undefined;
      try {
        const text = await secureStore.getItem(OAUTH_PERSISTENCE_KEY);
        stored = text === undefined ? undefined : parseStoredSession(text);
        if (text !== undefined && !stored) {
          Log.warning('oauth store: stored session unreadable, dropped');
          await secureStore.removeItem(OAUTH_PERSISTENCE_KEY);
        }
      } catch (error) {
        reportStorageFailure('getItem', error);
      }
      apply({ type: 'session-restored', stored });
      if (stored?.authorizeResult?.accessToken) set({ sessionEnded: false });
      return stored ? { ...oauthInitialState, ...stored } : { ...oauthInitialState };
    },

    async hasStoredSession() {
      try {
        const text = await secureStore.getItem(OAUTH_PERSISTENCE_KEY);
        const stored = text === undefined ? undefined : parseStoredSession(text);
        return Boolean(stored?.authorizeResult?.accessToken);
      } catch (error) {
        reportStorageFailure('getItem', error);
        return false;
      }
    },

    setLogoutOrigin(isRefresh) {
      apply({
        type: 'logout-origin-set',
        origin: isRefresh ? LogoutOrigin.Refresh : LogoutOrigin.Logout,
      });
    },

    markSessionEnded() {
      set({ sessionEnded: true });
    },
  };
});
