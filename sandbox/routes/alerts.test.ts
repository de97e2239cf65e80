/*
 * Drives the alert and followed-company routes of a running sandbox over HTTP, on the gateway
 * paths and their legacy twins. Expected numbers come from the fixtures, so the tests depend on
 * starting from unchanged state. Deleting and creating alerts alter the list in memory, and a
 * reset after each test puts it back.
 */
import axios from 'axios';

import { RESET_PATH, startSandbox, type Sandbox } from '../server';

import { firstSandboxUser } from './test-headers';

describe('sandbox alert routes', () => {
  let sandbox: Sandbox;
  const { asUser, asLegacyUser } = firstSandboxUser();

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());
  afterEach(() => sandbox.reset());

  const call = <T = Record<string, unknown>>(
    method: 'get' | 'delete',
    path: string,
    headers: Record<string, string> = asUser,
  ) =>
    axios.request<T>({
      method,
      url: `${sandbox.url}${path}`,
      headers,
      // Lets refusals such as 403, 404 and 500 resolve as ordinary responses, so their status can
      // be asserted.
      validateStatus: () => true,
    });

  it.each([
    ['the gateway', '/api/v1/candidate/alerts?page=1&pageSize=2', asUser, { items: 2, total: 3 }],
    [
      'the legacy path',
      '/v2/candidates/2001/alerts?page=2&itemsPerPage=2',
      asLegacyUser,
      { Items: 1, Total: 3 },
    ],
  ])('pages the fixture alerts on %s', async (_name, path, headers, expected) => {
    const { data } = await call('get', path, headers);
    // Swaps the row array for its length, so one comparison covers the row count, the total and
    // the spelling of the keys. Page 2 of size 2 over three alerts takes rows 2 to 4 and leaves
    // one.
    const counted = Object.fromEntries(
      Object.entries(data).map(([key, value]) => [
        key,
        Array.isArray(value) ? value.length : value,
      ]),
    );
    expect(counted).toEqual(expected);
  });

  it('lists the followed companies with their names and ratings on both paths', async () => {
    // The gateway takes page and size from the query, the legacy route from its last two path
    // segments; both ask for page 1 of 25.
    const gateway = await call('get', '/api/v2/followers?page=1&itemsPerPage=25');
    const legacy = await call('get', '/v1/p/1/f/m/c/2001/1/25', asLegacyUser);
    expect(gateway.data).toEqual({ items: legacy.data.Items, total: 2 });
    expect(gateway.data.items).toEqual([
      expect.objectContaining({
        fid: 9101,
        cid: 'c101',
        cn: 'Andina Software S.A.S.',
        tno: 4,
        tcv: 35,
      }),
      expect.objectContaining({ fid: 9102, cid: 'c102', cn: 'Café del Valle', tno: 0 }),
    ]);
  });

  it('pages the matches of an alert with their new marks, and answers 204 for none', async () => {
    const matches = (id: string, page: number) =>
      call<{ items: { matchStatusId: number; jobTitle: string }[]; total: number }>(
        'get',
        `/api/v1/candidate/alert/${id}/matches?page=${page}&pageSize=25&i=device`,
      );
    const first = await matches('7001', 1);
    expect(first.data.total).toBe(36);
    // New matches come first in the list, so the 12 marked 1 fall on page 1. Of 36 matches that
    // page holds 25, and page 2 the remaining 11.
    expect(first.data.items.filter((item) => item.matchStatusId === 1)).toHaveLength(12);
    expect(first.data.items.every((item) => item.jobTitle.startsWith('Desarrollador'))).toBe(true);
    expect((await matches('7001', 2)).data.items).toHaveLength(11);
    expect((await matches('7003', 3)).data).toMatchObject({ total: 60 });
    // An alert without matches answers 204 before paging is looked at, while an unknown id is 404.
    // The id "falla" fails before any lookup, so it gives 500 although no such alert is needed.
    expect((await matches('7002', 1)).status).toBe(204);
    expect((await matches('9999', 1)).status).toBe(404);
    expect((await matches('falla', 1)).status).toBe(500);
  });

  it('deletes an alert (204 on the gateway, 200 on the legacy path) until the reset', async () => {
    expect((await call('delete', '/api/v1/candidate/alert/7001')).status).toBe(204);
    expect((await call('delete', '/v2/candidates/2001/alerts/7002', asLegacyUser)).status).toBe(
      200,
    );
    expect((await call('delete', '/api/v1/candidate/alert/7001')).status).toBe(404);
    // The path names candidate 9 but the headers belong to 2001, so the request is refused and
    // alert 7003 stays. That leaves one of the three alerts for the count below.
    expect((await call('delete', '/v2/candidates/9/alerts/7003', asLegacyUser)).status).toBe(403);
    expect((await call('get', '/api/v1/candidate/alerts')).data.total).toBe(1);
    // Resets through the HTTP route instead of the sandbox object, so that path is covered too.
    await axios.post(`${sandbox.url}${RESET_PATH}`);
    expect((await call('get', '/api/v1/candidate/alerts')).data.total).toBe(3);
  });

  it('adds created alerts to the list; the alert of one offer twice is a duplicate', async () => {
    const create = (path: string) =>
      axios.post(
        `${sandbox.url}${path}`,
        { userId: '1001', username: 'Ana' },
        {
          headers: asUser,
          validateStatus: () => true,
        },
      );
    expect((await create('/api/v1/candidate/alerts/offer/A010000000000001')).status).toBe(200);
    // The offer's title, region and city become the alert's criteria, so a second request yields
    // identical criteria and is refused as a duplicate.
    expect((await create('/api/v1/candidate/alerts/offer/A010000000000001')).status).toBe(403);
    // The body is valid in both of these calls, so the 400 comes from the offer id.
    expect((await create('/api/v1/candidate/alerts/offer/nada')).status).toBe(400);
    expect((await create('/api/v1/candidate/alerts/offer/A010000000000056')).status).toBe(400);
    const { data } = await call<{ items: { t?: string; li: unknown[] }[] }>(
      'get',
      '/api/v1/candidate/alerts',
    );
    // A created alert goes to the head of the list, ahead of the fixture ones, hence index 0. Its
    // single place entry is the offer's region id looked up in the dictionary.
    expect(data.items[0]).toMatchObject({ t: 'Desarrollador Frontend 1', li: [expect.anything()] });
  });
});
