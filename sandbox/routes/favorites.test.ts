/*
 * Drives the favourites collection over HTTP, through the gateway and the legacy paths, as the
 * first sandbox user. The helpers read the id list and the pages back, so a successful add or
 * removal is checked by what a later read answers. All tests share one sandbox that keeps its
 * entries in memory, and the reset after each test keeps one test's changes out of the next.
 */
import axios from 'axios';

import { startSandbox, type Sandbox } from '../server';

import { firstSandboxUser } from './test-headers';

/**
 * Both tags must equal the kind tags of the favourites fixture, since the id list tells the two
 * kinds apart by tag alone.
 */
const HIDDEN_TAG = '5F2A9C0B7E11D4A3';
const FAVORITE_TAG = 'A3D4117E0B9C2A5F';

describe('sandbox favourites routes', () => {
  let sandbox: Sandbox;
  const { asUser, asLegacyUser } = firstSandboxUser();

  beforeAll(async () => {
    sandbox = await startSandbox();
  });

  afterAll(() => sandbox.close());
  afterEach(() => sandbox.reset());

  const call = (method: 'get' | 'post', path: string, headers: object, body?: unknown) =>
    axios.request({
      method,
      url: `${sandbox.url}${path}`,
      headers,
      data: body,
      // Lets axios resolve on 4xx and 5xx too, so that a test can assert the status instead of
      // catching an error.
      validateStatus: () => true,
    });
  const idList = async () =>
    (await call('get', '/api/v1/favorites/idlist?allTypes=true', asUser)).data as {
      ide: string;
      ido: string;
      idt: string;
    }[];
  const page = async (typeId: number, number: number) =>
    (
      await call(
        'get',
        `/api/v1/favorites/page?typeId=${typeId}&page=${number}&sizePage=20`,
        asUser,
      )
    ).data as { total: number; items: Record<string, unknown>[] };

  it('lists three favourites and 22 hidden offers under the kind tags, in pages', async () => {
    const ids = await idList();
    expect(ids.filter((row) => row.idt === FAVORITE_TAG).map((row) => row.ido)).toEqual([
      'A010000000000003',
      'A010000000000020',
      'A010000000000021',
    ]);
    expect(ids.filter((row) => row.idt === HIDDEN_TAG)).toHaveLength(22);

    const favorites = await page(0, 1);
    expect(favorites.total).toBe(3);
    expect(favorites.items[0]).toMatchObject({
      idoe: 'A010000000000003',
      tit: expect.stringMatching(/^Desarrollador/),
      con: expect.any(String),
      logp: expect.stringMatching(/\.svg$/),
    });
    // 22 entries in pages of 20 leave two for the second page, while the total stays 22 on both.
    const hidden = [await page(2, 1), await page(2, 2)];
    expect(hidden.map((one) => [one.total, one.items.length])).toEqual([
      [22, 20],
      [22, 2],
    ]);
  });

  it.each([
    ['the gateway', '/api/v1/favorites', asUser],
    ['the legacy path', '/v1/favs/p/1/a', asLegacyUser],
  ])('adds and removes an entry through %s', async (_name, path, headers) => {
    const added = await call('post', path, headers, {
      idoe: 'A010000000000030',
      idce: '2001',
      idt: 0,
    });
    expect(added.status).toBe(200);
    const entryId = added.data as string;
    expect((await idList()).find((row) => row.ide === entryId)).toMatchObject({
      ido: 'A010000000000030',
      idt: FAVORITE_TAG,
    });

    // The gateway takes the entry id in the query, the legacy route in the path; comparing the
    // headers object by identity tells which case runs.
    const removal =
      headers === asUser
        ? `/api/v1/favorites/remove?encryptedFavoriteId=${entryId}`
        : `/v1/favs/p/1/f/${entryId}/r`;
    expect((await call('post', removal, headers)).status).toBe(200);
    expect((await idList()).some((row) => row.ide === entryId)).toBe(false);
    // The first removal took the entry out of the list, so repeating it finds nothing.
    expect((await call('post', removal, headers)).status).toBe(404);
  });

  // The signed-in candidate is not 2005, and the only kinds accepted are 0 and 2.
  it.each([
    ['the failing offer', { idoe: 'A010000000000035', idce: '2001', idt: 2 }, 500],
    ['another candidate', { idoe: 'A010000000000030', idce: '2005', idt: 0 }, 403],
    ['an unknown kind', { idoe: 'A010000000000030', idce: '2001', idt: 1 }, 400],
  ])('refuses to add %s', async (_name, body, status) => {
    expect((await call('post', '/api/v1/favorites', asUser, body)).status).toBe(status);
  });

  it('answers nobody without a session, and the reset brings the fixture back', async () => {
    expect((await call('get', '/api/v1/favorites/idlist', {})).status).toBe(401);
    const [first] = await idList();
    await call('post', `/api/v1/favorites/remove?encryptedFavoriteId=${first?.ide}`, asUser);
    sandbox.reset();
    // Three favourites and 22 hidden offers: the removed entry is back.
    expect(await idList()).toHaveLength(25);
  });
});
