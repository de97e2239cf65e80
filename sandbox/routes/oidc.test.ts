/*
 * Plays an OAuth client against the sandbox's OpenID server, from the authorize page through token
 * exchange, refresh and revocation. The sign-in helper walks the login pages and returns a code
 * with its PKCE verifier, which the token tests then redeem or deliberately mismatch. Other tests
 * cover discovery, a cancelled login, the custom legacy-token grant and the cross-origin rules of
 * the token endpoint.
 */
import { createHash, randomBytes } from 'node:crypto';

import { signInThroughPages } from '@test/oidc-browser';

import { startSandbox, type Sandbox } from '../server';

import { SANDBOX_CLIENT_ID, sandboxUsers } from './oidc';

/**
 * The token exchange must repeat the redirect URI of the authorize request exactly, so both take
 * it from here.
 */
const REDIRECT = 'http://127.0.0.1:8081/oauth/callback';
/**
 * offline_access asks for a refresh token, and portal_7 is what the access token later shows as
 * portalid '7'.
 */
const SCOPE = 'orvanta.velmora.mobile.api.access openid offline_access app_21 portal_7';

/**
 * Decodes the middle part of the token, which holds the claims, without checking the signature;
 * that is enough for assertions.
 */
function claimsOf(jwt: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(jwt.split('.')[1] ?? '', 'base64url').toString('utf8'));
}

/**
 * fetch resolves on error statuses too, so refusals come back as ordinary results. The answer must
 * have a JSON body, or parsing rejects.
 */
async function postForm(url: string, form: Record<string, string>, headers = {}) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(form).toString(),
  });
  return { status: response.status, headers: response.headers, json: await response.json() };
}

describe('sandbox OpenID server', () => {
  let sandbox: Sandbox;
  // The first sandbox user supplies the login, the expected claims and the legacy token used
  // below.
  const user = sandboxUsers()[0]!;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });

  afterAll(() => sandbox.close());

  // Each call starts a fresh login. 32 random bytes give 43 base64url characters, the shortest
  // verifier PKCE allows.
  async function signIn(verifier = randomBytes(32).toString('base64url')) {
    // With S256 the challenge is the base64url SHA-256 of the verifier, so the server sees only
    // the hash until the code is redeemed.
    const challenge = createHash('sha256').update(verifier).digest('base64url');
    const authorize = new URL(`${sandbox.url}/connect/authorize`);
    authorize.search = new URLSearchParams({
      client_id: SANDBOX_CLIENT_ID,
      redirect_uri: REDIRECT,
      response_type: 'code',
      scope: SCOPE,
      state: 'state-1',
      prompt: 'login',
      code_challenge: challenge,
      code_challenge_method: 'S256',
    }).toString();
    const back = new URL(
      await signInThroughPages(authorize.toString(), REDIRECT, {
        login: user.login,
        password: user.password,
      }),
    );
    // The state must come back unchanged, since a client uses it to tie the redirect to its own
    // request.
    expect(back.searchParams.get('state')).toBe('state-1');
    return { code: back.searchParams.get('code') ?? '', verifier };
  }

  it('publishes discovery with the app paths', async () => {
    const document = await (await fetch(`${sandbox.url}/.well-known/openid-configuration`)).json();
    expect(document).toMatchObject({
      authorization_endpoint: `${sandbox.url}/connect/authorize`,
      token_endpoint: `${sandbox.url}/connect/token`,
      revocation_endpoint: `${sandbox.url}/connect/revocation`,
      code_challenge_methods_supported: ['S256'],
    });
    // The custom grant has to be advertised here; arrayContaining leaves room for the standard
    // ones beside it.
    expect(document.grant_types_supported).toEqual(expect.arrayContaining(['legacy_token']));
  });

  it('signs in with PKCE, refreshes with rotation and revokes', async () => {
    const { code, verifier } = await signIn();
    const tokens = await postForm(`${sandbox.url}/connect/token`, {
      grant_type: 'authorization_code',
      client_id: SANDBOX_CLIENT_ID,
      redirect_uri: REDIRECT,
      code,
      code_verifier: verifier,
    });
    expect(tokens.status).toBe(200);
    // The portal is not taken from the user's own data but expected from the requested scope,
    // hence the separate '7'.
    expect(claimsOf(tokens.json.access_token)).toMatchObject({ ...user.claims, portalid: '7' });

    const refreshed = await postForm(`${sandbox.url}/connect/token`, {
      grant_type: 'refresh_token',
      client_id: SANDBOX_CLIENT_ID,
      refresh_token: tokens.json.refresh_token,
    });
    expect(refreshed.status).toBe(200);
    // A refresh happens without a new login, so the new token must still belong to the same user.
    expect(claimsOf(refreshed.json.access_token)).toMatchObject({ userid: user.claims.userid });

    // Revokes the refresh token from the second answer, the current one after rotation, and then
    // shows that it can no longer be redeemed.
    const revoked = await fetch(`${sandbox.url}/connect/revocation`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        client_id: SANDBOX_CLIENT_ID,
        token: refreshed.json.refresh_token,
      }).toString(),
    });
    expect(revoked.status).toBe(200);
    const afterRevoke = await postForm(`${sandbox.url}/connect/token`, {
      grant_type: 'refresh_token',
      client_id: SANDBOX_CLIENT_ID,
      refresh_token: refreshed.json.refresh_token,
    });
    expect(afterRevoke.json.error).toBe('invalid_grant');
  });

  it('refuses a code exchange with the wrong verifier', async () => {
    const { code } = await signIn();
    // Everything matches the sign-in except the verifier: a new random one hashes to another
    // challenge, so the code is refused with invalid_grant.
    const tokens = await postForm(`${sandbox.url}/connect/token`, {
      grant_type: 'authorization_code',
      client_id: SANDBOX_CLIENT_ID,
      redirect_uri: REDIRECT,
      code,
      code_verifier: randomBytes(32).toString('base64url'),
    });
    expect(tokens.json.error).toBe('invalid_grant');
  });

  it('redirects a cancelled sign-in with access_denied', async () => {
    // The challenge comes from a fixed 43-character verifier. It only has to be well formed,
    // because a cancelled sign-in yields no code to redeem.
    const authorize = `${sandbox.url}/connect/authorize?${new URLSearchParams({
      client_id: SANDBOX_CLIENT_ID,
      redirect_uri: REDIRECT,
      response_type: 'code',
      scope: 'openid',
      code_challenge: createHash('sha256').update('x'.repeat(43)).digest('base64url'),
      code_challenge_method: 'S256',
    }).toString()}`;
    // Cancelling still ends at the redirect URI, with the outcome in the error parameter.
    const back = new URL(await signInThroughPages(authorize, REDIRECT, { cancel: true }));
    expect(back.searchParams.get('error')).toBe('access_denied');
  });

  it.each([
    ['a known legacy token', user.legacyTokens[0]!, 200],
    ['an unknown legacy token', 'not-a-token', 400],
  ])('answers the legacy_token grant for %s', async (_name, legacyToken, status) => {
    // Asks for portal_3 where the page sign-in uses portal_7, so the portalid checked below has to
    // come from this request's scope.
    const answer = await postForm(
      `${sandbox.url}/connect/token`,
      {
        grant_type: 'legacy_token',
        legacy_token: legacyToken,
        client_id: SANDBOX_CLIENT_ID,
        scope: 'openid orvanta.velmora.mobile.api.access offline_access portal_3 app_21',
      },
      { Origin: 'http://localhost:8081' },
    );
    expect(answer.status).toBe(status);
    // Checked for the refusal as well as the success, because without this header a browser would
    // keep the page from reading the error.
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    if (status === 200) {
      expect(claimsOf(answer.json.access_token)).toMatchObject({ portalid: '3' });
      expect(answer.json.refresh_token).toEqual(expect.any(String));
    } else {
      expect(answer.json.error).toBe('invalid_grant');
    }
  });

  it('refuses token calls from a foreign browser origin', async () => {
    const answer = await postForm(
      `${sandbox.url}/connect/token`,
      { grant_type: 'refresh_token', client_id: SANDBOX_CLIENT_ID, refresh_token: 'x' },
      { Origin: 'https://example.org' },
    );
    // Without the header a browser page on that origin cannot read the answer, and the status
    // shows that the call itself is refused too.
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    expect(answer.status).toBe(400);
  });
});
