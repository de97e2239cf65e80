import axios from 'axios';

import { startSandbox, type Sandbox } from './server';

describe('sandbox', () => {
  let sandbox: Sandbox;

  beforeEach(async () => {
    sandbox = await startSandbox({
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
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://127.0.0.1:5000', 'http://127.0.0.1:5000'],
    ['https://example.org', undefined],
  ])('allows CORS for local app origins only (%s)', async (origin, allowed) => {
    const response = await axios.get(`${sandbox.url}/health`, { headers: { Origin: origin } });
    expect(response.headers['access-control-allow-origin']).toBe(allowed);
  });

  it('answers 404 for unknown paths', async () => {
    await expect(axios.get(`${sandbox.url}/nope`)).rejects.toMatchObject({
      response: { status: 404 },
    });
  });
});
