/*
 * Exercises reading, saving and changing a candidate over HTTP, with both the gateway's bearer
 * token and the legacy "Auth-Token". One sandbox serves the whole suite and is not reset between
 * tests, so what one test saves is still there for the next. The check of the fixture's values
 * therefore has to stay ahead of the test that changes the address.
 */
import axios from 'axios';

import { startSandbox, type Sandbox } from '../server';

import { SANDBOX_CLIENT_ID } from './oidc';

const USER_TOKEN = 'sandbox-auth-token-1001';

describe('sandbox candidate routes', () => {
  let sandbox: Sandbox;
  let bearer = '';

  beforeAll(async () => {
    sandbox = await startSandbox();
    // A real access token of user 1001, through the grant for tokens of the old session format.
    const answer = await axios.post<{ access_token: string }>(
      `${sandbox.url}/connect/token`,
      new URLSearchParams({
        grant_type: 'legacy_token',
        client_id: SANDBOX_CLIENT_ID,
        legacy_token: 'sandbox-legacy-access-token-1001',
        scope: 'orvanta.velmora.mobile.api.access portal_1',
      }).toString(),
      { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
    );
    // Kept for the whole suite; the grant is exchanged only once.
    bearer = answer.data.access_token;
  });

  afterAll(() => sandbox.close());

  const send = (
    method: string,
    path: string,
    headers: Record<string, string> = {},
    data?: unknown,
  ) =>
    axios.request({
      method,
      url: `${sandbox.url}${path}`,
      headers,
      data,
      // Refusals are expected results here, so no status may make axios throw.
      validateStatus: () => true,
    });

  it.each<[string, string, Record<string, string>, number]>([
    ['the gateway read with the bearer', '/api/v1/candidate', {}, 200],
    ['the gateway read without it', '/api/v1/candidate', { Authorization: '' }, 401],
    [
      'the gateway read with a forged token',
      '/api/v1/candidate',
      { Authorization: 'Bearer a.b.c' },
      401,
    ],
    ['the fallback with the user token', '/v4/p/1/u/1001', { 'Auth-Token': USER_TOKEN }, 200],
    ['the fallback with the default token', '/v4/p/1/u/1001', { 'Auth-Token': 'anonymous' }, 401],
    ['another user with this token', '/v4/p/1/u/1002', { 'Auth-Token': USER_TOKEN }, 401],
    [
      'the legacy read by candidate id',
      '/v4/p/1/candidates/2001',
      { 'Auth-Token': USER_TOKEN },
      200,
    ],
  ])('%s answers %s', async (_name, path, headers, status) => {
    // The row's headers are spread last so that they can replace the bearer: the row with an empty
    // `Authorization` tests a call without a token. The legacy rows still carry the bearer, but
    // their routes look only at `Auth-Token`.
    const answer = await send('GET', path, { Authorization: `Bearer ${bearer}`, ...headers });
    expect(answer.status).toBe(status);
  });

  it('serves the candidate of user 1001 as the fixture has it', async () => {
    const answer = await send('GET', '/api/v1/candidate', { Authorization: `Bearer ${bearer}` });
    expect(answer.data).toMatchObject({
      id: '2001',
      curriculumId: '3001',
      statusId: 2,
      birthDate: '1990-05-17T00:00:00',
      address: { zipCode: { value: '110111' } },
    });
  });

  it('saves a form, refusing a birth date not written as yyyy/MM/dd', async () => {
    // `encryptedId` has to be the candidate's own id. Without it the save would answer 400 for
    // that reason and the date would not be tested.
    const form = (birthDate: string) =>
      new URLSearchParams({ encryptedId: '2001', name: 'Camila', birthDate }).toString();
    const headers = {
      Authorization: `Bearer ${bearer}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    };
    expect((await send('POST', '/api/v1/candidate', headers, form('1990-05-16'))).status).toBe(400);
    // The accepted day is the one the fixture already has, so this save leaves the birth date as
    // the earlier test read it.
    expect((await send('POST', '/api/v1/candidate', headers, form('1990/05/17'))).status).toBe(200);
    const read = await send('GET', '/api/v1/candidate', { Authorization: `Bearer ${bearer}` });
    expect(read.data).toMatchObject({ birthDate: '1990-05-17T00:00:00' });
  });

  it('keeps the personal data a save sends and names its items from the fixtures', async () => {
    // The portal header chooses whose dictionaries and postal codes turn the sent keys into names.
    const headers = {
      Authorization: `Bearer ${bearer}`,
      'Content-Type': 'application/x-www-form-urlencoded',
      'X-PORTAL-ID': '1',
    };
    const form = (fields: Record<string, string>) =>
      new URLSearchParams({ encryptedId: '2001', ...fields }).toString();
    const read = async () =>
      (await send('GET', '/api/v1/candidate', { Authorization: `Bearer ${bearer}` })).data as {
        address: Record<string, unknown>;
      };

    await send(
      'POST',
      '/api/v1/candidate',
      headers,
      form({
        ninTypeId: '3',
        gender: '2',
        nationality: '2',
        minimumSalary: '1500000',
        employmentStatusId: '3',
        desiredPosition: 'Analista de datos',
        desiredPositionId: '34',
        'address.countryId': '1',
        'address.zipCodeId': '050001',
      }),
    );
    // Numeric fields are sent as text and read back as numbers. The zip code stays text, which
    // keeps the leading zero of "050001".
    expect(await read()).toMatchObject({
      ninTypeId: 3,
      gender: 2,
      nationality: 2,
      minimumSalary: 1500000,
      employmentStatusId: 3,
      desiredPosition: { key: '34', value: 'Analista de datos' },
      address: {
        country: { key: '1', value: 'Colombia' },
        zipCode: { key: '050001', value: '050001 - Medellín' },
      },
    });

    // A country on its own drops the zip code stored by the save before, so this step depends on
    // that one.
    await send('POST', '/api/v1/candidate', headers, form({ 'address.countryId': '2' }));
    const moved = await read();
    expect(moved.address).toMatchObject({ country: { key: '2', value: 'México' } });
    expect(moved.address).not.toHaveProperty('zipCode');
    expect(moved.address).not.toHaveProperty('city');
  });

  it.each([
    ['an address of another account', 'borrada@sandbox.velmora.test', 400],
    ['a free address', 'nueva@sandbox.velmora.test', 200],
  ])('the e-mail change to %s answers %s', async (_name, nm, status) => {
    // `c` has to match the candidate of the token, or the answer would be 401. The refused address
    // comes first, and the second row then really changes the stored e-mail.
    const answer = await send(
      'POST',
      '/v1/uue/p/1',
      { 'Auth-Token': USER_TOKEN, 'Content-Type': 'application/json' },
      JSON.stringify({ c: '2001', nm, u: '1001' }),
    );
    expect(answer.status).toBe(status);
  });

  it.each([
    ['a token and a candidate', { t: 'push-1', c: '2001' }, 200],
    ['no token', { t: '', c: '2001' }, 400],
  ])('the device-token expiry with %s answers %s', async (_name, body, status) => {
    // No token header is sent: the route decides by the body alone, which needs a non-empty `t`
    // and a known candidate in `c`.
    const answer = await send(
      'POST',
      '/v3/users/device-token/e',
      { 'Content-Type': 'application/json' },
      JSON.stringify(body),
    );
    expect(answer.status).toBe(status);
  });
});
