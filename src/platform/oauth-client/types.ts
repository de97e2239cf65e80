/** The identity server's endpoints, as the discovery document names them. */
export interface OAuthServiceConfiguration {
  authorizationEndpoint: string;
  tokenEndpoint: string;
  revocationEndpoint?: string;
  endSessionEndpoint?: string;
}

/** Everything the client needs for a sign-in, a refresh or a revocation. */
export interface OAuthClientConfig {
  issuer: string;
  clientId: string;
  serviceConfiguration: OAuthServiceConfiguration;
  /** Extra query parameters of the authorization request; all texts. */
  additionalParameters: Record<string, string>;
  /** The app's redirect on a phone; the browser comes back to a path of the app's own origin. */
  redirectUrl: string;
  usePKCE: boolean;
  warmAndPrefetchChrome?: boolean;
  scopes: string[];
  /** Browsers an Android phone may use for the sign-in; no other platform reads it. */
  androidAllowCustomBrowsers?: string[];
}

/** The token set of a sign-in or a refresh; members other than the two tokens are kept as given. */
export interface OAuthTokens {
  accessToken: string;
  refreshToken?: string;
  idToken?: string;
  tokenType?: string;
  scopes?: string[];
  /** ISO time at which the access token expires, when the server said. */
  accessTokenExpirationDate?: string;
  [member: string]: unknown;
}

/**
 * Failures carry a `message`, and a `code` where one is known: a cancelled or dismissed sign-in
 * has a message containing "User cancelled", a refused refresh the message "invalid_grant", and
 * a missing browser a code containing "browser_not_found", and an identity server that does not
 * answer the code `SERVER_UNREACHABLE` (the sign-in window then never opens).
 */
export interface OAuthClientError extends Error {
  code?: string;
}

export interface OAuthClient {
  /** Signs in through the browser (authorization code with PKCE) and exchanges the code. */
  authorize(config: OAuthClientConfig): Promise<OAuthTokens>;
  refresh(config: OAuthClientConfig, request: { refreshToken: string }): Promise<OAuthTokens>;
  revoke(
    config: OAuthClientConfig,
    request: { tokenToRevoke: string; sendClientId: boolean },
  ): Promise<void>;
}
