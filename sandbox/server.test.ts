/*
 * Drives real sandboxes over HTTP with axios, so routing, body parsing, CORS and the request log
 * are exercised together as a caller meets them. A fresh sandbox is started before each test and
 * closed after it, which keeps state and log entries from leaking between tests. Tests that need
 * other options start a second sandbox of their own and close it in a finally block, so a failed
 * expectation doesn't leave a server listening.
 */
import axios from 'axios';

import { startSandbox, type Sandbox } from './server';

describe('sandbox', () => {
  let sandbox: Sandbox;

  beforeEach(async () => {
    // No port is given, so the system picks a free one; tests must build addresses from the
    // returned url instead of assuming a number.
    sandbox = await startSandbox({
      appOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'],
      routes: (router) =>
        router.post('/echo/:id', (request) => ({
          body: { id: request.params.id, got: request.json },
        })),
    });
  });

  afterEach(() => sandbox.close());

  it('serves the health route from its fixtures and logs each request', async () => {
    const response = await axios.get(`${sandbox.url}/health`);

    expect(response.data).toEqual({ status: 'ok', name: 'velmora-sandbox' });
    // The server adds its log entry in the same turn in which it ends the response, so the entry
    // is already there when axios resolves.
    expect(sandbox.requests).toEqual([
      expect.objectContaining({ method: 'GET', path: '/health', status: 200 }),
    ]);
  });

  it('matches path parameters and parses JSON bodies', async () => {
    const response = await axios.post(`${sandbox.url}/echo/42`, { a: 1 });
    expect(response.data).toEqual({ id: '42', got: { a: 1 } });
  });

  // Browsers send the literal text "null" as the origin of an opaque page, which is why the last
  // row holds a string.
  it.each([
    ['the app on its web port', 'http://localhost:8081', true],
    ['the app by address', 'http://127.0.0.1:8081', true],
    ['another local port', 'http://127.0.0.1:5000', false],
    ['another local port by name', 'http://localhost:3000', false],
    ['a foreign site', 'https://example.org', false],
    ['a look-alike with a path', 'http://localhost:8081/x', false],
    ['no origin at all', 'null', false],
  ])('answers CORS with credentials for the app only: %s', async (_label, origin, allowed) => {
    const response = await axios.get(`${sandbox.url}/health`, { headers: { Origin: origin } });
    expect(response.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    expect(response.headers['access-control-allow-credentials']).toBe(allowed ? 'true' : undefined);
  });

  it('takes one more app origin once it is known', async () => {
    sandbox.allowAppOrigin('http://localhost:45678');
    const response = await axios.get(`${sandbox.url}/health`, {
      headers: { Origin: 'http://localhost:45678' },
    });
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:45678');
  });

  it('refuses a body above its limit with 413 and keeps answering', async () => {
    const small = await startSandbox({ maxBodyBytes: 1024 });
    try {
      // The body is 2048 bytes against a limit of 1024. The size is checked before a route is
      // looked up, so the refusal doesn't depend on what /health does with a POST.
      await expect(
        axios.post(`${small.url}/health`, 'x'.repeat(2048), {
          headers: { 'content-type': 'text/plain' },
        }),
      ).rejects.toMatchObject({ response: { status: 413 } });
      // A second request shows that refusing the first one left the server running.
      await expect(axios.get(`${small.url}/health`)).resolves.toMatchObject({ status: 200 });
    } finally {
      await small.close();
    }
  });

  it('puts the state of every route family back to its fixtures on a reset', async () => {
    let visits = 0;
    const withCounter = await startSandbox({
      // The counter lives in the test's own closure, so it goes back to 0 only if the reset runs
      // the callbacks that extra routes registered.
      routes: (router) =>
        router.onReset(() => (visits = 0)).get('/visits', () => ({ body: { visits: ++visits } })),
    });
    const url = (path: string) => `${withCounter.url}${path}`;
    const device = { p: '2', i: 'device-1' };
    const searches = async () =>
      (await axios.get<{ query: string }[]>(url('/v1/latestsearch'), { params: device })).data.map(
        (search) => search.query,
      );
    const auth = { headers: { 'Auth-Token': 'sandbox-auth-token-1001' } };
    const email = async () =>
      (await axios.get<{ email: string }>(url('/v4/p/1/candidates/2001'), auth)).data.email;
    try {
      // Read before anything is changed, so the later comparisons don't repeat the fixture's
      // contents here.
      const fixtureSearches = await searches();
      await axios.post(url('/v1/latestsearch/create'), {
        f: { q: 'Cocinero' },
        d: device,
        kv: { title: 'Cocinero', subtitle: '' },
      });
      await axios.post(url('/v1/uue/p/1'), { c: '2001', nm: 'otra@sandbox.velmora.test' }, auth);
      await axios.get(url('/visits'));
      // These checks prove that the writes took effect; without them the reset could pass by
      // having nothing to undo.
      expect(await searches()).toEqual(['Cocinero', ...fixtureSearches]);
      expect(await email()).toBe('otra@sandbox.velmora.test');

      const reset = await axios.post(url('/_sandbox/reset'));

      expect(reset.status).toBe(204);
      expect(await searches()).toEqual(fixtureSearches);
      expect(await email()).toBe('candidata@sandbox.velmora.test');
      // The first visit made the counter 1, the reset sets it to 0 and this visit raises it to 1
      // again; without the reset it would be 2.
      expect((await axios.get(url('/visits'))).data).toEqual({ visits: 1 });
    } finally {
      await withCounter.close();
    }
  });

  it('names its own origin as the sign-in issuer', async () => {
    const { data } = await axios.get<{ issuer: string }>(
      `${sandbox.url}/.well-known/openid-configuration`,
    );
    expect(data.issuer).toBe(`http://localhost:${sandbox.port}`);
  });

  it('answers 404 for unknown paths', async () => {
    await expect(axios.get(`${sandbox.url}/nope`)).rejects.toMatchObject({
      response: { status: 404 },
    });
  });
});
