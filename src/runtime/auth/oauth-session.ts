import type { AccessTokenClaims, LogoutOrigin, OAuthState, OAuthTokens } from './oauth-types';
import { oauthInitialState } from './oauth-types';

/** What happens to a session; the store applies them in turn, and a test can replay them. */
export type OAuthSessionEvent =
  | {
      type: 'tokens-received';
      authorizeResult: OAuthTokens | null;
      decodedAccessToken: AccessTokenClaims | null;
    }
  | { type: 'session-cleared' }
  | { type: 'session-restored'; stored: Partial<OAuthState> | undefined }
  | { type: 'logout-origin-set'; origin: LogoutOrigin };

export function oauthSessionReducer(state: OAuthState, event: OAuthSessionEvent): OAuthState {
  switch (event.type) {
    case 'tokens-received':
      return {
        ...state,
        authorizeResult: event.authorizeResult,
        decodedAccessToken: event.decodedAccessToken,
        initialized: true,
      };
    case 'session-cleared':
      // The origin stays: the candidate's logout reads it after the tokens are gone.
      return { ...state, authorizeResult: null, decodedAccessToken: null, initialized: true };
    case 'session-restored':
      return event.stored ? { ...state, ...event.stored } : { ...state, ...oauthInitialState };
    case 'logout-origin-set':
      return { ...state, logoutOrigin: event.origin };
  }
}

/** The part of the state that is stored: never the logout origin. */
export function storedRecordOf(state: Pick<OAuthState, 'authorizeResult' | 'decodedAccessToken'>) {
  return {
    authorizeResult: state.authorizeResult,
    decodedAccessToken: state.decodedAccessToken,
    initialized: true as const,
  };
}
