/*
 * Runs the suggested offers search against a local test server, checking both the request it sends
 * and the list it returns. The server starts first, then the service and gateway are loaded and
 * the gateway is initialised, and only then do the tests call the search.
 */
import { startLegacyApiServer } from '@test/api-server';
import type { TestServer } from '@test/http-server';

import type * as Gateway from '@/runtime/gateway';

import type * as Service from './suggested-offers-service';

const PATH = 'GET /api/v1/jobOffers/recommendsbyprofession';

describe('searchSuggestedOffers', () => {
  let server: TestServer;
  let searchSuggestedOffers: (typeof Service)['searchSuggestedOffers'];

  beforeAll(async () => {
    server = await startLegacyApiServer();
    // Required here because a static import would load the module before the server is up; the
    // imports at the top are types and load nothing.
    searchSuggestedOffers = (require('./suggested-offers-service') as typeof Service)
      .searchSuggestedOffers;
    const { apiGatewayService } = require('@/runtime/gateway') as typeof Gateway;
    await apiGatewayService.tryInitSecureWithBaseConfig(1);
  });

  afterAll(() => server.close());

  it('asks with the profession and province encoded and maps the items', async () => {
    server.route(PATH, { body: { items: [{ id: 'o1', t: 'Cajero' }] } });
    await expect(searchSuggestedOffers('Cajero & caja', '11/2')).resolves.toEqual([
      { id: 'o1', title: 'Cajero' },
    ]);
    const query = server.requests.at(-1)!.query;
    expect([query.get('q'), query.get('prov')]).toEqual(['Cajero & caja', '11/2']);
    // The parsed query above is already decoded, so the raw address is what proves the encoding.
    expect(server.requests.at(-1)!.url).toContain('q=Cajero%20%26%20caja&prov=11%2F2');

    // A profession cut in the middle of an emoji goes with U+FFFD in its place.
    await searchSuggestedOffers('Cajero \uD83D', '11');
    expect(server.requests.at(-1)!.query.get('q')).toBe('Cajero \uFFFD');
  });

  it.each([
    ['no content', { status: 204 }],
    ['a failure', { status: 500 }],
    ['an answer without items', { body: { items: 'x' } }],
  ])('answers an empty list on %s', async (_name, reply) => {
    server.route(PATH, reply);
    await expect(searchSuggestedOffers('Cajero', '11')).resolves.toEqual([]);
  });
});
