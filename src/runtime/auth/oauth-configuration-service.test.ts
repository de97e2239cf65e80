/*
 * Runs the configuration service against a local HTTP server that plays the release identity
 * server, while the template base is a fixed address that is only compared and never called. Each
 * test gets a new server and a new service, so no held configuration carries over. The
 * first-action flag, the portal flag and the recorded crash reports live outside the service, and
 * the first two are put back after each test. A reply has to be routed before discovery is asked
 * for.
 */
import { PianoService } from '@/analytics';
import { fakeFirebase } from '@/platform/firebase/fake';
import { EnvironmentType } from '@/runtime/config';
import { IS_FIRST_LOGIN_REGISTER_ACTION_AFTER_INSTALL, PortalId } from '@/runtime/data';
import { usePortalConfigStore } from '@/runtime/portal-config';
import { JsonStorageService } from '@/runtime/storage';
import { startTestServer, type TestServer } from '@test/http-server';

import { OAuthConfigurationService } from './oauth-configuration-service';
import { environmentOfApplicationId } from './oauth-hosts';
import { getBaseConfig } from './openid-template';

/**
 * Method and path together name the route; the path must equal the one fetchOpenidConfiguration
 * appends to its base.
 */
const DOCUMENT_PATH = 'GET /.well-known/openid-configuration';

describe('OAuthConfigurationService', () => {
  let server: TestServer;
  let service: OAuthConfigurationService;

  beforeEach(async () => {
    server = await startTestServer();
    service = new OAuthConfigurationService({
      // Only Release resolves to the server. The same address also becomes the issuer of the
      // built-in template.
      secureBaseUrlOf: (environment) =>
        environment === EnvironmentType.Release ? server.url : undefined,
      templateBaseUrlOf: () => 'http://template.test',
    });
  });

  afterEach(async () => {
    JsonStorageService.removeItem(IS_FIRST_LOGIN_REGISTER_ACTION_AFTER_INSTALL);
    usePortalConfigStore.getState().setConfigValue('wpcd', 'false');
    await server.close();
  });

  it('builds the configuration from the discovery document, without identity headers', async () => {
    server.route(DOCUMENT_PATH, { body: getBaseConfig('https://id.test', 'https://id.test') });
    // Holding the template first shows that discovery replaces it: the endpoints expected below
    // are on id.test, not template.test.
    service.getBaseAuthConfig(PortalId.Mexico);

    const config = await service.trySetConfig(EnvironmentType.Release, PortalId.Mexico);

    expect(config).toMatchObject({
      issuer: 'https://id.test',
      clientId: 'orvanta.velmora.mobile.client',
      redirectUrl: 'vl.auth://gt/g_home',
      usePKCE: true,
      warmAndPrefetchChrome: true,
      serviceConfiguration: {
        authorizationEndpoint: 'https://id.test/connect/authorize',
        tokenEndpoint: 'https://id.test/connect/token',
        revocationEndpoint: 'https://id.test/connect/revocation',
        endSessionEndpoint: 'https://id.test/connect/endsession',
      },
      additionalParameters: {
        versionId: '399',
        prompt: 'login',
        isFirstActionAfterInstall: 'false',
        paAppSessionId: PianoService.appSessionId,
        paSiteId: '',
      },
    });
    // The portal scope comes last in getScopes, so the slice checks it without fixing the scopes
    // before it.
    expect(config.scopes.slice(-1)).toEqual(['portal_2']);
    const [request] = server.requests;
    expect(request?.headers).toMatchObject({
      'cache-control': 'no-cache',
      accept: 'application/json',
    });
    expect(request?.headers['x-app-id']).toBeUndefined();
  });

  // The two replies fail in different places. axios resolves a 203, so the service's own status
  // check throws its multi-line message; axios itself rejects a 500, and its message passes
  // through unchanged.
  it.each([
    [
      'a 2xx answer other than 200',
      { status: 203, body: { issuer: 'x' } },
      /^Error fetching OpenID configuration\n/,
    ],
    ['a 500 answer', { status: 500 }, /status code 500/],
  ])('fails discovery on %s and keeps the held configuration', async (_name, reply, message) => {
    server.route(DOCUMENT_PATH, reply);
    const builtIn = service.getBaseAuthConfig(PortalId.Colombia);

    await expect(service.trySetConfig(EnvironmentType.Release, PortalId.Colombia)).rejects.toThrow(
      message,
    );
    expect(service.getConfig()?.serviceConfiguration).toEqual(builtIn.serviceConfiguration);
  });

  it('records a 2xx discovery answer without a document in the crash reports', async () => {
    server.route(DOCUMENT_PATH, { status: 203, body: { issuer: 'x' } });
    // The rejection is swallowed because only the report matters here; it is recorded before the
    // error is thrown.
    await service.trySetConfig(EnvironmentType.Release, PortalId.Colombia).catch(() => undefined);
    expect(fakeFirebase.records.errors.at(-1)?.error.message).toContain('Response status: 203');
  });

  it('re-reads the first-action flag and follows the wpcd portal flag', () => {
    usePortalConfigStore.getState().setConfigValue('wpcd', 'true');
    service.getBaseAuthConfig(PortalId.Colombia);
    // Set after the configuration was built, so 'true' can only come from getConfig reading the
    // flag again. The portal flag is read during the build and therefore has to be set before it.
    JsonStorageService.setItem(IS_FIRST_LOGIN_REGISTER_ACTION_AFTER_INSTALL, true);

    const config = service.getConfig();

    expect(config?.warmAndPrefetchChrome).toBe(false);
    expect(config?.additionalParameters.isFirstActionAfterInstall).toBe('true');
    expect(fakeFirebase.records.breadcrumbs).toContain('warmAndPrefetchChrome value: false');
  });

  it('points the built-in template at the environment base with the release issuer', () => {
    const config = service.getBaseAuthConfig(PortalId.Colombia);
    expect(config.issuer).toBe(server.url);
    expect(config.serviceConfiguration.tokenEndpoint).toBe('http://template.test/connect/token');
  });

  it('keeps the Android browser list on other platforms', () => {
    service.getBaseAuthConfig(PortalId.Colombia);
    // False means nothing was dropped, so the list keeps its six entries.
    expect(service.unsetAndroidCustomBrowsers()).toBe(false);
    expect(service.getConfig()?.androidAllowCustomBrowsers).toHaveLength(6);
  });

  it.each([
    ['com.orvanta.velmora', EnvironmentType.Release],
    ['com.orvanta.velmora.int', EnvironmentType.Beta],
    ['com.orvanta.velmora.pre', EnvironmentType.Pre],
    ['com.orvanta.velmora.dev', EnvironmentType.Dev],
    ['com.orvanta.velmora.other', EnvironmentType.Unknown],
  ])('reads the migration environment of %s', (applicationId, environment) => {
    expect(environmentOfApplicationId(applicationId)).toBe(environment);
  });

  it('rejects the migration grant without a stored portal', async () => {
    // The promise is rejected without a reason, hence undefined. The portal check precedes the
    // HTTP call, so the server sees no request.
    await expect(service.tryToRefreshLegacyTokens('old')).rejects.toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });
});
