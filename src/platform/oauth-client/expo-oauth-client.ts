import { AuthRequest, exchangeCodeAsync, refreshAsync, revokeAsync } from 'expo-auth-session';
import type { TokenResponse } from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import type { OAuthClient, OAuthClientConfig, OAuthClientError, OAuthTokens } from './types';
import { SERVER_UNREACHABLE } from './codes';
import { WEB_REDIRECT_PATH } from './web-redirect';

/** What the browser step gives back: the redirect URL on success, else why it ended. */
export type AuthSessionResult = { type: 'success'; url: string } | { type: string };

export type OpenAuthSession = (authUrl: string, redirectUrl: string) => Promise<AuthSessionResult>;

function clientError(message: string, code?: string): OAuthClientError {
  const error: OAuthClientError = new Error(message);
  if (code) error.code = code;
  return error;
}

function codeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  return typeof error.code === 'string' ? error.code : undefined;
}

function toTokens(response: TokenResponse, previousRefreshToken?: string): OAuthTokens {
  const expires =
    response.expiresIn === undefined
      ? undefined
      : new Date((response.issuedAt + response.expiresIn) * 1000).toISOString();
  return {
    accessToken: response.accessToken,
    // A server that does not rotate refresh tokens sends none back with a refresh.
    refreshToken: response.refreshToken ?? previousRefreshToken,
    idToken: response.idToken,
    tokenType: response.tokenType,
    scopes: response.scope?.split(' ').filter(Boolean),
    accessTokenExpirationDate: expires,
  };
}

function refusedRefresh(error: unknown): OAuthClientError {
  return codeOf(error) === 'invalid_grant'
    ? clientError('invalid_grant', 'invalid_grant')
    : clientError(error instanceof Error ? error.message : String(error), codeOf(error));
}

function defaultRedirectUrl(config: OAuthClientConfig): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    return `${window.location.origin}${WEB_REDIRECT_PATH}`;
  }
  return config.redirectUrl;
}

async function openSystemBrowser(authUrl: string, redirectUrl: string): Promise<AuthSessionResult> {
  try {
    return await WebBrowser.openAuthSessionAsync(authUrl, redirectUrl);
  } catch (error) {
    // No window could be opened (a blocked pop-up, no browser on the phone).
    if (codeOf(error) === 'ERR_WEB_BROWSER_BLOCKED') {
      throw clientError('No browser could be opened for the sign-in', 'browser_not_found');
    }
    throw error;
  }
}

/** How long the identity server has to answer before the sign-in is given up. */
export const SERVER_CHECK_TIMEOUT_MS = 5_000;

/**
 * Whether the identity server answers at all, whatever it answers. The sign-in window is opened
 * only then: over an unreachable server it would show the browser's own error page, and the app
 * would wait until the user closed it.
 */
async function isServerReachable(config: OAuthClientConfig, timeoutMs: number): Promise<boolean> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The timer settles the check by itself: a request that is dropped on the way may never settle.
  const timedOut = new Promise<boolean>((settle) => {
    timer = setTimeout(() => {
      controller.abort();
      settle(false);
    }, timeoutMs);
  });
  // Any answer is enough: only a network failure or the time-out says "unreachable". The app reads
  // the same document at start-up, so the server lets the app's origin read it.
  // Never from the browser's cache: the document read at start-up would answer for the server.
  const answered = fetch(discoveryAddressOf(config), {
    cache: 'no-store',
    signal: controller.signal,
  }).then(
    () => true,
    () => false,
  );
  try {
    return await Promise.race([answered, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

const AUTHORIZE_PATH = '/connect/authorize';

function withoutTrailingSlashes(text: string): string {
  let end = text.length;
  while (end > 0 && text[end - 1] === '/') end -= 1;
  return text.slice(0, end);
}

/**
 * The discovery document beside the authorization endpoint, which answers a plain read: the
 * endpoint itself would answer a bare request with an error the browser reports.
 */
function discoveryAddressOf(config: OAuthClientConfig): string {
  const { authorizationEndpoint } = config.serviceConfiguration;
  const base = authorizationEndpoint.endsWith(AUTHORIZE_PATH)
    ? authorizationEndpoint.slice(0, -AUTHORIZE_PATH.length)
    : withoutTrailingSlashes(config.issuer);
  return `${base}/.well-known/openid-configuration`;
}

export interface ExpoOAuthClientOptions {
  /** The browser step; the system browser by default. */
  openAuthSession?: OpenAuthSession;
  redirectUrlFor?: (config: OAuthClientConfig) => string;
  /** How long the identity server has to answer before the window would open. */
  serverCheckTimeoutMs?: number;
}

/** The sign-in, refresh and revocation done with expo-auth-session. */
export function createExpoOAuthClient({
  openAuthSession = openSystemBrowser,
  redirectUrlFor = defaultRedirectUrl,
  serverCheckTimeoutMs = SERVER_CHECK_TIMEOUT_MS,
}: ExpoOAuthClientOptions = {}): OAuthClient {
  return {
    async authorize(config) {
      const redirectUri = redirectUrlFor(config);
      const { prompt, ...extraParams } = config.additionalParameters;
      const request = new AuthRequest({
        clientId: config.clientId,
        redirectUri,
        scopes: config.scopes,
        usePKCE: config.usePKCE,
        extraParams,
        prompt: prompt as AuthRequest['prompt'],
      });
      const discovery = config.serviceConfiguration;
      const authUrl = await request.makeAuthUrlAsync(discovery);
      if (!(await isServerReachable(config, serverCheckTimeoutMs))) {
        throw clientError('The identity server could not be reached', SERVER_UNREACHABLE);
      }
      const result = await openAuthSession(authUrl, redirectUri);
      if (result.type !== 'success' || !('url' in result)) {
        throw clientError(`User cancelled flow (${result.type})`, result.type);
      }
      const parsed = request.parseReturnUrl(result.url);
      const code = parsed.type === 'success' ? parsed.params.code : undefined;
      if (!code) {
        const reason =
          parsed.type === 'error'
            ? (parsed.error?.code ?? parsed.params.error ?? 'error')
            : 'no_code';
        // The server's login page offers a cancel that comes back as access_denied.
        const message =
          reason === 'access_denied'
            ? 'User cancelled flow (access_denied)'
            : `Sign-in failed: ${reason}`;
        throw clientError(message, reason);
      }
      const tokens = await exchangeCodeAsync(
        {
          clientId: config.clientId,
          code,
          redirectUri,
          extraParams: request.codeVerifier ? { code_verifier: request.codeVerifier } : {},
        },
        discovery,
      );
      return toTokens(tokens);
    },

    async refresh(config, { refreshToken }) {
      try {
        const tokens = await refreshAsync(
          // Without a scope the server keeps the one it granted.
          { clientId: config.clientId, refreshToken },
          config.serviceConfiguration,
        );
        return toTokens(tokens, refreshToken);
      } catch (error) {
        throw refusedRefresh(error);
      }
    },

    async revoke(config, { tokenToRevoke, sendClientId }) {
      const { revocationEndpoint } = config.serviceConfiguration;
      if (!revocationEndpoint) throw clientError('No revocation endpoint');
      await revokeAsync(
        { token: tokenToRevoke, clientId: sendClientId ? config.clientId : undefined },
        { revocationEndpoint },
      );
    },
  } satisfies OAuthClient;
}
