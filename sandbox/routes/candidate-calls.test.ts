/*
 * Pins down the helpers the candidate routes share: reading paging numbers, keeping state per
 * candidate, and checking whose token a call carries. The first two groups call the helpers
 * directly, while the last sends HTTP requests to a started sandbox.
 */
import axios from 'axios';

import { SandboxRouter } from '../router';
import { startSandbox, type Sandbox } from '../server';

import { perCandidate, positiveInt } from './candidate-calls';
import { firstSandboxUser } from './test-headers';

describe('paging parameters', () => {
  // An undefined max makes the default parameter apply, so those rows run without a practical
  // upper limit.
  it.each([
    [null, 20, undefined, 20],
    ['', 20, undefined, 20],
    ['3', 20, undefined, 3],
    ['100', 20, 100, 100],
    ['101', 20, 100, undefined],
    ['0', 20, undefined, undefined],
    ['1.5', 20, undefined, undefined],
    ['-2', 20, undefined, undefined],
    ['x', 20, undefined, undefined],
  ])('%j (fallback %s, max %s) reads as %s', (text, fallback, max, expected) => {
    expect(positiveInt(text, fallback, max)).toBe(expected);
  });
});

describe('state per candidate', () => {
  it('seeds each candidate once, and again with the numbering from 1 after a reset', () => {
    const router = new SandboxRouter();
    const seed = jest.fn((candidate: string) => [candidate]);
    const { of, next } = perCandidate(router, seed);

    // The push changes the array that is held, so the next `of('a')` must return that same array.
    // Two candidates were asked for, hence two seed calls in spite of three reads.
    of('a').push('changed');
    expect(of('a')).toEqual(['a', 'changed']);
    expect(of('b')).toEqual(['b']);
    expect([next(), next()]).toEqual([1, 2]);
    expect(seed).toHaveBeenCalledTimes(2);

    router.resetState();
    expect(of('a')).toEqual(['a']);
    expect(next()).toBe(1);
  });
});

describe('whose calls the candidate routes answer', () => {
  let sandbox: Sandbox;
  const { user, asUser, asLegacyUser } = firstSandboxUser();
  // The id comes from the user's own claims, so the legacy path built from it matches the token,
  // while "someone-else" does not.
  const own = user.claims.candidateid!;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  it.each([
    ['a gateway call', '/api/v1/applications/ids', asUser, 200],
    ['a gateway call without a token', '/api/v1/applications/ids', {}, 401],
    [
      'a gateway call while the gateway is down',
      '/api/v1/favorites/idlist',
      { ...asUser, 'x-sandbox-gateway': 'down' },
      503,
    ],
    [
      'a legacy call for its own candidate',
      `/v1/candidates/${own}/applications/ids`,
      asLegacyUser,
      200,
    ],
    [
      'a legacy call for another candidate',
      '/v1/candidates/someone-else/applications/ids',
      asLegacyUser,
      403,
    ],
    ['a legacy call without a token', `/v1/candidates/${own}/applications/ids`, {}, 401],
  ])('%s answers %s', async (_, path, headers, status) => {
    // Axios would otherwise throw on 401, 403 and 503 before the status could be compared.
    const reply = await axios.get(`${sandbox.url}${path}`, { headers, validateStatus: () => true });
    expect(reply.status).toBe(status);
  });
});
