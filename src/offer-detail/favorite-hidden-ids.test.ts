/*
 * Drives the favourites service through real HTTP requests against a local server, checking both
 * what it returns and what it sends. Each case sets the replies with `server.route`, calls the
 * service, then looks at the result, the recorded requests or `isOfferHidden`. The held hidden
 * entries live in a module shared by the whole run, so they are forgotten before each case and
 * filled again by a `getItemIds` call where a case needs them.
 */
import { startLegacyApiServer } from '@test/api-server';
import type { TestServer } from '@test/http-server';

import type * as Gateway from '@/runtime/gateway';

import type * as Service from './favorite-hidden-ids';
import type * as Records from './favorite-hidden-records';
import type * as HiddenIds from './hidden-offer-ids';

/**
 * Both tags must equal the `favoriteKindTags` settings the service reads as it loads; otherwise
 * the rows below match no kind and both lists come back empty.
 */
const HIDDEN = '5F2A9C0B7E11D4A3';
const FAVORITE = 'A3D4117E0B9C2A5F';
const ID_LIST = 'GET /api/v1/favorites/idlist';
const PAGE = 'GET /api/v1/favorites/page';
const REMOVE = 'POST /api/v1/favorites/remove';

/**
 * Two hidden entries let a removal show that the other one stays. The third row has a tag of
 * neither kind, and the last is tagged hidden but lacks an entry id.
 */
const ROWS = [
  { ide: 'H1', ido: 'O1', idt: HIDDEN },
  { ide: 'F1', ido: 'O2', idt: FAVORITE },
  { ide: 'C1', ido: 'O3', idt: '00000000000000AA' },
  { ide: 'H2', ido: 'O4', idt: HIDDEN },
  { ido: 'O5', idt: HIDDEN },
];

describe('the favourites and hidden offers service', () => {
  let server: TestServer;
  let service: (typeof Service)['FavoritesHiddenOffersService'];
  let OfferTypeId: typeof Records.OfferTypeId;
  let hiddenIds: typeof HiddenIds;

  beforeAll(async () => {
    // The type-only imports load nothing at run time, so the service is required here, once the
    // server is up.
    server = await startLegacyApiServer();
    service = (require('./favorite-hidden-ids') as typeof Service).FavoritesHiddenOffersService;
    OfferTypeId = (require('./favorite-hidden-records') as typeof Records).OfferTypeId;
    hiddenIds = require('./hidden-offer-ids');
    const { apiGatewayService } = require('@/runtime/gateway') as typeof Gateway;
    await apiGatewayService.tryInitSecureWithBaseConfig(1);
  });

  afterAll(() => server.close());
  beforeEach(() => {
    // Also starts a new session, so a read still under way from an earlier case cannot fill the
    // list.
    hiddenIds.forgetHiddenOfferIds();
    server.route(ID_LIST, { body: ROWS });
  });

  const lastRequest = () => server.requests.at(-1)!;

  it('reads the id list by kind tag, and leaves out of the lists only the hidden offers', async () => {
    expect(['O1', 'O2', 'O4'].map(service.isOfferHidden)).toEqual([false, false, false]);
    await expect(service.getItemIds('2001')).resolves.toEqual({
      hiddens: [
        { id: 'H1', offerId: 'O1', typeId: HIDDEN },
        { id: 'H2', offerId: 'O4', typeId: HIDDEN },
      ],
      favorites: [{ id: 'F1', offerId: 'O2', typeId: FAVORITE }],
      companies: [],
    });
    // O5 stays visible despite its hidden tag: a row without an entry id is skipped before its tag
    // is compared.
    expect(['O1', 'O2', 'O3', 'O4', 'O5'].map(service.isOfferHidden)).toEqual([
      true,
      false,
      false,
      true,
      false,
    ]);
  });

  it('keeps the last hidden offers when a read has no list, and takes none asked for before a sign-out', async () => {
    await service.getItemIds('2001');
    // An object in place of an array makes the read throw before it replaces the held entries, so
    // O1 stays hidden.
    server.route(ID_LIST, { body: { items: [] } });
    await expect(service.getItemIds('2001')).rejects.toMatchObject({
      name: 'EmptyDataError',
      message: expect.stringMatching(/^Invalid data: candidate 2001, data present/),
    });
    expect(service.isOfferHidden('O1')).toBe(true);

    server.route(ID_LIST, { body: ROWS, delay: 50 });
    // The session is noted synchronously in this call, before the forget below raises it. The late
    // answer still resolves, but its session no longer matches and its entries are not taken.
    const late = service.getItemIds('2001');
    hiddenIds.forgetHiddenOfferIds();
    await late;
    expect(service.isOfferHidden('O1')).toBe(false);
  });

  it.each([
    ['the gateway', { status: 200, body: true }, undefined],
    ['the legacy path', { status: 503 }, { status: 200, body: true }],
  ])(
    'drops just the removed hidden entry after a removal through %s',
    async (_name, gateway, legacy) => {
      await service.getItemIds('2001');
      server.route(REMOVE, gateway);
      if (legacy) {
        server.route('POST /v1/favs/p/1/f/F1/r', legacy);
        server.route('POST /v1/favs/p/1/f/H1/r', legacy);
      }
      // F1 matches no held hidden entry, so this removal leaves the list as it was.
      await service.deleteOffer('F1', 1);
      expect(service.isOfferHidden('O1')).toBe(true);
      await service.deleteOffer('H1', 1);
      expect([service.isOfferHidden('O1'), service.isOfferHidden('O4')]).toEqual([false, true]);
      expect(lastRequest().url).toMatch(legacy ? /\/f\/H1\/r$/ : /encryptedFavoriteId=H1$/);
    },
  );

  it('fails a removal the legacy path answers with another status, and keeps the entry', async () => {
    await service.getItemIds('2001');
    server.route(REMOVE, { status: 503 });
    // A removal is judged by its status alone, and the throw comes before the entry is dropped.
    server.route('POST /v1/favs/p/1/f/H1/r', { status: 204 });
    await expect(service.deleteOffer('H1', 1)).rejects.toThrow('Invalid data');
    expect(service.isOfferHidden('O1')).toBe(true);
    // An entry id cannot name another path.
    await service.deleteOffer('a/../b', 1).catch(() => undefined);
    expect(lastRequest().path).toBe('/v1/favs/p/1/f/a%2F..%2Fb/r');
  });

  it('reads page 1 of 20 by default, naming the entry id by kind', async () => {
    const row = { idfe: 'E1', idoe: 'O1', tit: 'Cajero', con: 'Tienda', cora: 4.2, loc: 'Cali' };
    // The row without ids is dropped, yet the total stays 2, because it is taken from the reply
    // and not counted from the items.
    server.route(PAGE, { body: { total: 2, isValid: true, items: [row, { tit: 'no ids' }] } });
    const favorites = await service.getOffers('2001', OfferTypeId.Favorites);
    expect([lastRequest().query.get('page'), lastRequest().query.get('sizePage')]).toEqual([
      '1',
      '20',
    ]);
    expect(favorites).toMatchObject({
      total: 2,
      items: [{ favoriteId: 'E1', offerId: 'O1', title: 'Cajero', companyRating: 4.2 }],
    });
    const hidden = await service.getOffers('2001', OfferTypeId.Hidden, 3, 5);
    expect(lastRequest().url).toContain('typeId=2&page=3&sizePage=5');
    expect(hidden.items[0]).toMatchObject({ hiddenOfferId: 'E1' });
    expect(hidden.items[0]).not.toHaveProperty('favoriteId');

    // A reply without a body is reported as absent data, unlike the wrongly shaped one in the
    // id-list case.
    server.route(PAGE, { status: 204 });
    await expect(service.getOffers('2001', OfferTypeId.Hidden)).rejects.toThrow(
      'Invalid data: candidate 2001, type 2, data absent',
    );
  });

  it('adds with the platform and empty ids, and fails an add answered without data', async () => {
    server.route('POST /api/v1/favorites', { body: 'E9' });
    await expect(service.addOffer('', 'O9', '', OfferTypeId.Hidden)).resolves.toBe('E9');
    // Tests run as iOS.
    expect(lastRequest().json).toEqual({
      idoe: 'O9',
      idce: '',
      idt: 2,
      idue: '',
      idae: 21,
      idbu: 1,
    });

    // An add is judged by its data, so even status 200 fails when the body is missing.
    server.route('POST /api/v1/favorites', { status: 200 });
    await expect(service.addOffer('2001', 'O9', '1001', OfferTypeId.Favorites)).rejects.toThrow(
      'Invalid data',
    );
  });
});
