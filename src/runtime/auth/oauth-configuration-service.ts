/*
 * Holds one OAuth client configuration in memory and builds it either from the identity server's
 * discovery document or from the built-in template. Both sources yield the same document shape and
 * pass through buildConfig, so they differ only in issuer and endpoints. Reading gives undefined
 * until one of the two builds has succeeded, and each read renews the first-action flag. The
 * migration grant stands apart: it posts to the token endpoint directly and neither reads nor
 * changes the held configuration.
 */
import type { AxiosResponse } from 'axios';
import { Platform } from 'react-native';

import { ResponseStatus } from '@/domain/response-status';
import { deviceInfo } from '@/platform/device-info';
import { loadHttpLibrary } from '@/runtime/api';
import {
  APP_ID,
  BUILD_NUMBER,
  EnvironmentType,
  VERSION_NAME,
  getEnvironmentType,
} from '@/runtime/config';
import { IS_FIRST_LOGIN_REGISTER_ACTION_AFTER_INSTALL, type PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { getPortalConfigStoreValue } from '@/runtime/portal-config';
import { JsonStorageService, getCurrentPortalId } from '@/runtime/storage';

import {
  ANDROID_ALLOWED_CUSTOM_BROWSERS,
  OAUTH_BASE_SCOPES,
  OAUTH_CHECK_TIMEOUT,
  OAUTH_CLIENT_ID,
  OAUTH_MIGRATION_TIMEOUT,
  OAUTH_REDIRECT_URL,
} from './oauth-constants';
import { environmentOfApplicationId, getSecureBaseUrl, getTemplateBaseUrl } from './oauth-hosts';
import type { OAuthClientConfig } from './oauth-types';
import { getBaseConfig, type OpenIdDiscoveryDocument } from './openid-template';
import { analyticsPort, crashReports } from '@/runtime/ports';

/** What the migration grant answers: a fresh token set for an access token of the old format. */
export interface LegacyTokenGrantAnswer {
  /**
   * The snake case names are those of the JSON answer, which is passed on without mapping.
   */
  access_token: string;
  refresh_token: string;
  [member: string]: unknown;
}

export interface OAuthConfigurationDependencies {
  /** The identity server of an environment (none for development builds). */
  secureBaseUrlOf?: (environment: EnvironmentType) => string | undefined;
  /** Where the built-in configuration points for an environment. */
  templateBaseUrlOf?: (environment: EnvironmentType) => string;
  /**
   * Chooses the template base in getBaseAuthConfig; discovery is told its environment by the
   * caller instead.
   */
  environment?: () => EnvironmentType;
  /**
   * Used only by the migration grant, which derives its environment from this id.
   */
  applicationId?: () => string;
}

/**
 * The strict comparison makes a missing value, or anything but the boolean true, read as 'false'.
 * The result is a string because it goes into the additional request parameters.
 */
function readFirstActionFlag(): string {
  return JsonStorageService.getItem(IS_FIRST_LOGIN_REGISTER_ACTION_AFTER_INSTALL) === true
    ? 'true'
    : 'false';
}

/** Builds the client configuration from discovery or from the built-in template. */
export class OAuthConfigurationService {
  /**
   * Replaced by a new object on each change, never edited in place, so a configuration handed out
   * earlier keeps its values.
   */
  private config: OAuthClientConfig | undefined;
  private readonly secureBaseUrlOf: (environment: EnvironmentType) => string | undefined;
  private readonly templateBaseUrlOf: (environment: EnvironmentType) => string;
  private readonly environment: () => EnvironmentType;
  private readonly applicationId: () => string;

  constructor(dependencies: OAuthConfigurationDependencies = {}) {
    this.secureBaseUrlOf = dependencies.secureBaseUrlOf ?? getSecureBaseUrl;
    this.templateBaseUrlOf = dependencies.templateBaseUrlOf ?? getTemplateBaseUrl;
    this.environment = dependencies.environment ?? getEnvironmentType;
    // The arrow function puts off the device call until a migration needs the id.
    this.applicationId = dependencies.applicationId ?? (() => deviceInfo.getApplicationId());
  }

  /** The built-in configuration for the running environment; no network. */
  getBaseAuthConfig(portalId: PortalId): OAuthClientConfig {
    const environment = this.environment();
    // The issuer is taken from the release environment whichever one is running, while the
    // endpoints follow the running one.
    const releaseIssuer = this.secureBaseUrlOf(EnvironmentType.Release) ?? '';
    const document = getBaseConfig(this.templateBaseUrlOf(environment), releaseIssuer);
    this.config = this.buildConfig(document, portalId);
    return this.config;
  }

  /** Discovery; the held configuration changes only when it succeeds. */
  async trySetConfig(environment: EnvironmentType, portalId: PortalId): Promise<OAuthClientConfig> {
    // The assignment comes after the await, so a rejected discovery leaves the earlier
    // configuration in place.
    const document = await this.fetchOpenidConfiguration(environment);
    this.config = this.buildConfig(document, portalId);
    return this.config;
  }

  getConfig(): OAuthClientConfig | undefined {
    if (!this.config) return undefined;
    // The flag may change after the build, so it is read again here; the inner spread keeps the
    // other parameters, such as versionId, as they were built.
    this.config = {
      ...this.config,
      additionalParameters: {
        ...this.config.additionalParameters,
        isFirstActionAfterInstall: readFirstActionFlag(),
      },
    };
    return this.config;
  }

  /** Drops the Android browser list once, for a retry with the phone's default browser. */
  unsetAndroidCustomBrowsers(): boolean {
    // A second call finds no list and returns false, which ends the retry in tryAuthorize after
    // one round. The next build brings the list back.
    if (Platform.OS !== 'android' || !this.config?.androidAllowCustomBrowsers) return false;
    const { androidAllowCustomBrowsers: _dropped, ...rest } = this.config;
    this.config = rest;
    return true;
  }

  /** Whether the environment has an identity server to discover (development builds have none). */
  hasDiscoveryEndpoint(environment: EnvironmentType): boolean {
    return Boolean(this.secureBaseUrlOf(environment));
  }

  async fetchOpenidConfiguration(environment: EnvironmentType): Promise<OpenIdDiscoveryDocument> {
    const base = this.secureBaseUrlOf(environment);
    // Thrown before any request, and without a crash report, when the environment has no base
    // address.
    if (!base) throw new Error('Environment has no OpenID configuration endpoint');
    const { default: http } = await loadHttpLibrary();
    const response = await http.get<OpenIdDiscoveryDocument>(
      `${base}/.well-known/openid-configuration`,
      {
        headers: { 'Cache-Control': 'no-cache', Accept: 'application/json' },
        timeout: OAUTH_CHECK_TIMEOUT,
      },
    );
    // By default axios rejects answers outside 2xx, so those never get this far. A 203, or a 200
    // whose body fails isDocument, falls through to the report below.
    if (response.status === (ResponseStatus.Ok as number) && isDocument(response.data)) {
      return response.data;
    }
    const error = new Error(
      [
        'Error fetching OpenID configuration',
        `AppVersion: ${BUILD_NUMBER}`,
        `Endpoint: ${base}`,
        `Response status: ${response.status}`,
        `Response data: ${JSON.stringify(response.data ?? null)}`,
      ].join('\n'),
    );
    // Recorded before the throw, so the report exists even if the caller swallows the error.
    crashReports.recordError(error, 'OAuthConfigurationService.fetchOpenidConfiguration');
    throw error;
  }

  getEnvironmentConfig(
    document: OpenIdDiscoveryDocument,
    versionId: string,
    isFirstActionAfterInstall: string,
  ): Omit<OAuthClientConfig, 'scopes' | 'androidAllowCustomBrowsers'> {
    // Prefetching stays on unless the portal value is exactly the string 'true'; a missing value
    // leaves it on.
    const warmAndPrefetchChrome = getPortalConfigStoreValue('wpcd') !== 'true';
    crashReports.logEvent(`warmAndPrefetchChrome value: ${String(warmAndPrefetchChrome)}`);
    const pageIds = analyticsPort.pageAnalyticsIds();
    // Parameters of the held configuration are spread first, so extra keys survive a rebuild while
    // the keys named after the spread take the new values.
    return {
      issuer: document.issuer,
      clientId: OAUTH_CLIENT_ID,
      serviceConfiguration: {
        authorizationEndpoint: document.authorization_endpoint,
        tokenEndpoint: document.token_endpoint,
        revocationEndpoint: document.revocation_endpoint,
        endSessionEndpoint: document.end_session_endpoint,
      },
      additionalParameters: {
        ...this.config?.additionalParameters,
        versionId,
        versionName: VERSION_NAME,
        isFirstActionAfterInstall,
        prompt: 'login',
        paAppSessionId: pageIds.appSessionId,
        paVisitorId: pageIds.visitorId,
        paSiteId: pageIds.siteId === undefined ? '' : String(pageIds.siteId),
      },
      redirectUrl: OAUTH_REDIRECT_URL,
      usePKCE: true,
      warmAndPrefetchChrome,
    };
  }

  /**
   * The last scope ties the session to a portal: portal id 2 gives 'portal_2'.
   */
  getScopes(portalId: PortalId): string[] {
    return [...OAUTH_BASE_SCOPES, `app_${APP_ID}`, `portal_${portalId}`];
  }

  /** The migration grant: a new token set for the access token of the previous session format. */
  async tryToRefreshLegacyTokens(
    legacyToken: string,
  ): Promise<AxiosResponse<LegacyTokenGrantAnswer>> {
    const environment = environmentOfApplicationId(this.applicationId());
    // An environment without an identity server falls back to the template base, so the grant has
    // an address there too.
    const endpoint = this.secureBaseUrlOf(environment) ?? this.templateBaseUrlOf(environment);
    const portalId = getCurrentPortalId();
    // Compared with undefined and null rather than by truthiness, so a portal id of 0 would still
    // count as stored.
    if (portalId === undefined || portalId === null) {
      Log.error('tryToRefreshLegacyTokens NO PORTAL ID REFRESHING LEGACY TOKENS');
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- callers get no reason
      return Promise.reject();
    }
    // URLSearchParams escapes the token and the spaces between scopes, which the form content type
    // declared below requires.
    const body = new URLSearchParams({
      grant_type: 'legacy_token',
      legacy_token: legacyToken,
      client_id: OAUTH_CLIENT_ID,
      scope: [
        'openid',
        'orvanta.velmora.mobile.api.access',
        'offline_access',
        `portal_${portalId}`,
        `app_${APP_ID}`,
      ].join(' '),
    });
    const { default: http } = await loadHttpLibrary();
    // The whole axios response is returned and nothing is stored here; a timeout or a non-2xx
    // answer rejects to the caller.
    return http.post<LegacyTokenGrantAnswer>(`${endpoint}/connect/token`, body.toString(), {
      headers: {
        'Cache-Control': 'no-cache',
        Accept: 'application/json',
        'Content-Type': 'application/x-www-form-urlencoded',
        'X-Version-Id': BUILD_NUMBER,
        'X-Portal-Id': String(portalId),
      },
      timeout: OAUTH_MIGRATION_TIMEOUT,
    });
  }

  /**
   * Returns the result without storing it, so getEnvironmentConfig still sees the previous
   * configuration while the new one is built. The browser list is copied, which keeps the shared
   * constant apart from the configuration.
   */
  private buildConfig(document: OpenIdDiscoveryDocument, portalId: PortalId): OAuthClientConfig {
    return {
      ...this.getEnvironmentConfig(document, BUILD_NUMBER, readFirstActionFlag()),
      scopes: this.getScopes(portalId),
      androidAllowCustomBrowsers: [...ANDROID_ALLOWED_CUSTOM_BROWSERS],
    };
  }
}

/**
 * Checks just the two endpoints a sign-in needs, for authorization and for tokens; the remaining
 * members are taken as the type declares them.
 */
function isDocument(value: unknown): value is OpenIdDiscoveryDocument {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Record<string, unknown>).authorization_endpoint === 'string' &&
    typeof (value as Record<string, unknown>).token_endpoint === 'string'
  );
}
