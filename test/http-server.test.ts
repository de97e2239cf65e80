/*
 * Runs real axios requests against a loopback server started anew before each test, so neither
 * routes nor recorded requests carry over. The routes declared up front cover a reply computed
 * from the request, a delayed reply and a dropped connection. Between them the tests check both
 * ends: what axios resolves or rejects with, and what the server recorded.
 */
import axios, { isAxiosError } from 'axios';

import { startTestServer, type TestServer } from './http-server';

describe('startTestServer', () => {
  let server: TestServer;

  beforeEach(async () => {
    server = await startTestServer({
      'POST /echo': (request) => ({ status: 201, body: { got: request.json } }),
      'GET /slow': { delay: 300, body: 'late' },
      'GET /drop': { drop: true },
    });
  });

  afterEach(() => server.close());

  it('answers a real request and records what the client sent', async () => {
    const response = await axios.post(
      `${server.url}/echo?x=1`,
      { a: 1 },
      { headers: { 'X-Test': 'yes' } },
    );

    expect(response.status).toBe(201);
    expect(response.data).toEqual({ got: { a: 1 } });
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: 'POST', path: '/echo', json: { a: 1 } });
    expect(server.requests[0]?.query.get('x')).toBe('1');
    expect(server.requests[0]?.headers['x-test']).toBe('yes');
  });

  it('delays an answer long enough for a client time-out to fire', async () => {
    const slow = axios.get(`${server.url}/slow`, { timeout: 50 });
    await expect(slow).rejects.toMatchObject({
      code: expect.stringMatching(/^(ECONNABORTED|ETIMEDOUT)$/),
    });

    const started = Date.now();
    const response = await axios.get(`${server.url}/slow`);
    expect(response.data).toBe('late');
    // The bound sits 50 ms under the route's 300 ms delay, so slight timer inaccuracy does not
    // fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  });

  it('drops the connection so the client sees a network error without a response', async () => {
    const error: unknown = await axios.get(`${server.url}/drop`).catch((e: unknown) => e);

    expect(isAxiosError(error)).toBe(true);
    // For anything but an axios error this expression is `false`, not undefined, so the check
    // fails rather than passing by accident.
    expect(isAxiosError(error) && error.response).toBeUndefined();
    expect(isAxiosError(error) && error.code).toBe('ERR_NETWORK');
  });

  it('answers 404 for undeclared routes and lets a test add routes later', async () => {
    await expect(axios.get(`${server.url}/nothing`)).rejects.toMatchObject({
      response: { status: 404 },
    });
    // The server consults its route table on each request, so a route set after the start answers
    // the next call.
    server.route('GET /nothing', { body: { ok: true } });
    await expect(axios.get(`${server.url}/nothing`)).resolves.toMatchObject({ data: { ok: true } });
  });
});
