/*
 * Runs a sign-in with an authorization code and PKCE against the sandbox, step by step, without
 * the app's own sign-in code. The test builds the authorize address itself, fills in the sandbox's
 * form, and takes the code from the address the browser is sent back to. It then trades that code
 * for a token from inside the page. The verifier, the redirect address and the client id have to
 * be the same in both requests, or the exchange does not match the authorization.
 */
import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';
import { after, test } from 'node:test';

import { APP_URL, SANDBOX_URL, closeBrowser, openApp } from './harness';

after(closeBrowser);

const CLIENT_ID = 'orvanta.velmora.mobile.client';

test('the sandbox sign-in page comes back to the app, whose origin may exchange the code', async () => {
  // 32 random bytes give 43 base64url characters, the shortest verifier PKCE accepts.
  const verifier = randomBytes(32).toString('base64url');
  const redirect = `${APP_URL}/oauth/callback`;
  const authorize = new URL('/connect/authorize', SANDBOX_URL);
  authorize.search = new URLSearchParams({
    client_id: CLIENT_ID,
    redirect_uri: redirect,
    response_type: 'code',
    scope: 'orvanta.velmora.mobile.api.access openid offline_access app_0 portal_1',
    state: 'e2e-state',
    prompt: 'login',
    code_challenge: createHash('sha256').update(verifier).digest('base64url'),
    code_challenge_method: 'S256',
  }).toString();

  const app = await openApp('/');
  try {
    const { page } = app;
    await page.goto(authorize.toString());
    await page.getByLabel('Correo').fill('candidata@sandbox.velmora.test');
    await page.getByLabel('Contraseña').fill('sandbox-password-1001');
    await page.getByRole('button', { name: 'Entrar' }).click();
    // Compared by its start, because the code and the state come back as query parameters after
    // the redirect address.
    await page.waitForURL((url) => url.toString().startsWith(redirect), { timeout: 20_000 });
    const back = new URL(page.url());
    assert.equal(back.searchParams.get('state'), 'e2e-state');
    const code = back.searchParams.get('code');
    assert.ok(code);

    // The code exchange runs from the app's page, as the web build's sign-in does.
    const answer = await page.evaluate(
      async ({ tokenUrl, form }) => {
        // The browser applies its cross-origin rules to this call: if the token endpoint did not
        // admit the page's origin, fetch would reject and the test would fail here.
        const response = await fetch(tokenUrl, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams(form).toString(),
        });
        const json = (await response.json()) as Record<string, unknown>;
        // Only the token's presence leaves the page, so a failed comparison does not print the
        // token.
        return { status: response.status, hasAccess: typeof json.access_token === 'string' };
      },
      {
        tokenUrl: new URL('/connect/token', SANDBOX_URL).toString(),
        form: {
          grant_type: 'authorization_code',
          client_id: CLIENT_ID,
          redirect_uri: redirect,
          code,
          code_verifier: verifier,
        },
      },
    );
    assert.deepEqual(answer, { status: 200, hasAccess: true });
    assert.deepEqual(app.problems, []);
  } finally {
    await app.close();
  }
});
