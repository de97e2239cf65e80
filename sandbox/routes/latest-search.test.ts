/*
 * Runs the recent-search routes over HTTP against one sandbox started for the whole suite. State
 * carries over between requests, so the steps inside a test depend on their order: a search is
 * created, read back, updated and deleted under the same owner. The tests use different device ids
 * so that one test's list does not show up in another's.
 */
import axios from 'axios';

import { startSandbox, type Sandbox } from '../server';

describe('sandbox recent searches', () => {
  let sandbox: Sandbox;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });

  afterAll(() => sandbox.close());

  // Accepting every status makes axios resolve on a 400 too, so the refusals can be asserted as
  // plain replies.
  const http = () => axios.create({ baseURL: sandbox.url, validateStatus: () => true });
  // An empty u means nobody is signed in, so the search is filed under the device on portal 1.
  const device = (i: string, u = '') => ({ p: 1, i, u, c: '' });
  const create = (d: object, q: string) =>
    http().post('/v1/latestsearch/create', {
      f: { q, li: '5', cai: '0', ci: '0', ct: '0', et: '0', si: '0', ex: '0', wp: '0' },
      d,
      kv: { title: q, subtitle: 'Bogotá' },
    });
  const read = (query: string) => http().get(`/v1/latestsearch?${query}`);

  it('keeps searches per device and portal, per user once signed in, with titles and counts', async () => {
    const created = await create(device('dev-a'), 'chef');
    expect(created.data).toMatch(/^[0-9a-f-]{36}$/);
    // Created with user 42, so it is filed under the user; the read further down finds it from
    // another device by u=42 alone.
    await create(device('dev-b', '42'), 'cocinero');

    const own = await read('i=dev-a&p=1&a=21');
    expect(own.data).toEqual([
      expect.objectContaining({
        searchId: created.data,
        query: 'chef',
        locationIds: [5],
        count: 0,
        keyValue: [
          { key: 'title', value: 'chef' },
          { key: 'subtitle', value: 'Bogotá' },
        ],
      }),
    ]);
    // Portal 2 shows only the seeded search, which proves that the one created on portal 1 stays
    // there.
    expect((await read('i=dev-a&p=2&a=21')).data).toEqual([
      expect.objectContaining({ searchId: '7301', count: 30 }),
    ]);
    expect((await read('i=other&p=1&u=42')).data).toHaveLength(1);

    const body = { sid: '', uuid: created.data as string, d: device('dev-a') };
    expect((await http().post('/v1/latestsearch/update', body)).status).toBe(200);
    expect((await http().delete('/v1/latestsearch', { data: body })).status).toBe(200);
    expect((await read('i=dev-a&p=1')).data).toEqual([]);
  });

  it('gives each device on portal 2 one saved search with new offers, cleared by its visit', async () => {
    const search = { searchId: '7301', query: 'Desarrollador', locationIds: [9], count: 30 };
    expect((await read('i=dev-c&p=2')).data).toEqual([expect.objectContaining(search)]);
    expect((await read('i=dev-c&p=1')).data).toEqual([]);
    expect((await read('u=77&p=2')).data).toEqual([]);
    // The helper fixes portal 1, so p is overridden after the spread to reach the list that holds
    // the seeded search.
    const visit = { sid: '7301', uuid: '', d: { ...device('dev-c'), p: 2 } };
    expect((await http().post('/v1/latestsearch/update', visit)).status).toBe(200);
    expect((await read('i=dev-c&p=2')).data).toEqual([
      expect.objectContaining({ searchId: '7301', count: 0 }),
    ]);
    // A device not seen before still gets the full count, so the visit by dev-c changed only its
    // own copy.
    expect((await read('i=dev-d&p=2')).data).toEqual([expect.objectContaining({ count: 30 })]);
  });

  it.each([
    ['a read without device or user', () => read('p=1')],
    ['a create without filters', () => http().post('/v1/latestsearch/create', { d: device('x') })],
    ['an update without an id', () => http().post('/v1/latestsearch/update', { d: device('x') })],
  ])('refuses %s', async (_name, send) => {
    expect((await send()).status).toBe(400);
  });
});
