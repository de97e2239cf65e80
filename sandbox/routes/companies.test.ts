/*
 * Checks the company pages over HTTP against a started sandbox: totals and page sizes, photo
 * files, a company whose texts fail, and votes undone by a reset. One sandbox serves all the
 * tests, so a change made in one lasts until a reset.
 */
import axios from 'axios';

import { startSandbox, type Sandbox } from '../server';

describe('sandbox company pages', () => {
  let sandbox: Sandbox;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  // Any status resolves, so a test can assert a 500 instead of catching a thrown error.
  const get = <T>(path: string) =>
    axios.get<T>(`${sandbox.url}${path}`, { validateStatus: () => true });

  it.each([
    [
      'a position at 21 companies',
      (p: number) => `/v1/p/1/v/sc?c=p1001&im=&p=${p}&ipp=20`,
      [1, 2],
      [20, 1],
      21,
    ],
    [
      'the salaries of c101 from page 0',
      (p: number) => `/v2/p/1/v/s?ic=c101&im=&p=${p}&ipp=20&cati=0`,
      [0, 1],
      [20, 2],
      22,
    ],
    [
      'the reviews of c101',
      (p: number) => `/v2/p/1/v/r?p=${p}&ipp=20&loci=0&cati=0&ic=c101&im=`,
      [1, 2],
      [20, 15],
      35,
    ],
  ])('pages %s', async (_name, path, pages, sizes, total) => {
    // Sizes are matched by position in the list, not by page number, because the salaries start at
    // page 0.
    for (const [index, page] of pages.entries()) {
      const reply = await get<{ Total: number; Items: unknown[] }>(path(page));
      expect(reply.data.Total).toBe(total);
      expect(reply.data.Items).toHaveLength(sizes[index]!);
    }
  });

  it('serves 25 photos of c101 in pages of 10, and fails the about texts of c103', async () => {
    // Two pages of 10 are skipped, which leaves photos 21 to 25.
    const third = await get<{ Total: number; Items: string[] }>('/v1/p/1/v/c/c101/p/3/10');
    expect(third.data.Total).toBe(25);
    expect(third.data.Items).toHaveLength(5);
    expect(third.data.Items[0]).toMatch(/\/c101\/21\.svg$/);
    // Photo addresses are absolute, so the origin is cut off before `get` adds the sandbox's own.
    expect((await get(third.data.Items[0]!.replace(/^https?:\/\/[^/]+/, ''))).status).toBe(200);
    expect((await get('/v3/p/1/v/d?ic=c103')).status).toBe(500);
    expect((await get('/v3/p/1/v/d?ic=c102')).data).not.toHaveProperty('ratings');
  });

  it('puts useful votes back to the fixtures on a reset', async () => {
    const vote = () =>
      axios.post(
        `${sandbox.url}/v2/p/1/v/setuseful`,
        { id: 'c101-r1', uid: '1001', r: true },
        { headers: { 'Auth-Token': 'sandbox-auth-token-1001' } },
      );
    const first = async () =>
      (await get<{ Items: { tae: number }[] }>('/v2/p/1/v/r?p=1&ipp=1&loci=0&cati=0&ic=c101&im='))
        .data.Items[0]?.tae;
    // The repeated vote must not count: the review starts at 0 and ends at 1, not 2.
    await vote();
    await vote();
    expect(await first()).toBe(1);
    sandbox.reset();
    expect(await first()).toBe(0);
  });
});
