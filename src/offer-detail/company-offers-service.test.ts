/*
 * Checks getCompanyOffers against a local server: which path it asks, which parameters it passes
 * on, how it maps the answer and which answers it rejects. The modules are loaded in beforeAll
 * once the server runs, and the same search parameters serve all tests.
 */
import { startLegacyApiServer } from '@test/api-server';
import type { RouteReply, TestServer } from '@test/http-server';

import type * as Data from '@/runtime/data';

import type * as Service from './company-offers-service';

describe('getCompanyOffers', () => {
  let server: TestServer;
  let getCompanyOffers: (typeof Service)['getCompanyOffers'];
  let params: Data.OfferSearchParams;

  beforeAll(async () => {
    // Only the candidate route answers with a date and an offer, so the results also tell which
    // path was asked.
    server = await startLegacyApiServer({
      'GET /v4/jobs/ca/c9/c/A': { body: { Total: 2, Date: 'd', Items: [{ id: 'x', t: 'T' }] } },
      'GET /v4/jobs/c/A': { body: { Total: 2, Items: [] } },
    });
    getCompanyOffers = (require('./company-offers-service') as typeof Service).getCompanyOffers;
    const data = require('@/runtime/data') as typeof Data;
    params = { ...data.INITIAL_OFFER_SEARCH_PARAMS, p: 1, page: 2, itemsPerPage: 12 };
  });

  afterAll(() => server.close());

  it('asks the candidate path with the parameters and maps the offers', async () => {
    await expect(getCompanyOffers(1, 'A', 'c9', params)).resolves.toEqual({
      date: 'd',
      total: 2,
      items: [{ id: 'x', title: 'T' }],
    });
    // Requests aren't cleared between tests, so the last one is taken.
    const sent = server.requests.at(-1)!.query;
    expect([sent.get('page'), sent.get('itemsPerPage')]).toEqual(['2', '12']);
  });

  it('asks the path without a candidate when none is signed in', async () => {
    await expect(getCompanyOffers(1, 'A', undefined, params)).resolves.toEqual({
      total: 2,
      items: [],
    });
  });

  it.each<[string, RouteReply]>([
    ['a failed answer', { status: 500 }],
    ['a body that is no record', { body: '[1]' }],
  ])('rejects %s', async (_name, reply) => {
    // Company B has its own route, which leaves the answers for A alone.
    server.route('GET /v4/jobs/c/B', reply);
    // The 500 fails on its status; the list fails later, because isRecord refuses arrays.
    await expect(getCompanyOffers(1, 'B', undefined, params)).rejects.toThrow();
  });
});
