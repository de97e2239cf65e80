import axios from 'axios';

import { startSandbox, type Sandbox } from '../server';

import { firstSandboxUser } from './test-headers';

describe('sandbox candidate list routes', () => {
  let sandbox: Sandbox;
  const { asUser, asLegacyUser } = firstSandboxUser();

  beforeAll(async () => {
    sandbox = await startSandbox();
  });

  afterAll(() => sandbox.close());

  const get = (path: string, headers: Record<string, string>) =>
    axios.get(`${sandbox.url}${path}`, { headers, validateStatus: () => true });

  it.each([
    ['/api/v1/candidate/alerts?page=1&pageSize=25', asUser, { items: [], total: 0 }],
    ['/v2/candidates/2001/alerts?page=1&itemsPerPage=25', asLegacyUser, { items: [], total: 0 }],
    ['/api/v2/followers?page=1&itemsPerPage=25', asUser, { items: [], total: 0 }],
    ['/v1/p/1/f/m/c/2001/1/25', asLegacyUser, { items: [], total: 0 }],
    ['/api/v1/favorites/idlist?allTypes=true', asUser, []],
  ])('%s answers the signed-in candidate', async (path, headers, body) => {
    const response = await get(path, headers);
    expect(response.status).toBe(200);
    expect(response.data).toEqual(body);
  });

  it.each([
    ['nobody', '/api/v1/favorites/idlist', {}, 401],
    ['another candidate', '/v2/candidates/9/alerts', asLegacyUser, 403],
  ])('refuses %s', async (_who, path, headers, status) => {
    expect((await get(path, headers)).status).toBe(status);
  });
});
