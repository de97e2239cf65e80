import axios from 'axios';

import { startSandbox, type Sandbox } from './server';

describe('sandbox', () => {
  let sandbox: Sandbox;

  beforeEach(async () => {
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
    expect(sandbox.requests).toEqual([
      expect.objectContaining({ method: 'GET', path: '/health', status: 200 }),
    ]);
  });

  it('matches path parameters and parses JSON bodies', async () => {
    const response = await axios.post(`${sandbox.url}/echo/42`, { a: 1 });
    expect(response.data).toEqual({ id: '42', got: { a: 1 } });
  });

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
      await expect(
        axios.post(`${small.url}/health`, 'x'.repeat(2048), {
          headers: { 'content-type': 'text/plain' },
        }),
      ).rejects.toMatchObject({ response: { status: 413 } });
      await expect(axios.get(`${small.url}/health`)).resolves.toMatchObject({ status: 200 });
    } finally {
      await small.close();
    }
  });

  it('answers 404 for unknown paths', async () => {
    await expect(axios.get(`${sandbox.url}/nope`)).rejects.toMatchObject({
      response: { status: 404 },
    });
  });
});
