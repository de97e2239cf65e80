import * as WebBrowser from 'expo-web-browser';

import { createExpoOAuthClient } from './expo-oauth-client';
import type { OAuthClient } from './types';

export type * from './types';
export {
  WEB_REDIRECT_PATH,
  createExpoOAuthClient,
  type OpenAuthSession,
} from './expo-oauth-client';

/**
 * In the browser the sign-in comes back in its own window, which hands the result to the app's
 * window and closes; a phone does nothing here. The entry calls it once, before the app draws.
 */
export function completeBrowserSignIn(): void {
  WebBrowser.maybeCompleteAuthSession();
}

export const oauthClient: OAuthClient = createExpoOAuthClient();
