/*
 * Runs the search services against a test HTTP server and checks both what they return and which
 * requests reached it. The server, the loaded service and the base search fields are set up once
 * and shared. Each case sets the route it needs before calling the service, then reads the request
 * log, which starts empty for every case.
 */
import { startLegacyApiServer } from '@test/api-server';
import type { RouteReply, TestServer } from '@test/http-server';

import type * as Data from '@/runtime/data';

import type * as Service from './offer-search-service';
import type * as Port from './offer-detail-port';

describe('offer search services', () => {
  let server: TestServer;
  let service: typeof Service;
  let params: Data.OfferSearchParams;

  beforeAll(async () => {
    server = await startLegacyApiServer();
    // The type-only imports above load nothing at run time, so the service module is first
    // required here, once the server is up.
    service = require('./offer-search-service') as typeof Service;
    const data = require('@/runtime/data') as typeof Data;
    params = { ...data.INITIAL_OFFER_SEARCH_PARAMS, p: 1 };
    // Only the id `hidden` counts as hidden, which the related offers below turn into `isVisible:
    // false`.
    (require('./offer-detail-port') as typeof Port).bindOfferDetailPort({
      isOfferHidden: (offerId) => offerId === 'hidden',
    });
  });

  afterAll(() => server.close());

  beforeEach(() => {
    // Emptied in place, so the counts and `at(-1)` below see only the requests of the current
    // case.
    server.requests.length = 0;
  });

  const jobsRequests = () => server.requests.filter((request) => request.path === '/v3/jobs');

  describe('throttledSearchOffers', () => {
    it('serves identical searches in flight with one request, and sends the fields in their order', async () => {
      server.route('GET /v3/jobs', {
        delay: 30,
        body: { Total: 1, Items: [{ id: 'a', t: 'Uno' }], Mv: 'm1', NearbyOffersDistance: 0 },
      });
      // The calls differ only in the display text, which is taken out before the key is built. The
      // first call stores its promise before it awaits, so the second finds it.
      const [first, second] = await Promise.all([
        service.throttledSearchOffers(1, { ...params, _locationDisplayText: 'Bogotá' }),
        service.throttledSearchOffers(1, { ...params, _locationDisplayText: 'Medellín' }),
      ]);
      expect(jobsRequests()).toHaveLength(1);
      expect(first).toEqual(second);
      expect(first).toMatchObject({ total: 1, modelVersion: 'm1', items: [{ id: 'a' }] });
      const sent = jobsRequests()[0]!.query;
      expect(sent.has('_locationDisplayText')).toBe(false);
      // Overriding `p` in a spread keeps its original position, so it is still sent third.
      expect([...sent.keys()].slice(0, 4)).toEqual(['itemsPerPage', 'page', 'p', 'dateLastSearch']);
    });

    it('sends the same fields in another order, and another page, as requests of their own', async () => {
      server.route('GET /v3/jobs', { delay: 30, body: { Total: 0, Items: [] } });
      const { itemsPerPage, ...rest } = params;
      // The key is the JSON text of the fields, so moving `itemsPerPage` to the end gives a
      // different key. With page 2 that makes three keys and three requests.
      await Promise.all([
        service.throttledSearchOffers(1, params),
        service.throttledSearchOffers(1, { ...rest, itemsPerPage }),
        service.throttledSearchOffers(1, { ...params, page: 2 }),
      ]);
      expect(jobsRequests()).toHaveLength(3);
    });

    it('rejects every waiter of a failed request alike, and a later search asks again', async () => {
      server.route('GET /v3/jobs', { delay: 30, status: 500 });
      const results = await Promise.allSettled([
        service.throttledSearchOffers(1, params),
        service.throttledSearchOffers(1, params),
      ]);
      expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
      const [a, b] = results as PromiseRejectedResult[];
      // `toBe` holds because both callers await one promise and so receive the same error object.
      expect(a!.reason).toBe(b!.reason);
      // The failed request removed its key as it settled, so this call sends the second request
      // instead of receiving the old rejection.
      await expect(service.throttledSearchOffers(1, params)).rejects.toThrow();
      expect(jobsRequests()).toHaveLength(2);
    });

    // Absent fields stay undefined rather than becoming an empty list or 0. Status 203 is handled
    // before the body is read, so its `Total: 9` is ignored and the result is an empty list with
    // total 0.
    it.each<[string, RouteReply, unknown[] | undefined, number | undefined]>([
      ['a reply without Items', { body: { Total: 7 } }, undefined, 7],
      ['a reply without Total', { body: { Items: [] } }, [], undefined],
      ['a reply of another success status', { status: 203, body: { Total: 9 } }, [], 0],
      ['a reply that is no record', { body: '"text"' }, undefined, undefined],
    ])('reads %s', async (_name, reply, items, total) => {
      server.route('GET /v3/jobs', reply);
      const result = await service.throttledSearchOffers(1, params);
      expect(result.items).toEqual(items);
      expect(result.total).toBe(total);
    });
    it('keeps a score the server sends as null, which the score warnings read as the lowest band', async () => {
      server.route('GET /v3/jobs', {
        body: { Total: 2, Items: [{ id: 'a', score: null }, { id: 'b' }] },
      });
      const { items } = await service.throttledSearchOffers(1, { ...params, query: 'nulo' });
      // Null is kept as a value of its own, while a missing score becomes undefined and is dropped
      // from the item.
      expect(items?.[0]).toEqual({ id: 'a', score: null });
      expect(items?.[1]).toEqual({ id: 'b' });
    });
  });

  describe('transformApiOffers', () => {
    it('maps the short fields, reads flags as numbers above 0, and keeps the page around a bad record', () => {
      // `iu: 2` is above 0 and reads as true, `ih: 0` as false. The score `'4'` is no number, so
      // it is kept as text. Null and `'text'` are skipped, and `s: 'mucho'` gives no salary
      // because only finite numbers are taken.
      const offers = service.transformApiOffers([
        { id: 'X7', t: 'Desarrollador', c: 'Andina', ih: 0, iu: 2, wt: 3, score: '4', pR: 2 },
        null,
        'text',
        { t: 'Sin id', ih: 1, s: 'mucho' },
      ]);
      expect(offers).toEqual([
        {
          id: 'X7',
          title: 'Desarrollador',
          companyName: 'Andina',
          isHighlighted: false,
          isUrgent: true,
          workplaceType: 3,
          score: '4',
          posRelative: 2,
        },
        { id: '', title: 'Sin id', isHighlighted: true },
      ]);
    });
  });

  describe('getRelatedOffers', () => {
    it.each([
      [false, '/v1/p/1/jobs/X7/s', ''],
      [true, '/v1/p/1/jobs/X7/s', '?applied=true'],
    ])('with the applied flag %s asks %s%s', async (applied, path, query) => {
      server.route(`GET ${path}`, { body: { Items: [{ id: 'r1' }, { id: 'hidden' }] } });
      const offers = await service.getRelatedOffers(1, 'X7', applied);
      // The logged URL includes the query string, so the first row also proves that nothing is
      // appended when the flag is false.
      expect(server.requests.at(-1)!.url).toBe(path + query);
      // A hidden offer stays in the list, marked as not visible.
      expect(offers.map((offer) => [offer.id, offer.isVisible])).toEqual([
        ['r1', true],
        ['hidden', false],
      ]);
    });

    it('rejects without related offers', async () => {
      server.route('GET /v1/p/1/jobs/none/s', { body: { Items: [] } });
      await expect(service.getRelatedOffers(1, 'none')).rejects.toThrow('No related offers found');
    });
  });

  describe('getNewOffers', () => {
    // Here visibility is set to true without asking the port, and the total is the server's 3, not
    // the one offer received.
    it('gives the new offers, visible, with the total', async () => {
      server.route('GET /v1/jn', { body: { Total: 3, Items: [{ id: 'n1' }] } });
      await expect(service.getNewOffers(1, { searchId: '9', page: 1 })).resolves.toEqual({
        offers: [{ id: 'n1', isVisible: true }],
        total: 3,
      });
      expect(server.requests.at(-1)!.query.get('searchId')).toBe('9');
    });

    // An empty list is rejected even though the request succeeded. For the failure, `/./` accepts
    // any message that is not empty, leaving its wording open.
    it.each([
      ['an empty list', { body: { Total: 0, Items: [] } }, 'No new offers found'],
      ['a failure', { status: 500 }, /./],
    ])('rejects %s', async (_name, reply, message) => {
      server.route('GET /v1/jn', reply);
      await expect(service.getNewOffers(1, {})).rejects.toThrow(message);
    });
  });
});
