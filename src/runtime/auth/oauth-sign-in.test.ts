/*
 * Runs the OAuth service, its client and its configuration service against a sandbox OpenID
 * server, with scripted pages in place of the browser and mocks in place of the header setters. A
 * test builds its own service through makeSession, configures it, signs in, then checks what
 * reached the store, the secure storage and the headers. The server, the header mocks and
 * useOAuthStore are shared by the tests, so the store's session fields and the recorded calls are
 * reset before each one.
 */
import { fakeSecureStore } from '@/platform/secure-store/fake';
import { createExpoOAuthClient } from '@/platform/oauth-client';
import { EnvironmentType } from '@/runtime/config';
import { PortalId } from '@/runtime/data';
import { signInThroughPages, type BrowserSignIn } from '@test/oidc-browser';
import { sandboxUsers, startSandbox, type Sandbox } from '@test/sandbox';

import { OAuthConfigurationService } from './oauth-configuration-service';
import { OAUTH_PERSISTENCE_KEY } from './oauth-constants';
import { OAuthServiceClass } from './oauth-service';
import { useOAuthStore } from './oauth-store';
import { oauthInitialState } from './oauth-types';

// The real PKCE code path needs real random bytes and digests.
jest.mock('expo-crypto', () => require('@test/expo-crypto-node'));

const REDIRECT = 'http://127.0.0.1:8081/oauth/callback';

describe('sign-in against the sandbox OpenID server', () => {
  let sandbox: Sandbox;
  // The literal claims expected after sign-in ("1001", "2001", portal "3") belong to this user, so
  // another first entry in the sandbox list would fail them.
  const user = sandboxUsers()[0]!;
  const headers = {
    setBearer: jest.fn(),
    clearBearer: jest.fn(),
    setLegacyToken: jest.fn(),
    restoreDefaultLegacyToken: jest.fn(),
  };

  // The client is returned beside the session so that a test can send a refresh token of its
  // choice straight to the server, past the service and the store.
  function makeSession(browser: BrowserSignIn) {
    const client = createExpoOAuthClient({
      redirectUrlFor: () => REDIRECT,
      // The type is "success" even for `{ cancel: true }`, so a cancelled sign-in reaches the
      // client only through what signInThroughPages gives back.
      openAuthSession: async (authUrl, redirectUrl) => ({
        type: 'success',
        url: await signInThroughPages(authUrl, redirectUrl, browser),
      }),
    });
    return {
      client,
      session: new OAuthServiceClass({
        client,
        headers,
        environment: () => EnvironmentType.Release,
        configService: new OAuthConfigurationService({
          secureBaseUrlOf: () => sandbox.url,
          templateBaseUrlOf: () => sandbox.url,
        }),
      }),
    };
  }

  beforeAll(async () => {
    sandbox = await startSandbox();
  });

  afterAll(() => sandbox.close());

  beforeEach(() => {
    // setState merges: `sessionEnded` is no part of oauthInitialState, so it keeps the value the
    // previous test left.
    useOAuthStore.setState({ ...oauthInitialState });
    Object.values(headers).forEach((mock) => mock.mockClear());
  });

  it('discovers, signs in with PKCE, refreshes, and revokes at logout', async () => {
    const { client, session } = makeSession({ login: user.login, password: user.password });
    await expect(session.configureBaseClient(PortalId.Peru)).resolves.toBe(true);
    await expect(session.configureClient(PortalId.Peru)).resolves.toBe(true);

    const signedIn = await session.tryAuthorize();

    expect(signedIn).toMatchObject({
      initialized: true,
      decodedAccessToken: { userid: '1001', candidateid: '2001', portalid: '3', NewUser: 'false' },
    });
    const first = useOAuthStore.getState().authorizeResult!;
    expect(headers.setBearer).toHaveBeenLastCalledWith(first.accessToken);
    expect(headers.setLegacyToken).toHaveBeenCalledWith(user.claims.loginapi);
    // setAuthState changes memory first and writes afterwards, so the test gives the pending write
    // a turn of the event loop before it reads the storage.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const stored = fakeSecureStore.entries.get(OAUTH_PERSISTENCE_KEY) ?? '';
    expect(JSON.parse(stored)).toMatchObject({
      authorizeResult: { refreshToken: first.refreshToken },
    });

    await expect(session.tryRefresh()).resolves.toEqual({ error: false });
    const second = useOAuthStore.getState().authorizeResult!;
    expect(second.accessToken).not.toBe(first.accessToken);
    expect(headers.setBearer).toHaveBeenLastCalledWith(second.accessToken);
    const config = session.configService.getConfig()!;
    // The renewal above spent this refresh token, so the server must refuse a second use.
    await expect(client.refresh(config, { refreshToken: first.refreshToken! })).rejects.toThrow(
      'invalid_grant',
    );

    await session.tryLogout();

    expect(useOAuthStore.getState().authorizeResult).toBeNull();
    expect(fakeSecureStore.entries.has(OAUTH_PERSISTENCE_KEY)).toBe(false);
    expect(headers.restoreDefaultLegacyToken).toHaveBeenCalled();
    // Unlike the first refresh token, this one was never exchanged by the test, so its refusal is
    // not that of a spent token.
    await expect(client.refresh(config, { refreshToken: second.refreshToken! })).rejects.toThrow(
      'invalid_grant',
    );
  });

  it('reports a cancelled sign-in as "User cancelled" and clears the session', async () => {
    const { session } = makeSession({ cancel: true });
    // configureClient is left out here: tryAuthorize has to reach the sign-in pages with the base
    // configuration alone.
    await session.configureBaseClient(PortalId.Colombia);

    const result = await session.tryAuthorize();

    expect(result).toEqual({
      error: expect.objectContaining({ message: expect.stringContaining('User cancelled') }),
    });
    // A cleared session still counts as initialized; only a restore that finds no stored record
    // sets the flag back to false.
    expect(useOAuthStore.getState()).toMatchObject({ initialized: true, authorizeResult: null });
    expect(session.isInAuthProcess).toBe(false);
  });
});
