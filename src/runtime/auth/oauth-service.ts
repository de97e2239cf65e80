/*
 * Keeps the app's OAuth session in step with its configuration, the request headers and the stored
 * tokens. A configuration call reads the stored session, sets up the endpoints and scopes for a
 * portal and then puts the tokens into the headers; sign-in, refresh and logout are passed on to
 * the authorization service, which shares the same configuration and store. The status tells
 * whether the service can be used, and two flags mark a running sign-in and a running logout. A
 * session in the earlier format is exchanged separately and only when no current access token
 * exists.
 */
import type { StoreApi } from 'zustand';

import { getEnvironmentType, type EnvironmentType } from '@/runtime/config';
import type { PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { JsonStorageService } from '@/runtime/storage';

import {
  OAuthAuthorizationService,
  defaultSessionHeaders,
  type AuthorizationOptions,
  type LogoutRequest,
  type SessionHeaders,
} from './oauth-authorization-service';
import { OAuthConfigurationService } from './oauth-configuration-service';
import { LEGACY_OAUTH_PERSISTENCE_KEY } from './oauth-constants';
import { useOAuthStore, type OAuthStore } from './oauth-store';
import type { OAuthFailure, OAuthState, RefreshResult } from './oauth-types';
import { claimedPortalId, readLegacySession } from './token-claims';
import { crashReports } from '@/runtime/ports';

export type OAuthServiceStatus = 'uninitialized' | 'initializing' | 'initialized' | 'error';

/**
 * The whole object is also handed to the authorization service, so the client and the device speed
 * given here take effect there.
 */
export interface OAuthServiceOptions extends AuthorizationOptions {
  configService?: OAuthConfigurationService;
  store?: StoreApi<OAuthStore>;
  environment?: () => EnvironmentType;
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an `Error` is turned into text.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The one entry point of the app to the OAuth session. */
export class OAuthServiceClass {
  private serviceStatus: OAuthServiceStatus = 'uninitialized';
  private inAuthProcess = false;
  private loggingOut = false;
  readonly configService: OAuthConfigurationService;
  readonly authorizationService: OAuthAuthorizationService;
  private readonly store: StoreApi<OAuthStore>;
  private readonly headers: SessionHeaders;
  private readonly environment: () => EnvironmentType;

  constructor(options: OAuthServiceOptions = {}) {
    this.configService = options.configService ?? new OAuthConfigurationService();
    this.store = options.store ?? useOAuthStore;
    this.headers = options.headers ?? defaultSessionHeaders;
    this.environment = options.environment ?? getEnvironmentType;
    // Gets the same configuration service and store instances as this class, so a portal
    // configured here is the one a later sign-in asks for.
    this.authorizationService = new OAuthAuthorizationService(
      this.configService,
      this.store,
      options,
    );
  }

  get status(): OAuthServiceStatus {
    return this.serviceStatus;
  }

  get isInAuthProcess(): boolean {
    return this.inAuthProcess;
  }

  /**
   * True in every state but 'initialized', so also before the first configuration and while a
   * discovery is marked as running.
   */
  get isDisabled(): boolean {
    return this.serviceStatus !== 'initialized';
  }

  /**
   * `tryAuthorize` clears the flag when its answer arrives; this lets a caller clear it without
   * waiting for that.
   */
  finishAuthProcess(): void {
    this.inAuthProcess = false;
  }

  setDisabled(): void {
    this.serviceStatus = 'error';
  }

  setLogoutOrigin(isRefresh: boolean): void {
    this.store.getState().setLogoutOrigin(isRefresh);
  }

  /**
   * Sets only what the session holds and clears nothing: without claims or an access token the
   * header in question stays as it was.
   */
  private applyStoredSession(session: OAuthState): void {
    if (session.decodedAccessToken)
      this.headers.setLegacyToken(session.decodedAccessToken.loginapi);
    const accessToken = session.authorizeResult?.accessToken;
    if (accessToken) this.headers.setBearer(accessToken);
  }

  /** The built-in configuration with the stored session; no network. */
  async configureBaseClient(portalId: PortalId): Promise<boolean> {
    // A discovery is running and will set the configuration and the status itself, so this call
    // leaves both alone.
    if (this.serviceStatus === 'initializing') return false;
    try {
      // The session is read first. If that fails, neither the configuration nor the headers have
      // been touched, and the status becomes 'error'.
      const session = await this.store.getState().getPersistedState();
      this.configService.getBaseAuthConfig(portalId);
      this.applyStoredSession(session);
      this.serviceStatus = 'initialized';
      return true;
    } catch (error) {
      Log.error('OAuthService: configureBaseClient', messageOf(error));
      this.serviceStatus = 'error';
      return false;
    }
  }

  /** The discovered configuration with the stored session; false keeps the built-in one. */
  async configureClient(portalId: PortalId): Promise<boolean> {
    if (this.serviceStatus === 'initializing') return false;
    const session = await this.store.getState().getPersistedState();
    // Only a running service whose token already claims this portal is marked as busy; until the
    // discovery settles it then counts as disabled and turns away other configuration calls. In
    // all other cases the status stays as it is during the discovery.
    if (
      this.serviceStatus === 'initialized' &&
      portalId === claimedPortalId(session.decodedAccessToken)
    ) {
      this.serviceStatus = 'initializing';
    }
    try {
      await this.configService.trySetConfig(this.environment(), portalId);
    } catch (error) {
      // The built-in configuration takes over, for this portal: a sign-in must ask for the
      // portal now chosen, not for the one the app started with.
      this.configService.getBaseAuthConfig(portalId);
      // With an endpoint the discovery really failed: the service counts as disabled and the
      // stored tokens are not put into the headers, although the built-in configuration is in
      // place.
      if (this.configService.hasDiscoveryEndpoint(this.environment())) {
        Log.error('OAuthService: configureClient', messageOf(error));
        this.serviceStatus = 'error';
        return false;
      }
      // Expected where there is nothing to discover: the built-in configuration is the whole one.
      Log.info('OAuthService: configureClient: no discovery here, built-in configuration used');
      this.serviceStatus = 'initialized';
      this.applyStoredSession(session);
      return true;
    }
    this.serviceStatus = 'initialized';
    this.applyStoredSession(session);
    return true;
  }

  async tryAuthorize(): Promise<OAuthState | OAuthFailure> {
    this.inAuthProcess = true;
    const result = await this.authorizationService.tryAuthorize();
    this.inAuthProcess = false;
    return result;
  }

  tryRefresh(): Promise<RefreshResult> {
    return this.authorizationService.tryRefresh();
  }

  /** One logout at a time; a second caller returns at once. The session ends in any case. */
  async tryLogout(request?: LogoutRequest): Promise<void> {
    // No `await` stands between this check and the next line, so two calls in a row cannot both
    // get through.
    if (this.loggingOut) return;
    this.loggingOut = true;
    try {
      await this.authorizationService.tryLogout(request);
    } catch (error) {
      Log.error('OAuthService: tryLogout', messageOf(error));
      // Reached when the authorization service throws. Without this call the tokens would outlive
      // the logout.
      await this.authorizationService.endSession();
    } finally {
      this.loggingOut = false;
    }
  }

  /** Exchanges the session of earlier app versions for a new one, once. */
  async tryRefreshLegacyTokens(): Promise<void> {
    try {
      const session = await this.store.getState().getPersistedState();
      const legacy = readLegacySession(JsonStorageService.getItem(LEGACY_OAUTH_PERSISTENCE_KEY));
      const hasAccessToken = Boolean(session.authorizeResult?.accessToken);
      const hasLegacyAccess = Boolean(legacy.accessToken);
      const hasLegacyRefresh = Boolean(legacy.refreshToken);
      // Both old tokens must be present, and a current access token rules the exchange out. With
      // an old access token alone, nothing is sent and the old record stays.
      const migrate = hasLegacyAccess && hasLegacyRefresh && !hasAccessToken;
      // Logs only whether each token exists, never its value.
      Log.info('TOKENS FROM PERSISTENCE: ', {
        legacyAccess: hasLegacyAccess,
        legacyRefresh: hasLegacyRefresh,
        currentAccess: hasAccessToken,
        migrate,
      });
      // `migrate` already implies the access token; the second test narrows its type to a string
      // for the call below.
      if (!migrate || !legacy.accessToken) {
        Log.info('NOT ALLOWED TO CALL REFRESH LEGACY TOKENS: ', {
          legacyTokens: hasLegacyAccess && hasLegacyRefresh,
          currentAccess: hasAccessToken,
        });
        // A current session makes the old record useless.
        if (hasAccessToken) JsonStorageService.removeItem(LEGACY_OAUTH_PERSISTENCE_KEY);
        return;
      }
      const response = await this.configService.tryToRefreshLegacyTokens(legacy.accessToken);
      Log.info('REFRESH LEGACY TOKENS RESPONSE: ', response.status);
      this.authorizationService.setNewTokensFromLegacy(response.data);
      // Comes last, so a failed request or a throw while the new tokens are set leaves the old
      // record for another attempt.
      JsonStorageService.removeItem(LEGACY_OAUTH_PERSISTENCE_KEY);
    } catch (error) {
      // A rejection without a value would otherwise be reported as the text 'undefined'.
      const message = error === undefined ? 'no reason' : messageOf(error);
      Log.error('TRY CALL ERROR: ', message);
      // The error ends here: the caller's promise resolves, and the failure is seen only in the
      // log and the crash report.
      crashReports.recordError(new Error(`Error refreshing legacy tokens: ${message}`));
    }
  }
}

/**
 * Created on import with the default options and shared by all importers; a separate instance can
 * be built with its own options.
 */
export const OAuthService = new OAuthServiceClass();
