/*
 * Exercises the indicator and topic routes of a running sandbox over HTTP. The indicator test
 * relies on call order, because the server remembers what it has counted until the reset endpoint
 * is called. The table tests cover refusals and topic lookups, each with a single request.
 */
import axios from 'axios';

import { startSandbox, type Sandbox } from '../server';

describe('sandbox notification routes', () => {
  let sandbox: Sandbox;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  const post = (path: string, body: unknown) =>
    axios.post(`${sandbox.url}${path}`, JSON.stringify(body), {
      headers: { 'Content-Type': 'application/json' },
      // By default axios rejects anything outside 2xx, so without this the expected 304 and the
      // 4xx answers would throw.
      validateStatus: () => true,
    });
  const get = (path: string) =>
    axios.get<unknown>(`${sandbox.url}${path}`, { validateStatus: () => true });
  const indicator = { i: 'n-1', t: 1, d: 'dev-1', n: '55', s: '77' };

  it('counts an indicator once per kind and id, each one without id, until a reset', async () => {
    // The second call repeats kind r with id n-1 and gets 304. Kind o with the same id is a
    // separate count, and the two calls with an empty id are both accepted.
    const statuses = async () => [
      (await post('/v1/kpi/n/r', indicator)).status,
      (await post('/v1/kpi/n/r', indicator)).status,
      (await post('/v1/kpi/n/o', indicator)).status,
      (await post('/v1/kpi/n/r', { i: '', t: 22, d: 'dev-1' })).status,
      (await post('/v1/kpi/n/r', { i: '', t: 22, d: 'dev-1' })).status,
    ];
    expect(await statuses()).toEqual([200, 304, 200, 200, 200]);
    await axios.post(`${sandbox.url}/_sandbox/reset`);
    // The same sequence gives the same answers again only if the reset has forgotten the first
    // round.
    expect(await statuses()).toEqual([200, 304, 200, 200, 200]);
  });

  // In order: an unknown kind, a t sent as a string, a missing d, and an array in place of an
  // object.
  it.each<[string, unknown, number]>([
    ['/v1/kpi/n/x', indicator, 404],
    ['/v1/kpi/n/dc', { ...indicator, t: '1' }, 400],
    ['/v1/kpi/n/u', { i: 'n-2', t: 6 }, 400],
    ['/v1/kpi/n/u', [indicator], 400],
  ])('POST %s %j answers %s', async (path, body, status) => {
    expect((await post(path, body)).status).toBe(status);
  });

  // The 'constructor' row guards the lookup against names inherited from Object.prototype, which
  // must count as unknown portals.
  it.each<[string, number, unknown]>([
    ['/v1/notificationTopics/1/399/3/12', 200, ['Kestrova', 'ofertas-co']],
    ['/v1/notificationTopics/37/399/3/0', 200, ['Kestrova', 'ofertas-es']],
    ['/v1/notificationTopics/9/399/3/12', 404, { error: 'unknown_portal' }],
    ['/v1/notificationTopics/constructor/399/3/12', 404, { error: 'unknown_portal' }],
    ['/v1/notificationTopics/1/x/3/12', 400, { error: 'invalid_build_or_app' }],
  ])('GET %s answers %s', async (path, status, body) => {
    const answer = await get(path);
    expect([answer.status, answer.data]).toEqual([status, body]);
  });
});
