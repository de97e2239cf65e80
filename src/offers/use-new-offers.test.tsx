/*
 * Runs the new-offers hook against a local HTTP server and checks paging, failed pages, changes of
 * search and the hidden and seen marks. A small probe component publishes the hook's latest value,
 * and the tests act on that value and read either it or the store behind it. The store outlives a
 * mounted screen, so it is reset before each test, and some cases check that one visit leaves
 * nothing behind for the next. The order of requested pages is the main evidence of how paging
 * behaves.
 */
import { act, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { startLegacyApiServer } from '@test/api-server';
import type { RecordedRequest, RouteReply, TestServer } from '@test/http-server';
import type * as Render from '@test/render';

import type * as Data from '@/runtime/data';
import type * as Search from '@/search';

import type * as Store from './new-offers-store';
import type * as SeenService from './offer-seen-service';
import type * as Hook from './use-new-offers';

/**
 * Ids run on from the first number: offersFrom(25, 6) gives o25 to o30, so a second page continues
 * the first without overlap.
 */
const offersFrom = (first: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: `o${first + index}`,
    t: `Oferta ${first + index}`,
  }));

/** A search with 30 new offers: pages of 24 and 6. */
const NEW_OFFERS_PAGES: Record<string, RouteReply> = {
  '1': { body: { Total: 30, Items: offersFrom(1, 24) } },
  '2': { body: { Total: 30, Items: offersFrom(25, 6) } },
};

describe('useNewOffers', () => {
  let server: TestServer;
  let m: {
    hook: typeof Hook;
    store: typeof Store;
    seen: typeof SeenService;
    render: typeof Render;
    search: typeof Search;
    data: typeof Data;
  };
  let result: ReturnType<typeof Hook.useNewOffers>;
  let pages: Record<string, RouteReply>;
  const updateRecent = jest.fn(() => Promise.resolve());

  beforeAll(async () => {
    server = await startLegacyApiServer();
    // The imports above are types only; the modules themselves load here, once the server is
    // running.
    m = {
      hook: require('./use-new-offers') as typeof Hook,
      store: require('./new-offers-store') as typeof Store,
      seen: require('./offer-seen-service') as typeof SeenService,
      render: require('@test/render') as typeof Render,
      search: require('@/search') as typeof Search,
      data: require('@/runtime/data') as typeof Data,
    };
  });

  afterAll(() => server.close());

  beforeEach(() => {
    server.requests.length = 0;
    updateRecent.mockClear();
    // A copy, so a test can swap the reply of one page without changing the shared constant for
    // later tests.
    pages = { ...NEW_OFFERS_PAGES };
    // The handler looks up pages when a request arrives, so a reply replaced in the middle of a
    // test counts from the next request on. An unlisted page gets an empty reply.
    server.route(
      'GET /v1/jn',
      (request: RecordedRequest) => pages[request.query.get('page') ?? ''] ?? {},
    );
    // A total of null means that no answer has come yet, which the tests keep apart from 0, an
    // answer without new offers.
    m.store.useNewOffersStore.setState({
      offers: [],
      status: m.data.LoadingStatus.Uninitialized,
      page: 1,
      total: null,
    });
  });

  const askedPages = () =>
    server.requests.filter((r) => r.path === '/v1/jn').map((r) => r.query.get('page'));
  const params = (query: string) => ({ ...m.data.INITIAL_OFFER_SEARCH_PARAMS, p: 2, query });
  const state = () => m.store.useNewOffersStore.getState();

  function Probe() {
    const value = m.hook.useNewOffers('7301', 2);
    // The effect has no dependency list, so it runs after every render and result does not go
    // stale. Read result afresh after each act, because a value kept from before still belongs to
    // the earlier render.
    useEffect(() => {
      result = value;
    });
    return null;
  }

  async function mount(query = 'Desarrollador') {
    const view = start(query);
    await waitFor(() => expect(state().status).toBe(m.data.LoadingStatus.Ready));
    return view;
  }

  /** A visit of the screen that asks for its first page; the answer is not waited for. */
  function start(query: string) {
    const { RecentSearchesContext, recentsInitialState, NO_RECENT_SEARCHES_ACTIONS } = m.search;
    const view = m.render.renderWithProviders(
      <RecentSearchesContext.Provider
        value={[recentsInitialState, { ...NO_RECENT_SEARCHES_ACTIONS, updateRecent }]}
      >
        <Probe />
      </RecentSearchesContext.Provider>,
      { portalId: 2 },
    );
    // The hook already reports fetching before it has been given a search, so the screen can show
    // its loader from the first render.
    expect(result.isFetching).toBe(true);
    act(() => result.setRecentSearchParams(params(query)));
    return view;
  }

  async function paginate() {
    act(() => result.paginate());
    await waitFor(() => expect(state().status).toBe(m.data.LoadingStatus.Ready));
  }

  it('loads page 1, tells the visit, and pages until the offers held reach the total', async () => {
    await mount();
    expect(result.offers).toHaveLength(24);
    expect(result.total).toBe(30);
    expect(result.offers[0]).toMatchObject({ id: 'o1', isVisible: true });
    await waitFor(() => expect(updateRecent).toHaveBeenCalledWith('7301'));
    await paginate();
    // Positions 23 and 24 are the seam: the last offer of page 1 and the first of page 2.
    expect(result.offers.map((offer) => offer.id).slice(23, 25)).toEqual(['o24', 'o25']);
    expect(result.offers).toHaveLength(30);
    // All 30 offers are held by now, so this call must send nothing, and the requested pages stay
    // at 1 and 2.
    act(() => result.paginate());
    expect(askedPages()).toEqual(['1', '2']);
    // The visit is told once, not once per page.
    expect(updateRecent).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails', { status: 500, body: {} }],
    ['comes back without offers', { body: { Total: 30, Items: [] } }],
  ])('a later page that %s keeps the list and the total, and is asked again', async (_, reply) => {
    await mount();
    pages['2'] = reply;
    await paginate();
    // The page stays at 1 after the bad reply, which is why the next call asks for page 2 again
    // instead of skipping to 3. The requests then read 1, 2, 2.
    expect(state()).toMatchObject({ total: 30, page: 1 });
    expect(state().offers).toHaveLength(24);
    pages['2'] = NEW_OFFERS_PAGES['2']!;
    await paginate();
    expect(askedPages()).toEqual(['1', '2', '2']);
    expect(state().offers).toHaveLength(30);
  });

  // Unlike a later page, a first page has no earlier list to keep, so both a failure and an empty
  // answer end with a total of 0 rather than null.
  it.each([
    ['fails', { status: 500, body: {} }],
    ['comes back without offers', { body: { Total: 0, Items: [] } }],
  ])('a first page that %s means no new offers', async (_, reply) => {
    pages['1'] = reply;
    await mount();
    expect(result.total).toBe(0);
    expect(result.offers).toEqual([]);
  });

  it('starts a new search again at page 1', async () => {
    await mount();
    await paginate();
    // The earlier search had reached page 2. The new one must replace its 30 offers with the first
    // 24 and start counting again, so the next page asked for is 2, not 3.
    act(() => result.setRecentSearchParams(params('Contador')));
    await waitFor(() => expect(askedPages()).toEqual(['1', '2', '1']));
    await waitFor(() => expect(state()).toMatchObject({ page: 1, total: 30 }));
    expect(state().offers).toHaveLength(24);
    await paginate();
    expect(askedPages().at(-1)).toBe('2');
  });

  it.each([
    ['had no new offers', { body: { Total: 0, Items: [] } }, 0],
    [
      'was left before its answer',
      { delay: 300, body: { Total: 1, Items: offersFrom(90, 1) } },
      null,
    ],
  ])('starts a visit on its own after one that %s', async (_name, reply, firstTotal) => {
    // Replies depend on the query, so the two visits can be told apart although both ask for page
    // 1.
    server.route('GET /v1/jn', (request: RecordedRequest) =>
      request.query.get('query') === 'Primera'
        ? reply
        : (pages[request.query.get('page') ?? ''] ?? {}),
    );
    const first = start('Primera');
    // Only the visit without offers is waited for. The other is unmounted while its answer is
    // still held back for 300 ms.
    if (firstTotal === 0) {
      await waitFor(() => expect(result.total).toBe(0));
    }
    first.unmount();

    start('Desarrollador');
    // Read straight after the second start, before its answer: neither the earlier total of 0 nor
    // any offers may show through.
    expect(result.total).toBeNull();
    expect(result.offers).toEqual([]);
    await waitFor(() => expect(result.total).toBe(30));
    // Waiting 400 ms outlasts the 300 ms delay, so the abandoned answer has had time to arrive.
    // Had it been applied, o90 and a total of 1 would replace the 24 offers and the 30 expected
    // below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(result.offers).toHaveLength(24);
    expect(result.offers[0]?.id).toBe('o1');
    expect(state().total).toBe(30);
  });

  it('hides and recovers an offer in place, leaving the total and the paging alone', async () => {
    await mount();
    const { setHiddenOffer } = state();
    // The first argument is the visibility to set: false hides the offer, true brings it back. The
    // offer keeps its place at index 2 and still counts in the total, so paging is not shifted.
    act(() => setHiddenOffer(false, 'o3'));
    expect(state().offers[2]).toMatchObject({ id: 'o3', isVisible: false });
    expect(state()).toMatchObject({ total: 30, page: 1 });
    act(() => setHiddenOffer(true, 'o3'));
    expect(state().offers[2]).toMatchObject({ id: 'o3', isVisible: true });
    expect(state().offers).toHaveLength(24);
  });

  it('marks an offer seen only when this phone had not seen it before', async () => {
    await mount();
    // Records o2 as seen before the hook is told, so the two calls below differ only in that
    // history: o1 gets its mark and a stored record, while o2 stays unmarked in the list.
    m.seen.OfferSeenService.seeOffer(2, 'o2');
    act(() => {
      result.setSeenOffer('o1');
      result.setSeenOffer('o2');
    });
    expect(state().offers[0]?.isSeen).toBe(true);
    expect(state().offers[1]?.isSeen).toBeUndefined();
    expect(m.seen.OfferSeenService.getByOfferId(2, 'o1')).toBeGreaterThan(0);
  });
});
