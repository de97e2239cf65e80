import type { StoreApi } from 'zustand';

import { oauthClient as defaultOAuthClient, type OAuthClient } from '@/platform/oauth-client';
import {
  clearSecureApiAuthorizationHeader,
  restoreDefaultLegacyApiToken,
  setLegacyApiToken,
  setSecureApiAuthorizationHeader,
} from '@/runtime/api';
import { IS_SLOW_DEVICE } from '@/runtime/config';
import { SecureUninitializedError } from '@/runtime/errors';
import { Log } from '@/runtime/logging';
import { crashReports } from '@/runtime/ports';

import { BROWSER_NOT_FOUND, INVALID_GRANT, SESSION_ENDED } from './oauth-constants';
import type { OAuthConfigurationService } from './oauth-configuration-service';
import type { OAuthStore } from './oauth-store';
import type { OAuthFailure, OAuthState, OAuthTokens, RefreshResult } from './oauth-types';
import { OAuthErrorInfoScreenErrors } from './oauth-error-info-screen-errors';
import { decodeAccessTokenClaims } from './token-claims';

export type RefreshStatus = 'uninitialized' | 'refreshing' | 'refreshed' | 'error';

/** Where the session's tokens go besides the store: the bearer header and the legacy token. */
export interface SessionHeaders {
  setBearer(accessToken: string): void;
  clearBearer(): void;
  setLegacyToken(token: string | undefined): void;
  restoreDefaultLegacyToken(): void;
}

export const defaultSessionHeaders: SessionHeaders = {
  setBearer: setSecureApiAuthorizationHeader,
  clearBearer: clearSecureApiAuthorizationHeader,
  setLegacyToken: setLegacyApiToken,
  restoreDefaultLegacyToken: restoreDefaultLegacyApiToken,
};

export interface AuthorizationOptions {
  client?: OAuthClient;
  headers?: SessionHeaders;
  isSlowDevice?: boolean;
}

/** How long a failed refresh keeps its "error" status before the next caller starts afresh. */
const ERROR_RESET_MS = 3000;

/** A request whose failure caused a logout; only for diagnostics. */
export interface LogoutRequest {
  url?: string;
  fallbackUrl?: string;
}

function asError(error: unknown): Error & { code?: string } {
  return error instanceof Error ? error : new Error(String(error));
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Sign-in, one shared refresh, revocation at logout and tokens from the migration grant. */
export class OAuthAuthorizationService {
  private refreshStatus: RefreshStatus = 'uninitialized';
  /** Counts refreshes started, so that an old error reset leaves a newer refresh alone. */
  private refreshGeneration = 0;
  /**
   * Counts sessions begun and ended (sign-in, migration, logout): a refresh answer that arrives
   * after the session it was asked for has ended is dropped, never stored.
   */
  private sessionEpoch = 0;
  private readonly client: OAuthClient;
  private readonly headers: SessionHeaders;
  private readonly pollMs: number;
  private readonly maxPolls: number;

  constructor(
    private readonly configService: OAuthConfigurationService,
    private readonly store: StoreApi<OAuthStore>,
    options: AuthorizationOptions = {},
  ) {
    this.client = options.client ?? defaultOAuthClient;
    this.headers = options.headers ?? defaultSessionHeaders;
    const slow = options.isSlowDevice ?? IS_SLOW_DEVICE;
    // A waiter gives up after about 3 s on either kind of device.
    this.pollMs = slow ? 300 : 100;
    this.maxPolls = slow ? 10 : 30;
  }

  get status(): RefreshStatus {
    return this.refreshStatus;
  }

  async tryAuthorize(): Promise<OAuthState | OAuthFailure> {
    try {
      const config = this.configService.getConfig();
      if (!config) {
        throw new Error(
          'OAuthAuthorizationService -> tryAuthorize: OAuthAuthorizationService not initialized',
        );
      }
      const tokens = await this.client.authorize(config);
      const claims = decodeAccessTokenClaims(tokens.accessToken);
      this.sessionEpoch++;
      void this.store
        .getState()
        .setAuthState({ authorizeResult: tokens, decodedAccessToken: claims });
      this.headers.setBearer(tokens.accessToken);
      this.headers.setLegacyToken(claims.loginapi);
      const { authorizeResult, decodedAccessToken, initialized, logoutOrigin } =
        this.store.getState();
      return { authorizeResult, decodedAccessToken, initialized, logoutOrigin };
    } catch (caught) {
      const error = asError(caught);
      if (
        error.message.includes('Error not specified') &&
        this.configService.unsetAndroidCustomBrowsers()
      ) {
        Log.error('OAuthAuthorizationService.tryAuthorize: Retrying auth without custom browsers');
        crashReports.logEvent(
          'OAuthAuthorizationService.tryAuthorize: Retrying auth without custom browsers',
        );
        return this.tryAuthorize();
      }
      if (error.code?.includes(BROWSER_NOT_FOUND)) {
        return { error: new Error(BROWSER_NOT_FOUND) };
      }
      // A sign-in the user left is no fault: it is only noted.
      if (error.message.includes('User cancelled')) {
        Log.info('OAuthAuthorizationService.tryAuthorize: cancelled', error.message);
      } else {
        Log.error('OAuthAuthorizationService.tryAuthorize  ERROR: ', error.message);
      }
      void this.store.getState().clearAuthState();
      return { error };
    }
  }

  async tryRefresh(attempt = 0): Promise<RefreshResult> {
    // Nothing to renew once the session was ended: the caller keeps its 401.
    if (this.store.getState().sessionEnded) return { error: new Error(SESSION_ENDED) };
    if (attempt === 0 && (this.refreshStatus === 'error' || this.refreshStatus === 'refreshed')) {
      this.refreshStatus = 'uninitialized';
    } else if (this.refreshStatus === 'refreshed') {
      return { error: false };
    } else if (this.refreshStatus === 'refreshing') {
      if (attempt >= this.maxPolls) return { error: new Error('Timed out waiting for refresh') };
      await wait(this.pollMs);
      return this.tryRefresh(attempt + 1);
    }
    return this.refresh();
  }

  private async refresh(): Promise<RefreshResult> {
    this.refreshStatus = 'refreshing';
    const generation = ++this.refreshGeneration;
    try {
      const config = this.configService.getConfig();
      if (!config)
        throw new Error('OAuthAuthorizationService -> tryRefresh: no configuration obtained');
      const epoch = this.sessionEpoch;
      // The tokens in memory are the session's truth; storage is read only before anything was.
      const current = this.store.getState();
      const session = current.initialized ? current : await current.getPersistedState();
      const refreshToken = session.authorizeResult?.refreshToken;
      if (!refreshToken) {
        Log.error('OAuthAuthorizationService -> tryRefresh: no refresh token');
        throw new Error(INVALID_GRANT);
      }
      const tokens = await this.client.refresh(config, { refreshToken });
      if (epoch !== this.sessionEpoch) {
        Log.info(
          'OAuthAuthorizationService -> tryRefresh: session ended meanwhile, answer dropped',
        );
        this.refreshStatus = 'uninitialized';
        return { error: new Error(SESSION_ENDED) };
      }
      const claims = decodeAccessTokenClaims(tokens.accessToken);
      // The state changes at once; a failed save is reported by the store and the session
      // goes on from memory.
      const saved = this.store
        .getState()
        .setAuthState({ authorizeResult: tokens, decodedAccessToken: claims });
      this.headers.setBearer(tokens.accessToken);
      this.refreshStatus = 'refreshed';
      await saved;
      return { error: false };
    } catch (caught) {
      const error = asError(caught);
      Log.error('OAuthAuthorizationService -> tryRefresh: refresh failed', error.message);
      this.refreshStatus = 'error';
      const reset = setTimeout(() => {
        if (this.refreshStatus === 'error' && this.refreshGeneration === generation) {
          this.refreshStatus = 'uninitialized';
        }
      }, ERROR_RESET_MS);
      // Where timers can be released (Node), a pending reset keeps no process alive.
      (reset as { unref?: () => void }).unref?.();
      return { error };
    }
  }

  /**
   * Ends the session: bearer header cleared, refresh token revoked, stored and in-memory session
   * cleared and the default legacy token back in every client, whatever the revocation did.
   */
  async tryLogout(request?: LogoutRequest): Promise<void> {
    const config = this.configService.getConfig();
    if (!config) {
      throw new SecureUninitializedError(
        `OAuthAuthorizationService -> tryLogout -> NOOP: uninitialized (${request?.url ?? 'no request'})`,
      );
    }
    this.sessionEpoch++;
    this.headers.clearBearer();
    const state = this.store.getState();
    state.markSessionEnded();
    const userId = state.decodedAccessToken?.userid;
    try {
      const refreshToken = state.authorizeResult?.refreshToken;
      if (state.initialized && refreshToken) {
        await this.client.revoke(config, { tokenToRevoke: refreshToken, sendClientId: true });
      }
    } catch (caught) {
      const error = asError(caught);
      crashReports.tryReportError({
        type: OAuthErrorInfoScreenErrors.BadRevoke,
        message: `Error revoking token at logout. error: ${error.message} userId: ${userId ?? ''} `,
        nativeError: error,
      });
      Log.error('====== OAuthService -> tryLogout -> error', error.message);
    } finally {
      await this.endSession();
    }
  }

  /** Clears the session everywhere; also for a logout before any configuration is held. */
  async endSession(): Promise<void> {
    this.sessionEpoch++;
    this.store.getState().markSessionEnded();
    this.headers.clearBearer();
    this.headers.restoreDefaultLegacyToken();
    await this.store.getState().clearAuthState();
  }

  setNewTokensFromLegacy({
    access_token,
    refresh_token,
  }: {
    access_token: string;
    refresh_token: string;
  }): void {
    const claims = decodeAccessTokenClaims(access_token);
    this.sessionEpoch++;
    const current = this.store.getState().authorizeResult;
    const tokens: OAuthTokens = {
      ...current,
      accessToken: access_token,
      refreshToken: refresh_token,
    };
    void this.store
      .getState()
      .setAuthState({ authorizeResult: tokens, decodedAccessToken: claims });
    this.headers.setBearer(access_token);
  }
}
