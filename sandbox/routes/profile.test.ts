import axios from 'axios';

import { startSandbox, type Sandbox } from '../server';

import { firstSandboxUser, unsignedBearer as bearer } from './test-headers';

describe('sandbox profile routes', () => {
  let sandbox: Sandbox;
  const { user, asUser, asLegacyUser } = firstSandboxUser();

  beforeAll(async () => {
    sandbox = await startSandbox();
  });

  afterAll(() => sandbox.close());

  const get = (path: string, headers: Record<string, string> = {}) =>
    axios.get(`${sandbox.url}${path}`, { headers, validateStatus: () => true });

  it.each([
    ['no bearer', '/api/v1/coverletter/list', {}, 401],
    ['a bearer of nobody', '/api/v1/coverletter/list', { Authorization: bearer({}) }, 401],
    [
      'another candidate on the legacy path',
      '/v1/coverletter/candidateId/9/list',
      asLegacyUser,
      403,
    ],
    ['no legacy token', `/v1/statistics/viewed?cid=${user.claims.candidateid}`, {}, 401],
    ['page size 0', '/api/v1/candidate/cvviewed?page=1&pageSize=0', asUser, 400],
    ['page 0', '/api/v1/candidate/cvviewed?page=0&pageSize=10', asUser, 400],
    [
      'the gateway down',
      '/api/v1/coverletter/list',
      { ...asUser, 'X-Sandbox-Gateway': 'down' },
      503,
    ],
  ])('%s answers %s', async (_case, path, headers, status) => {
    expect((await get(path, headers)).status).toBe(status);
  });

  it('pages the 25 visits with their keywords', async () => {
    const third = await get('/api/v1/candidate/cvviewed?page=3&pageSize=10', asUser);
    expect(third.data).toMatchObject({ total: 25, data: { keywords: expect.any(Array) } });
    expect((third.data as { data: { companies: unknown[] } }).data.companies).toHaveLength(5);
  });
});
