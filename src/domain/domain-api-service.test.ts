/*
 * Runs the package client against a local HTTP server to check the headers it sends and how it
 * hands back replies. One test reads the recorded request; the other covers an error status and a
 * client with no host.
 */
import { startTestServer, type TestServer } from '@test/http-server';

import { VelmoraApiService } from './domain-api-service';

describe('domain VelmoraApiService', () => {
  let server: TestServer;

  beforeEach(async () => {
    server = await startTestServer({
      'GET /api/v1/jobOffers/simpleTemplateSearch': { body: { offers: [1, 2] } },
      'GET /missing': { status: 404, body: { error: 'nope' } },
    });
  });

  afterEach(() => server.close());

  it('sends the configured portal, build and headers, without a token for authMethod none', async () => {
    const client = new VelmoraApiService(server.url, { authMethod: 'none' }, 399);
    // The token provider would return a text, but with `authMethod` 'none' it isn't called, so no
    // Authorization header goes out.
    client.configure(7, () => 'ignored', { 'X-APP-ID': '21', 'X-DEVICE-ID': 'dev-1' });

    const reply = await client.get('/api/v1/jobOffers/simpleTemplateSearch?ids=a,b');

    expect(reply).toEqual({ status: 200, data: { offers: [1, 2] } });
    const [request] = server.requests;
    expect(request?.url).toBe('/api/v1/jobOffers/simpleTemplateSearch?ids=a,b');
    // Names are lower case because Node lower-cases incoming header names; the client sends
    // `X-PORTAL-ID`.
    expect(request?.headers).toMatchObject({
      'x-portal-id': '7',
      'x-version-id': '399',
      'x-app-id': '21',
      'x-device-id': 'dev-1',
    });
    expect(request?.headers.authorization).toBeUndefined();
  });

  it('resolves error statuses for the caller to test, and rejects without a host', async () => {
    const client = new VelmoraApiService(server.url, { authMethod: 'none' }, 399);
    // The client's `validateStatus` accepts every status, so a 404 resolves with its body.
    await expect(client.get('/missing')).resolves.toEqual({ status: 404, data: { error: 'nope' } });
    await expect(
      new VelmoraApiService(undefined, { authMethod: 'none' }, 399).get('/x'),
    ).rejects.toThrow('no base URL');
  });
});
