/*
 * Follows a newly registered user, candidate 2003, through the sandbox: verifying the account by
 * code, reading the claims and candidate of a first sign-in, and getting recommended offers. All
 * tests share one server and one bearer taken before they run. The verification test changes
 * stored state and must undo it, because the next one expects an unverified address.
 */
import axios from 'axios';

import { sandboxBearer, startSandbox, type Sandbox } from '../../test/sandbox';

describe('sandbox sign-up routes', () => {
  let sandbox: Sandbox;
  let bearer = '';

  beforeAll(async () => {
    sandbox = await startSandbox();
    bearer = await sandboxBearer(sandbox, 'sandbox-legacy-access-token-1003');
  });

  afterAll(() => sandbox.close());

  const get = (path: string, headers: Record<string, string> = {}) =>
    axios.get(`${sandbox.url}${path}`, { headers, validateStatus: () => true });

  it('a wrong code is refused; the right one verifies the account and its address', async () => {
    // Only the code varies; the verification token in the path stays right, so a refusal is due to
    // the code.
    const verify = (code: string) =>
      get(`/v1/verify/p/1/c/2003/uc/${code}/vc/sandbox-verification-token-1003`);
    const candidate = async () =>
      (await get('/api/v1/candidate', { Authorization: `Bearer ${bearer}` })).data as unknown;
    expect((await verify('1111')).status).toBe(412);
    // Read after the refused attempt to show that a 412 leaves the candidate unchanged.
    expect(await candidate()).toMatchObject({ mailVerified: false });
    expect((await verify('1234')).status).toBe(200);
    expect(await candidate()).toMatchObject({ mailVerified: true });
    // Puts `mailVerified` back to false, which the next test asserts.
    sandbox.reset();
  });

  it('the new user signs in as new, with a verification token and an empty candidate', async () => {
    // The claims are the second dot-separated part of the token, base64url-encoded JSON; they are
    // decoded without checking the signature.
    const [, payload = ''] = bearer.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<
      string,
      unknown
    >;
    expect(claims).toMatchObject({
      NewUser: 'true',
      verificationcode: 'sandbox-verification-token-1003',
    });
    const candidate = await get('/api/v1/candidate', { Authorization: `Bearer ${bearer}` });
    expect(candidate.data).toMatchObject({ id: '2003', mailVerified: false });
    expect(candidate.data).not.toHaveProperty('tittleAdd');
  });

  it('recommends two offers for a profession and province, to a signed-in user only', async () => {
    const path = '/api/v1/jobOffers/recommendsbyprofession?q=Desarrollador&prov=11';
    expect((await get(path)).status).toBe(401);
    const answer = await get(path, { Authorization: `Bearer ${bearer}` });
    // The route picks offers 2 and 3 of the portal's list, hence two items.
    expect((answer.data as { items: unknown[] }).items).toHaveLength(2);
  });
});
