/*
 * Checks over HTTP that the favourites id list is an empty array for a signed-in candidate and a
 * 401 without a token.
 */
import axios from 'axios';

import { startSandbox, type Sandbox } from '../server';

import { firstSandboxUser } from './test-headers';

describe('sandbox candidate list routes', () => {
  let sandbox: Sandbox;
  const { asUser } = firstSandboxUser();

  beforeAll(async () => {
    sandbox = await startSandbox();
  });

  afterAll(() => sandbox.close());

  // Accepting every status lets the 401 come back as a response and not as a thrown error.
  const get = (path: string, headers: Record<string, string>) =>
    axios.get(`${sandbox.url}${path}`, { headers, validateStatus: () => true });

  it('answers the signed-in candidate', async () => {
    const response = await get('/api/v1/favorites/idlist?allTypes=true', asUser);
    expect(response.status).toBe(200);
    expect(response.data).toEqual([]);
  });

  it('refuses nobody', async () => {
    expect((await get('/api/v1/favorites/idlist', {})).status).toBe(401);
  });
});
