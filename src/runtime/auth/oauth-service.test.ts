/*
 * Runs the OAuth session service through configuration, sign-in, refresh, logout and migration,
 * with a fake client, a fake secure store and mocked headers in place of the real ones. A test
 * usually stores a session, configures the service so that the session is read, queues the
 * client's answers and then checks the store, the headers and the recorded client calls. The
 * zustand store is shared by all the tests and is reset before each one. Only the migration tests
 * start a local HTTP server, because that exchange does not go through the client.
 */
import { Platform } from 'react-native';

import { fakeFirebase } from '@/platform/firebase/fake';
import { FakeOAuthClient, oauthError } from '@/platform/oauth-client/fake';
import { fakeSecureStore } from '@/platform/secure-store/fake';
import { PortalId } from '@/runtime/data';
import { JsonStorageService, PERSISTENCE_KEY_PORTAL } from '@/runtime/storage';
import { startTestServer, type TestServer } from '@test/http-server';
import { makeAccessToken } from '@test/jwt';

import { OAuthConfigurationService } from './oauth-configuration-service';
import {
  LEGACY_OAUTH_PERSISTENCE_KEY,
  OAUTH_PERSISTENCE_KEY,
  SESSION_ENDED,
} from './oauth-constants';
import { OAuthServiceClass } from './oauth-service';
import { useOAuthStore } from './oauth-store';
import { oauthInitialState, type OAuthTokens } from './oauth-types';

/**
 * `loginapi` is the claim that the service passes on as the legacy token, so header checks look
 * for 'legacy-42'.
 */
const CLAIMS = { userid: '42', candidateid: '420', portalid: '1', loginapi: 'legacy-42' };
const TOKENS: OAuthTokens = { accessToken: makeAccessToken(CLAIMS), refreshToken: 'rt-42' };

/**
 * Writes the record straight into the secure store, past the session store. Call it before the
 * configuration, which is what reads the record and fills the headers.
 */
function storeSession(tokens: OAuthTokens = TOKENS, claims: Record<string, string> = CLAIMS) {
  fakeSecureStore.entries.set(
    OAUTH_PERSISTENCE_KEY,
    JSON.stringify({ authorizeResult: tokens, decodedAccessToken: claims, initialized: true }),
  );
}

describe('OAuthService', () => {
  // Both are replaced by each `makeSession` call. An answer queued with `willAnswer` before such a
  // call stays on the old client and is never used.
  let client: FakeOAuthClient;
  let session: OAuthServiceClass;
  const headers = {
    setBearer: jest.fn(),
    clearBearer: jest.fn(),
    setLegacyToken: jest.fn(),
    restoreDefaultLegacyToken: jest.fn(),
  };

  function makeSession(options: { isSlowDevice?: boolean; base?: string } = {}) {
    client = new FakeOAuthClient();
    session = new OAuthServiceClass({
      client,
      headers,
      isSlowDevice: options.isSlowDevice ?? false,
      configService: new OAuthConfigurationService({
        // With no secure base URL there is nothing to discover, so sessions made here run on the
        // built-in configuration. The default address is a local port on which no server is
        // expected.
        templateBaseUrlOf: () => options.base ?? 'http://127.0.0.1:9',
        secureBaseUrlOf: () => undefined,
      }),
    });
    return session;
  }

  beforeEach(() => {
    // The zustand `setState` merges, so the store's actions survive this reset. `sessionEnded` is
    // reset by name, or a logout in one test would block the refreshes of the next.
    useOAuthStore.setState({ ...oauthInitialState, sessionEnded: false });
    Object.values(headers).forEach((mock) => mock.mockClear());
    makeSession();
  });

  describe('configuration', () => {
    it('starts with no stored session without touching the headers', async () => {
      await expect(session.configureBaseClient(PortalId.Chile)).resolves.toBe(true);
      expect(session.isDisabled).toBe(false);
      expect(headers.setBearer).not.toHaveBeenCalled();
      expect(headers.setLegacyToken).not.toHaveBeenCalled();
      // The three base scopes come first and the portal's own scope last; Chile gives portal_4.
      expect(session.configService.getConfig()?.scopes).toEqual([
        'orvanta.velmora.mobile.api.access',
        'openid',
        'offline_access',
        'app_21',
        'portal_4',
      ]);
    });

    it('puts the stored tokens into the headers', async () => {
      storeSession(TOKENS, { ...CLAIMS, loginapi: '' });
      await session.configureBaseClient(PortalId.Colombia);
      expect(headers.setBearer).toHaveBeenCalledWith(TOKENS.accessToken);
      // The setter ignores an empty token; the service passes what is stored.
      expect(headers.setLegacyToken).toHaveBeenCalledWith('');
    });

    // No session is stored here, so the status and the endpoints come from the configuration steps
    // alone.
    it('uses the built-in configuration where there is nothing to discover', async () => {
      await session.configureBaseClient(PortalId.Colombia);
      const builtIn = session.configService.getConfig();

      await expect(session.configureClient(PortalId.Colombia)).resolves.toBe(true);

      expect(session.status).toBe('initialized');
      expect(session.configService.getConfig()?.serviceConfiguration).toEqual(
        builtIn?.serviceConfiguration,
      );
      // Asked directly, the discovery rejects, while `configureClient` above still answered true
      // and kept the built-in endpoints.
      await expect(
        session.configService.fetchOpenidConfiguration(session.configService['environment']()),
      ).rejects.toThrow('Environment has no OpenID configuration endpoint');
    });

    // The two rows end in different branches of `configureClient`: with nothing to discover it
    // answers true, after a failed discovery false. The scopes must follow the new portal in both,
    // so the built-in configuration has to be rebuilt before the branches part.
    it.each([
      ['nothing to discover', undefined],
      ['a failed discovery', 'http://127.0.0.1:9'],
    ])('asks a sign-in for the portal chosen later, with %s', async (_name, secureBase) => {
      session = new OAuthServiceClass({
        client,
        headers,
        configService: new OAuthConfigurationService({
          templateBaseUrlOf: () => 'http://127.0.0.1:9',
          secureBaseUrlOf: () => secureBase,
        }),
      });
      await session.configureBaseClient(PortalId.Colombia);
      await session.configureClient(PortalId.Colombia);
      // Colombia was configured twice before this. Its portal_1 has to be replaced by portal_2,
      // not joined by it.
      await session.configureClient(PortalId.Mexico);

      expect(session.configService.getConfig()?.scopes).toContain('portal_2');
      expect(session.configService.getConfig()?.scopes).not.toContain('portal_1');
    });

    // `setDisabled` sets the status to 'error'. Only 'initializing' makes a configuration call
    // return early, so the next one can enable the service again.
    it('is disabled after setDisabled until the next configuration', async () => {
      await session.configureBaseClient(PortalId.Colombia);
      session.setDisabled();
      expect(session.isDisabled).toBe(true);
      await session.configureBaseClient(PortalId.Colombia);
      expect(session.isDisabled).toBe(false);
    });
  });

  describe('authorize', () => {
    // The last column tells whether the stored session outlives the failure: a missing browser
    // keeps it, a cancelled sign-in removes it.
    it.each([
      [
        'a missing browser',
        oauthError('no browser', 'browser_not_found'),
        'browser_not_found',
        true,
      ],
      ['a cancel', oauthError('User cancelled flow (cancel)', 'cancel'), 'User cancelled', false],
    ])('answers %s with an error', async (_name, failure, message, sessionKept) => {
      storeSession();
      await session.configureBaseClient(PortalId.Colombia);
      await useOAuthStore.getState().getPersistedState();
      client.willAnswer('authorize', failure);

      const result = await session.tryAuthorize();

      expect(result).toEqual({
        error: expect.objectContaining({ message: expect.stringContaining(message) }),
      });
      // Gives storage work that may still be under way after the answer one timer turn to finish
      // before the record is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(fakeSecureStore.entries.has(OAUTH_PERSISTENCE_KEY)).toBe(sessionKept);
    });

    it('retries once without the custom browsers on Android after "Error not specified"', async () => {
      const os = Platform.OS;
      // `Platform.OS` is shared by the whole test run, so the `finally` block puts it back even
      // when an expectation fails.
      Platform.OS = 'android';
      try {
        await session.configureBaseClient(PortalId.Colombia);
        // Two equal failures are queued so that the retry fails too. A count of 2 then shows that
        // there is no third attempt, and the second failure becomes the answer.
        client.willAnswer(
          'authorize',
          oauthError('Error not specified'),
          oauthError('Error not specified'),
        );

        const result = await session.tryAuthorize();

        expect(client.count('authorize')).toBe(2);
        expect(client.calls[1]?.config.androidAllowCustomBrowsers).toBeUndefined();
        expect(result).toEqual({
          error: expect.objectContaining({ message: 'Error not specified' }),
        });
      } finally {
        Platform.OS = os;
      }
    });

    // The claim stays the string 'true' and is not turned into a boolean. The token also carries
    // `loginapi`, which has to reach the legacy header after a sign-in just as it does after a
    // restore.
    it('hands a new user claim through unchanged', async () => {
      await session.configureBaseClient(PortalId.Colombia);
      client.willAnswer('authorize', {
        accessToken: makeAccessToken({ ...CLAIMS, NewUser: 'true' }),
        refreshToken: 'rt',
      });
      const result = await session.tryAuthorize();
      expect(result).toMatchObject({ decodedAccessToken: { NewUser: 'true', userid: '42' } });
      expect(headers.setLegacyToken).toHaveBeenCalledWith('legacy-42');
    });
  });

  describe('refresh', () => {
    afterEach(() => jest.useRealTimers());

    // The stored record has an access token only. The answer is the same message as for a refused
    // refresh, but the client is never asked.
    it('answers invalid_grant without a network call when no refresh token is stored', async () => {
      storeSession({ accessToken: TOKENS.accessToken });
      await session.configureBaseClient(PortalId.Colombia);
      const result = await session.tryRefresh();
      expect(result).toEqual({ error: expect.objectContaining({ message: 'invalid_grant' }) });
      expect(client.count('refresh')).toBe(0);
    });

    // Both rows wait equally long in total, 30 × 100 = 3000 ms and 10 × 300 = 3000 ms; the slow
    // device just polls less often.
    it.each([
      ['a normal device', false, 30, 100],
      ['a slow device', true, 10, 300],
    ])(
      'lets a waiter give up after its bounded polls on %s',
      async (_name, slow, polls, pollMs) => {
        jest.useFakeTimers();
        makeSession({ isSlowDevice: slow });
        storeSession();
        await session.configureBaseClient(PortalId.Colombia);
        // This promise never settles, so the first refresh stays in flight and the waiter can end
        // only through its own limit.
        client.willAnswer('refresh', () => new Promise<OAuthTokens>(() => undefined));

        void session.tryRefresh();
        // Runs the pending promise steps without moving the clock, so that the first refresh is
        // under way before the second caller arrives.
        await jest.advanceTimersByTimeAsync(0);
        let waited: unknown;
        void session.authorizationService.tryRefresh(1).then((result) => (waited = result));
        // Stops short of the last poll: 100 × 29 - 1 = 2899 ms, or 300 × 9 - 1 = 2699 ms on the
        // slow device. The next step adds 101 or 301 ms and reaches 3000 in both rows.
        await jest.advanceTimersByTimeAsync(pollMs * (polls - 1) - 1);
        expect(waited).toBeUndefined();
        await jest.advanceTimersByTimeAsync(pollMs + 1);

        expect(waited).toEqual({
          error: expect.objectContaining({ message: 'Timed out waiting for refresh' }),
        });
        // The waiter gave up without sending a refresh of its own.
        expect(client.count('refresh')).toBe(1);
      },
    );

    it('starts a fresh refresh for a new caller after a failure', async () => {
      storeSession();
      await session.configureBaseClient(PortalId.Colombia);
      // The answers are used in order, the failure first. A network failure neither ends the
      // session nor is handed to later callers, so the second call sends its own request and
      // stores rt-43.
      client.willAnswer('refresh', oauthError('Network request failed'), {
        accessToken: makeAccessToken(CLAIMS),
        refreshToken: 'rt-43',
      });

      await expect(session.tryRefresh()).resolves.toMatchObject({ error: expect.any(Error) });
      await expect(session.tryRefresh()).resolves.toEqual({ error: false });
      expect(client.count('refresh')).toBe(2);
      expect(useOAuthStore.getState().authorizeResult?.refreshToken).toBe('rt-43');
    });
  });

  describe('refresh and logout racing', () => {
    // The extra claim and the new refresh token set these tokens apart from the stored ones, so a
    // check can tell which pair is in use.
    const ROTATED: OAuthTokens = {
      accessToken: makeAccessToken({ ...CLAIMS, v: 2 }),
      refreshToken: 'rt-2',
    };

    it('drops a refresh answer that arrives after a logout', async () => {
      storeSession();
      await session.configureBaseClient(PortalId.Colombia);
      // The configuration has already set the bearer from the stored session. Clearing the mock
      // makes the last expectation count only what the late answer does.
      headers.setBearer.mockClear();
      let answer: (tokens: OAuthTokens) => void = () => undefined;
      client.willAnswer('refresh', () => new Promise<OAuthTokens>((resolve) => (answer = resolve)));
      client.willAnswer('revoke', undefined);

      const refresh = session.tryRefresh();
      // Lets the refresh reach the client, which is when `answer` gets its real function. Called
      // earlier, it would be the empty one and the refresh would never settle.
      await new Promise((resolve) => setImmediate(resolve));
      await session.tryLogout();
      answer(ROTATED);

      // The server did rotate the tokens, but the session they belong to is gone. They must not
      // come back through the store, the secure store or the bearer header.
      await expect(refresh).resolves.toEqual({ error: new Error(SESSION_ENDED) });
      await new Promise((resolve) => setImmediate(resolve));
      expect(useOAuthStore.getState()).toMatchObject({ authorizeResult: null, initialized: true });
      expect(fakeSecureStore.entries.has(OAUTH_PERSISTENCE_KEY)).toBe(false);
      expect(headers.setBearer).not.toHaveBeenCalled();
    });

    // A refresh is refused from the moment the logout starts, not just once the revocation has
    // ended, so both moments are tried.
    it.each([
      ['while the revocation runs', false],
      ['once the logout is done', true],
    ])(
      'tries no refresh for a session ended by a logout, %s, until the next sign-in',
      async (_name, settled) => {
        storeSession();
        await session.configureBaseClient(PortalId.Colombia);
        let finishRevoke: () => void = () => undefined;
        client.willAnswer('revoke', () => new Promise<void>((resolve) => (finishRevoke = resolve)));

        const logout = session.tryLogout();
        if (settled) {
          // Only the client's revoke handler replaces the empty `finishRevoke`, so `tryLogout`
          // must have reached the client by now. Otherwise the `await` below would never end.
          finishRevoke();
          await logout;
        }
        await expect(session.tryRefresh()).resolves.toEqual({ error: new Error(SESSION_ENDED) });
        expect(useOAuthStore.getState().sessionEnded).toBe(true);
        // Releases the logout in the first row. In the second the promise is already resolved, and
        // resolving it again does nothing.
        finishRevoke();
        await logout;
        expect(client.count('refresh')).toBe(0);

        // A new sign-in lifts the block. The final count of 1 belongs to the refresh after it,
        // since the refused one never reached the client.
        client.willAnswer('authorize', TOKENS);
        client.willAnswer('refresh', ROTATED);
        await session.tryAuthorize();
        expect(useOAuthStore.getState().sessionEnded).toBe(false);
        await expect(session.tryRefresh()).resolves.toEqual({ error: false });
        expect(client.count('refresh')).toBe(1);
      },
    );

    it('keeps the session after a failed save of rotated tokens and refreshes from memory', async () => {
      storeSession();
      await session.configureBaseClient(PortalId.Colombia);
      // The rotated tokens cannot be written, so memory is the one place that holds rt-2.
      fakeSecureStore.failOn('setItem');
      client.willAnswer('refresh', ROTATED, { ...ROTATED, refreshToken: 'rt-3' });

      await expect(session.tryRefresh()).resolves.toEqual({ error: false });
      await expect(session.tryRefresh()).resolves.toEqual({ error: false });

      // The second request must carry rt-2 from memory. Reading the stored record again would send
      // rt-42, which the first refresh has already replaced.
      expect(
        client.calls.filter((call) => call.operation === 'refresh').map((call) => call.request),
      ).toEqual([{ refreshToken: 'rt-42' }, { refreshToken: 'rt-2' }]);
      expect(useOAuthStore.getState().authorizeResult?.refreshToken).toBe('rt-3');
      // Both refreshes answer without an error, so this record is the only sign of the failed
      // save.
      expect(fakeFirebase.records.errors.map((entry) => entry.name)).toContain(
        'OAuthStore.setItem',
      );
    });
  });

  describe('logout', () => {
    it('revokes once for two logouts in a row; the second returns before the first ends', async () => {
      storeSession();
      await session.configureBaseClient(PortalId.Colombia);
      let finishRevoke: () => void = () => undefined;
      client.willAnswer('revoke', () => new Promise<void>((resolve) => (finishRevoke = resolve)));

      const first = session.tryLogout();
      // The first logout is still waiting for its revocation here. This call resolves all the
      // same, because it finds the logout flag set and returns without waiting.
      await expect(session.tryLogout()).resolves.toBeUndefined();
      finishRevoke();
      await first;

      expect(client.count('revoke')).toBe(1);
      // The refresh token is the one revoked, not the access token.
      expect(client.calls[0]?.request).toEqual({ tokenToRevoke: 'rt-42', sendClientId: true });
    });

    // A failed revocation must not keep the user signed in: the store, the secure store and both
    // headers are cleared as after a successful one.
    it('clears the session offline and still reports the failed revocation', async () => {
      storeSession();
      await session.configureBaseClient(PortalId.Colombia);
      client.willAnswer('revoke', oauthError('Network request failed'));

      await session.tryLogout();

      expect(useOAuthStore.getState()).toMatchObject({ authorizeResult: null, initialized: true });
      expect(fakeSecureStore.entries.has(OAUTH_PERSISTENCE_KEY)).toBe(false);
      expect(headers.clearBearer).toHaveBeenCalled();
      expect(headers.restoreDefaultLegacyToken).toHaveBeenCalled();
      expect(fakeFirebase.records.errors.map((entry) => entry.name)).toContain('#21380003');
      const reported = fakeFirebase.records.errors.find((entry) => entry.name === '#21380003');
      // The report goes to crash reporting, so its message must not contain the refresh token.
      expect(reported?.error.message).not.toContain('rt-42');
    });

    it('ends the session even before any configuration is held', async () => {
      storeSession();
      // Loads the session into the store without configuring the service. The logout then has
      // tokens but no configuration to revoke them with, so it skips the client and only clears
      // the session.
      await useOAuthStore.getState().getPersistedState();
      await session.tryLogout();
      expect(useOAuthStore.getState().authorizeResult).toBeNull();
      expect(client.count('revoke')).toBe(0);
    });
  });

  describe('migration of the previous session format', () => {
    let server: TestServer;
    const newAccess = makeAccessToken({ ...CLAIMS, userid: '77' });

    beforeEach(async () => {
      server = await startTestServer({
        'POST /connect/token': { body: { access_token: newAccess, refresh_token: 'rt-77' } },
      });
      // Replaces the session from the outer `beforeEach` with one whose built-in configuration
      // points at the local server.
      makeSession({ base: server.url });
      // These tests never configure a portal, so the exchange has to take it from storage. Peru
      // shows up in the request as portal_3 and as the header value 3.
      JsonStorageService.setItem(PERSISTENCE_KEY_PORTAL, PortalId.Peru);
      JsonStorageService.setItem(LEGACY_OAUTH_PERSISTENCE_KEY, {
        authorizeResult: { accessToken: 'old-access', refreshToken: 'old-refresh' },
      });
    });

    // The JSON storage is not covered by the store reset in the outer `beforeEach`, so both
    // records are removed here.
    afterEach(async () => {
      JsonStorageService.removeItem(PERSISTENCE_KEY_PORTAL);
      JsonStorageService.removeItem(LEGACY_OAUTH_PERSISTENCE_KEY);
      await server.close();
    });

    it('exchanges the old tokens and removes the old record afterwards', async () => {
      await session.tryRefreshLegacyTokens();

      const [request] = server.requests;
      // Only the old access token is sent, although the migration also requires an old refresh
      // token to be present. The scopes are compared as one string, so their order counts; it
      // differs from that of the base scopes.
      expect(new URLSearchParams(request?.body)).toEqual(
        new URLSearchParams({
          grant_type: 'legacy_token',
          legacy_token: 'old-access',
          client_id: 'orvanta.velmora.mobile.client',
          scope: 'openid orvanta.velmora.mobile.api.access offline_access portal_3 app_21',
        }),
      );
      expect(request?.headers).toMatchObject({ 'x-portal-id': '3', 'x-version-id': '399' });
      // User 77 appears only in the token the server returned, which shows that the claims were
      // decoded from the new token.
      expect(useOAuthStore.getState()).toMatchObject({
        authorizeResult: { accessToken: newAccess, refreshToken: 'rt-77' },
        decodedAccessToken: { userid: '77' },
      });
      expect(headers.setBearer).toHaveBeenCalledWith(newAccess);
      expect(JsonStorageService.getItem(LEGACY_OAUTH_PERSISTENCE_KEY)).toBeUndefined();
    });

    // A current session wins over the old record, which is removed without being exchanged.
    it('sends nothing when a current session has an access token, and drops the old record', async () => {
      storeSession();
      await session.tryRefreshLegacyTokens();
      expect(server.requests).toHaveLength(0);
      expect(JsonStorageService.getItem(LEGACY_OAUTH_PERSISTENCE_KEY)).toBeUndefined();
    });

    it('keeps the old record when the exchange fails', async () => {
      // The 400 answer ends the migration before the removal, so the old tokens remain for a later
      // attempt. The call itself still resolves; the failure shows only in the recorded error.
      server.route('POST /connect/token', { status: 400, body: { error: 'invalid_grant' } });
      await session.tryRefreshLegacyTokens();
      expect(useOAuthStore.getState().authorizeResult).toBeNull();
      expect(JsonStorageService.getItem(LEGACY_OAUTH_PERSISTENCE_KEY)).toBeDefined();
      expect(fakeFirebase.records.errors.at(-1)?.error.message).toMatch(
        /^Error refreshing legacy tokens:/,
      );
    });
  });
});
