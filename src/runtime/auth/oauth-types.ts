import type { OAuthTokens } from '@/platform/oauth-client';

export type { OAuthClientConfig, OAuthTokens } from '@/platform/oauth-client';

/** The access token's claims that the app reads; all texts, as the server sends them. */
export interface AccessTokenClaims {
  /** The legacy "Auth-Token" value. */
  loginapi?: string;
  userid?: string;
  candidateid?: string;
  /** Decimal text. */
  portalid?: string;
  /** "true" or "false". */
  NewUser?: string;
  verificationcode?: string;
  [claim: string]: unknown;
}

/** Why the session is being ended. */
export enum LogoutOrigin {
  Logout = 'Logout',
  Refresh = 'Refresh',
}

export interface OAuthState {
  authorizeResult: OAuthTokens | null;
  decodedAccessToken: AccessTokenClaims | null;
  /** The session has been set, cleared, or read from storage with a stored record present. */
  initialized: boolean;
  logoutOrigin?: LogoutOrigin;
}

export const oauthInitialState: Readonly<OAuthState> = Object.freeze({
  authorizeResult: null,
  decodedAccessToken: null,
  initialized: false,
  logoutOrigin: undefined,
});

/** A failed OAuth operation: callers test `error`. */
export interface OAuthFailure {
  error: Error;
}

export type RefreshResult = { error: false } | OAuthFailure;
