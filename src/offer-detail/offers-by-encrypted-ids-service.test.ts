/*
 * Runs the search against a local HTTP server and checks the mapped result, the URL that reached
 * the server and the error texts. One server and one loaded service serve all the cases, so each
 * case sets its own reply on the route before it calls the service.
 */
import { startLegacyApiServer } from '@test/api-server';
import type { TestServer } from '@test/http-server';

import type * as Service from './offers-by-encrypted-ids-service';

describe('searchOffersByEncryptedIdList', () => {
  let server: TestServer;
  let service: typeof Service;
  const PATH = 'GET /api/v1/jobOffers/simpleTemplateSearch';

  beforeAll(async () => {
    server = await startLegacyApiServer();
    service = require('./offers-by-encrypted-ids-service') as typeof Service;
  });

  afterAll(() => server.close());

  it('sends the query text as it is and maps the matches and the alternatives', async () => {
    // The number 7 must come back as the text '7', and the bare string in the list must be
    // dropped.
    server.route(PATH, {
      body: {
        offers: [{ id: 7, t: 'Uno' }, 'no record'],
        offersRecomend: [{ id: 'b', c: 'Acme' }],
        total: 1,
      },
    });
    await expect(
      service.searchOffersByEncryptedIdList('om=a%2Bb&q=Desarrollador&utm_source=push'),
    ).resolves.toEqual({
      offers: [{ id: '7', title: 'Uno' }],
      alternativeOffers: [{ id: 'b', companyName: 'Acme' }],
      offersRecomend: [{ id: 'b', c: 'Acme' }],
      total: 1,
    });
    // `%2B` has to arrive still encoded: decoding and rebuilding the query would change the opaque
    // `om` text.
    expect(server.requests.at(-1)?.url).toBe(
      '/api/v1/jobOffers/simpleTemplateSearch?om=a%2Bb&q=Desarrollador&utm_source=push',
    );
  });

  // An array is an object to `typeof`, so the second row covers the separate array check in the
  // service.
  it.each([
    ['a status other than 200', { status: 500, body: {} }, 'Error getting offers by om'],
    ['a body that is no record', { body: [{ id: 'a' }] }, 'Invalid response'],
  ])('fails on %s', async (_name, reply, message) => {
    server.route(PATH, reply);
    await expect(service.searchOffersByEncryptedIdList('om=x')).rejects.toThrow(message);
  });

  it('gives no alternatives when the server sends none', async () => {
    server.route(PATH, { body: { offers: [] } });
    await expect(service.searchOffersByEncryptedIdList('om=x')).resolves.toMatchObject({
      offers: [],
      alternativeOffers: [],
    });
  });
});
