/*
 * Drives the settings endpoints of a running sandbox over HTTP and checks status codes, bodies and
 * the changes that later reads or sign-ins show. One server serves the whole suite, so a change
 * made in one test lasts into the next until something posts to `/_sandbox/reset`. Gateway paths
 * are called with a bearer obtained once at the start, legacy paths with a fixed `Auth-Token`, and
 * both name user 1001. Password and e-mail changes are proved by walking the sign-in pages, not by
 * reading stored state.
 */
import { createHash, randomBytes } from 'node:crypto';

import axios from 'axios';

import { signInThroughPages } from '@test/oidc-browser';
import { sandboxBearer, startSandbox, type Sandbox } from '@test/sandbox';

import { CryptoService } from '@/runtime/crypto';

import { hashPassword } from '../password-crypto';

import { SANDBOX_CLIENT_ID } from './oidc';

/**
 * Goes into the authorize request and to the page helper, so both work with the same callback
 * address.
 */
const REDIRECT = 'http://127.0.0.1:8081/oauth/callback';

describe('sandbox settings routes', () => {
  let sandbox: Sandbox;
  let bearer: string;

  beforeAll(async () => {
    sandbox = await startSandbox();
    // The bearer is fetched once and still works after the reset in the first test, which reads
    // with it again.
    bearer = await sandboxBearer(sandbox, 'sandbox-legacy-access-token-1001');
  });
  afterAll(() => sandbox.close());

  // No body is sent: the settings paths carry the ids, the push type and the flag themselves.
  const send = (method: 'GET' | 'POST', path: string, headers: Record<string, string>) =>
    axios.request<Record<string, unknown>>({
      method,
      url: `${sandbox.url}${path}`,
      headers,
      // Axios rejects on any status outside 2xx by default; accepting all lets the tests assert
      // 400 and 401 as plain values.
      validateStatus: () => true,
    });
  // A function, because `bearer` is still unset while the describe body runs and gets its value in
  // `beforeAll`.
  const gateway = () => ({ Authorization: `Bearer ${bearer}` });
  const legacy = { 'Auth-Token': 'sandbox-auth-token-1001' };
  // The status is not checked here, so a refused call shows up as missing settings fields in the
  // caller's expectation.
  const read = async () =>
    (await send('GET', '/api/v1/user/notification/settings', gateway())).data as {
      encryptedUserId?: string;
      privacyEnabled: boolean;
      notifications: Record<string, boolean>;
    };

  it('keeps what is sent through either path until a reset', async () => {
    expect(await read()).toMatchObject({
      encryptedUserId: 'enc-1001',
      notifications: { chatEnabled: false },
    });
    // Type 4 is the chat switch, turned on through the gateway; the next call turns type 19,
    // recent searches, off through the legacy `und` path, and `cpe` turns privacy on. The single
    // read that follows proves both paths write the same record.
    expect((await send('POST', '/api/v1/user/sett/4?enable=1', gateway())).status).toBe(200);
    expect((await send('POST', '/v1/und/p/1/u/1001/t/19', legacy)).status).toBe(200);
    expect((await send('POST', '/v1/cpe/p/1/c/2001', legacy)).status).toBe(200);
    expect(await read()).toMatchObject({
      privacyEnabled: true,
      notifications: { chatEnabled: true, recentSearchesEnabled: false },
    });
    // The reset replaces the settings with a new clone of the fixture, so chat goes back to false.
    await axios.post(`${sandbox.url}/_sandbox/reset`);
    expect((await read()).notifications.chatEnabled).toBe(false);
  });

  // The order matters, as each accepted change sets the digest the next call must present. The
  // account ends with `otra12345`, so a later test that needs the initial password has to reset
  // first.
  it('changes a password whose current digest matches, and only then', async () => {
    const post = (cp: string, np: string) =>
      axios.post(`${sandbox.url}/v1/uup/p/1`, JSON.stringify({ cp, np, u: '1001' }), {
        headers: { ...legacy, 'Content-Type': 'application/json' },
        validateStatus: () => true,
      });
    expect((await post(hashPassword('wrong'), hashPassword('nueva1234'))).status).toBe(400);
    expect(
      (await post(hashPassword('sandbox-password-1001'), hashPassword('nueva1234'))).status,
    ).toBe(200);
    // Refused because the current digest was replaced one call earlier, not because `x` is short:
    // this route only asks that the new digest be a non-empty string.
    expect((await post(hashPassword('sandbox-password-1001'), hashPassword('x'))).status).toBe(400);
    expect((await post(hashPassword('nueva1234'), hashPassword('otra12345'))).status).toBe(200);
  });

  /** Whether the sign-in page lets these in; a refusal shows the form again until the helper gives up. */
  async function signsIn(login: string, password: string): Promise<boolean> {
    // PKCE pair: 32 random bytes become a 43-character verifier, and only its SHA-256 goes into
    // the request. The verifier is not kept, since this function never exchanges the code.
    const verifier = randomBytes(32).toString('base64url');
    const authorize = new URL(`${sandbox.url}/connect/authorize`);
    // `prompt: 'login'` asks for the credentials again even where a session exists, so each call
    // tests the given login and password.
    authorize.search = new URLSearchParams({
      client_id: SANDBOX_CLIENT_ID,
      redirect_uri: REDIRECT,
      response_type: 'code',
      scope: 'openid offline_access',
      prompt: 'login',
      code_challenge: createHash('sha256').update(verifier).digest('base64url'),
      code_challenge_method: 'S256',
    }).toString();
    // Every rejection becomes `false`, whatever its cause, so the `true` expectations around the
    // refusals are what show that the flow itself works.
    return signInThroughPages(authorize.toString(), REDIRECT, { login, password }).then(
      () => true,
      () => false,
    );
  }

  it('signs in with the password and e-mail the settings changed, and no longer the old ones', async () => {
    const OLD_MAIL = 'candidata@sandbox.velmora.test';
    const NEW_MAIL = 'camila.nueva@sandbox.velmora.test';
    const json = { ...legacy, 'Content-Type': 'application/json' };
    // Without this reset the password left by the earlier password test would make the change
    // below fail with 400.
    await axios.post(`${sandbox.url}/_sandbox/reset`);
    const changed = await axios.post(
      `${sandbox.url}/v1/uup/p/1`,
      JSON.stringify({
        cp: hashPassword('sandbox-password-1001'),
        np: hashPassword('nuevaclave1'),
        u: '1001',
      }),
      { headers: json },
    );
    expect(changed.status).toBe(200);
    // The old password is tried before the e-mail moves, so this refusal can only come from the
    // password change.
    expect(await signsIn(OLD_MAIL, 'sandbox-password-1001')).toBe(false);
    expect(await signsIn(OLD_MAIL, 'nuevaclave1')).toBe(true);

    const moved = await axios.post(
      `${sandbox.url}/v1/uue/p/1`,
      JSON.stringify({ c: '2001', nm: NEW_MAIL, u: '1001' }),
      { headers: json },
    );
    expect(moved.status).toBe(200);
    // The password is the current one here, so the refusal is due to the address alone.
    expect(await signsIn(OLD_MAIL, 'nuevaclave1')).toBe(false);
    expect(await signsIn(NEW_MAIL, 'nuevaclave1')).toBe(true);

    await axios.post(`${sandbox.url}/_sandbox/reset`);
    // Signing in with both first values shows that the reset restores the address and the password
    // together.
    expect(await signsIn(OLD_MAIL, 'sandbox-password-1001')).toBe(true);
  });

  // Relies on the account holding its fixture address, which the reset ending the previous test
  // ensures.
  it('refuses the account’s own address as one in use', async () => {
    const answer = await axios.post(
      `${sandbox.url}/v1/uue/p/1`,
      JSON.stringify({ c: '2001', nm: 'candidata@sandbox.velmora.test', u: '1001' }),
      { headers: { ...legacy, 'Content-Type': 'application/json' }, validateStatus: () => true },
    );
    expect([answer.status, answer.data]).toEqual([400, 'E-mail en uso']);
  });

  // The refused rows each break one condition: no digit, no letter, or too short at seven
  // characters. The last row shows that `ñ` does not spoil a password that is otherwise long
  // enough.
  it.each([
    ['letters and digits', 'nuevaclave1', 200],
    ['letters only', 'abcdefghij', 400],
    ['digits only', '1234567890', 400],
    ['seven characters', 'clave12', 400],
    ['accented letters and a digit', 'contraseña1', 200],
  ])('checks a new password of %s by the rule', async (_name, password, status) => {
    // The password travels encrypted and not as a digest, because its letters and digits could not
    // be checked from a hash.
    const answer = await axios.post(
      `${sandbox.url}/v1/vp/`,
      JSON.stringify({ value: await CryptoService.encryptPassword(password) }),
      { headers: { 'Content-Type': 'application/json' }, validateStatus: () => true },
    );
    expect(answer.status).toBe(status);
  });

  it('answers the contact address with a page', async () => {
    const page = await axios.get<string>(`${sandbox.url}/contacto`);
    // `toContain` leaves room for the charset that follows the media type.
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.data).toContain('<h1>Contacto</h1>');
  });

  // A key the portal lacks is left out of the reply without an error: portal 2 has no
  // `review_legal`, so three requested keys give two. The order follows the request.
  it.each([
    ['1', ['review_legal', 'legal_conditions', 'privacy_policy']],
    ['2', ['legal_conditions', 'privacy_policy']],
  ])('gives portal %s the legal texts it has', async (portal, keys) => {
    const answer = await send(
      'GET',
      `/v1/p/${portal}/k/review_legal,legal_conditions,privacy_policy`,
      legacy,
    );
    expect(Object.keys(answer.data)).toEqual(keys);
  });

  // The rows sit on both sides of each limit: 500 characters pass and 501 fail, 0 and 6 stars fall
  // outside 1 to 5. The text `'2'` fails because stars must be a number.
  it.each([
    ['a text, stars and a version', { m: 'Más filtros', r: 2, v: '4.0.3-399' }, 200],
    ['500 characters', { m: 'x'.repeat(500), r: 5, v: '1' }, 200],
    ['an empty text', { m: '', r: 2, v: '1' }, 400],
    ['501 characters', { m: 'x'.repeat(501), r: 2, v: '1' }, 400],
    ['no stars', { m: 'a', r: 0, v: '1' }, 400],
    ['six stars', { m: 'a', r: 6, v: '1' }, 400],
    ['stars as text', { m: 'a', r: '2', v: '1' }, 400],
    ['no version', { m: 'a', r: 2 }, 400],
  ])('answers feedback with %s by %i', async (_name, body, status) => {
    const answer = await axios.post(`${sandbox.url}/v1/complaintsapp`, JSON.stringify(body), {
      headers: { 'Content-Type': 'application/json' },
      validateStatus: () => true,
    });
    expect(answer.status).toBe(status);
  });

  // The first two rows fail on the request itself, the last two because ids 1003 and 2003 are not
  // those of the token's user. `as const` keeps each method as the literal type that `send`
  // accepts.
  it.each([
    ['a push type without a switch', 'POST', '/api/v1/user/sett/7?enable=1', 400],
    ['no enable flag', 'POST', '/api/v1/user/sett/4', 400],
    ['another user’s legacy read', 'GET', '/v2/p/1/u/1003/c/2003/s', 401],
    ['another candidate’s privacy', 'POST', '/v1/cpd/p/1/c/2003', 401],
  ] as const)('refuses %s', async (_name, method, path, status) => {
    // The path prefix picks the credentials, as `/api` paths read the bearer and the others the
    // `Auth-Token`.
    const headers = path.startsWith('/api') ? gateway() : legacy;
    expect((await send(method, path, headers)).status).toBe(status);
  });
});
