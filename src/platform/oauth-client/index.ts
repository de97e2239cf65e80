import * as WebBrowser from 'expo-web-browser';

import type { ExpoOAuthClientOptions } from './expo-oauth-client';
import type { OAuthClient } from './types';

export type * from './types';
export type { ExpoOAuthClientOptions, OpenAuthSession } from './expo-oauth-client';
export { SERVER_UNREACHABLE } from './codes';
export { WEB_REDIRECT_PATH } from './web-redirect';

/**
 * In the browser the sign-in comes back in its own window, which hands the result to the app's
 * window and closes; a phone does nothing here. The entry calls it once, before the app draws.
 */
export function completeBrowserSignIn(): void {
  WebBrowser.maybeCompleteAuthSession();
}

/**
 * The sign-in, refresh and revocation done with expo-auth-session. The library is fetched on the
 * first call, so it is no part of start-up; a failed fetch is tried again on the next call.
 */
export function createExpoOAuthClient(options?: ExpoOAuthClientOptions): OAuthClient {
  let loading: Promise<OAuthClient> | undefined;
  const client = () =>
    (loading ??= import('./expo-oauth-client').then(
      (module) => module.createExpoOAuthClient(options),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return {
    authorize: async (config) => (await client()).authorize(config),
    refresh: async (config, request) => (await client()).refresh(config, request),
    revoke: async (config, request) => (await client()).revoke(config, request),
  } satisfies OAuthClient;
}

export const oauthClient: OAuthClient = createExpoOAuthClient();
