/*
 * Checks the offer list provider state by state, with a local HTTP server answering the job search
 * and a bound port answering company offers. A test routes GET /v3/jobs where it needs to, mounts
 * the provider with renderLists, runs actions inside act and then reads the slots, the error store
 * and the recorded requests. Server, modules and port binding are set up once; the port reads the
 * hidden ids and companyReply at call time, and both are reset before each test. Date.now is
 * frozen within a test and jumps ahead between tests, because company replies are shared for a
 * limited time.
 */
import { act, renderHook } from '@testing-library/react-native';
import { type ReactNode, StrictMode } from 'react';

import { startLegacyApiServer } from '@test/api-server';
import type { RecordedRequest, RouteReply, TestServer } from '@test/http-server';
import type * as Render from '@test/render';

import type * as CandidateModule from '@/candidate';
import type * as Data from '@/runtime/data';
import type * as Errors from '@/runtime/errors';

import type * as Port from './offer-detail-port';
import type * as Provider from './offer-list-provider';
import type * as Seen from './offer-seen-service';

/**
 * Ids run on from the first number: offers(25, 6) gives o25 to o30, so the ids show which page an
 * offer came from.
 */
const offers = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: `o${from + index}`,
    t: `Oferta ${from + index}`,
  }));

/** Pages of `total` offers o1, o2, …, 24 a page. */
const pagesOf =
  (total: number, extra: RouteReply = {}) =>
  (request: RecordedRequest): RouteReply => {
    const page = Number(request.query.get('page'));
    // For 49 offers, page 3 starts at 49 and holds min(24, 1) = 1 offer, o49. Page 4 would start
    // at 73, where 49 - 73 + 1 is negative and the max turns it into an empty page.
    const start = (page - 1) * 24 + 1;
    return {
      ...extra,
      body: { Total: total, Items: offers(start, Math.max(0, Math.min(24, total - start + 1))) },
    };
  };

describe('ReducerBasedOfferListProvider', () => {
  let server: TestServer;
  let lists: typeof Provider;
  let render: typeof Render;
  let data: typeof Data;
  let errors: typeof Errors;
  let candidateModule: typeof CandidateModule;
  const hidden = new Set<string>();
  const companyCalls: { companyId: string; page: number }[] = [];
  // Undefined lets the port build pages of its own, an Error makes it reject, and a result is
  // returned as it stands.
  let companyReply: Port.CompanyOffersResult | Error | undefined;

  beforeAll(async () => {
    server = await startLegacyApiServer();
    lists = require('./offer-list-provider') as typeof Provider;
    render = require('@test/render') as typeof Render;
    data = require('@/runtime/data') as typeof Data;
    errors = require('@/runtime/errors') as typeof Errors;
    candidateModule = require('@/candidate') as typeof CandidateModule;
    (require('./offer-detail-port') as typeof Port).bindOfferDetailPort({
      isOfferHidden: (offerId) => hidden.has(offerId),
      getCompanyOffers: (_portal, companyId, _candidate, params) => {
        companyCalls.push({ companyId, page: params.page });
        if (companyReply instanceof Error) return Promise.reject(companyReply);
        if (companyReply) return Promise.resolve(companyReply);
        // Pages of 12 out of 30: page 1 is o100 to o111, page 3 has 30 - 24 = 6 offers from o300.
        // The company id in front shows whose reply filled the slot, and the 20 ms leave time to
        // look at the slot while it is fetching.
        return new Promise((resolve) =>
          setTimeout(
            () =>
              resolve({
                total: 30,
                items: offers(params.page * 100, Math.min(12, 30 - (params.page - 1) * 12)).map(
                  (offer) => ({ id: `${companyId}-${offer.id}` }),
                ),
              }),
            20,
          ),
        );
      },
    });
  });

  afterAll(() => server.close());

  let now = Date.now();
  beforeEach(() => {
    server.requests.length = 0;
    hidden.clear();
    companyCalls.length = 0;
    companyReply = undefined;
    // The error store lives outside the React tree and would otherwise carry a code over into the
    // next test.
    errors.useErrorStore.getState().clean();
    // Each test starts well past the company window of the one before.
    now += 10_000;
    // Time stands still inside a test, so repeated company requests fall in the same window
    // however slow the machine is. The spy is set anew here because restoreAllMocks removes it
    // after each test. setTimeout is not mocked, so reply delays still run.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });

  afterEach(() => jest.restoreAllMocks());

  const jobs = () => server.requests.filter((request) => request.path === '/v3/jobs');
  const pagesAsked = () => jobs().map((request) => Number(request.query.get('page')));
  const errorCode = () => errors.useErrorStore.getState().error.type;

  // A portalId of 0 stands for no portal chosen yet. Probes are mounted under the provider beside
  // the hook and keep one element for the whole test, so a context change is what draws them
  // again.
  function renderLists({
    portalId = 1,
    strict = false,
    probes,
  }: { portalId?: number; strict?: boolean; probes?: ReactNode } = {}) {
    const candidate = {
      id: 'c9',
      status: candidateModule.CandidateStatus.LoggedIn,
    } as CandidateModule.Candidate;
    // Empty behind the cast: calling one of these actions would throw, so the tests hold only
    // while the code they run calls none.
    const candidateActions = {} as CandidateModule.CandidateActions;
    const wrapper = ({ children }: { children: ReactNode }) => {
      const tree = (
        <render.TestProviders portalId={portalId}>
          <candidateModule.CandidateContext.Provider value={[candidate, candidateActions]}>
            <lists.ReducerBasedOfferListProvider>
              {probes}
              {children}
            </lists.ReducerBasedOfferListProvider>
          </candidateModule.CandidateContext.Provider>
        </render.TestProviders>
      );
      return strict ? <StrictMode>{tree}</StrictMode> : tree;
    };
    const hook = renderHook(() => lists.useOfferList(), { wrapper });
    // Functions rather than values, so a test sees the newest render after each act.
    return {
      slot: (order: Data.Order = data.Order.Relevance) => hook.result.current[0][order],
      actions: () => hook.result.current[1],
    };
  }

  const params = (change: Partial<Data.OfferSearchParams> = {}): Data.OfferSearchParams => ({
    ...data.INITIAL_OFFER_SEARCH_PARAMS,
    p: 1,
    ...change,
  });

  it('before any portal gives the initial slots and actions that do nothing', async () => {
    server.route('GET /v3/jobs', pagesOf(10));
    const { slot, actions } = renderLists({ portalId: 0 });
    await act(() => actions().searchOffers(params()));
    expect(jobs()).toHaveLength(0);
    // toBe asks for the very object, not an equal copy: without a portal the provider hands out
    // the initial slot itself.
    expect(slot()).toBe(lists.INITIAL_OFFER_LIST_STATE.updateDate);
  });

  it('lowers the total by the hidden offers and still pages to the last offer the server has', async () => {
    server.route('GET /v3/jobs', pagesOf(49));
    hidden.add('o3').add('o5');
    const { slot, actions } = renderLists();
    await act(() => actions().searchOffers(params({ query: 'cocinero' })));
    expect(slot().offers).toHaveLength(24);
    expect(
      slot()
        .offers.filter((offer) => !offer.isVisible)
        .map((offer) => offer.id),
    ).toEqual(['o3', 'o5']);
    expect(slot().totalOffers).toBe(47);
    await act(() => actions().paginate(data.Order.Relevance));
    // After page 2 the list holds 48 offers, already above the lowered total of 47. Paging that
    // compared against 47 would stop here and miss o49, so it has to go by the 49 the server
    // reported.
    await act(() => actions().paginate(data.Order.Relevance));
    expect(slot().offers).toHaveLength(49);
    expect(slot().offers.at(-1)?.id).toBe('o49');
    expect(slot().totalOffers).toBe(47);
    await act(() => actions().paginate(data.Order.Relevance));
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(jobs().every((request) => request.query.get('query') === 'cocinero')).toBe(true);
  });

  it('counts hidden offers of a first page of 100 out of the total', async () => {
    server.route('GET /v3/jobs', pagesOf(100));
    hidden.add('o1').add('o2');
    const { slot, actions } = renderLists();
    await act(() => actions().searchOffers(params()));
    // 100 from the server less o1 and o2. The slot still holds all 24 offers of the page, hidden
    // ones included.
    expect(slot()).toMatchObject({ totalOffers: 98, isBeginning: false, isFetching: false });
    expect(slot().offers).toHaveLength(24);
  });

  it('draws again, for a further page, only what holds that slot', async () => {
    server.route('GET /v3/jobs', pagesOf(49));
    const drawn = { date: 0, actions: 0, relevance: 0 };
    function DateSlot() {
      lists.useLocalOfferList(data.Order.Date);
      drawn.date += 1;
      return null;
    }
    function ActionsOnly() {
      lists.useOfferListActions();
      drawn.actions += 1;
      return null;
    }
    function RelevanceSlot() {
      lists.useLocalOfferList(data.Order.Relevance);
      drawn.relevance += 1;
      return null;
    }
    const { slot, actions } = renderLists({
      probes: (
        <>
          <DateSlot />
          <ActionsOnly />
          <RelevanceSlot />
        </>
      ),
    });
    await act(() => actions().searchOffers(params()));
    // Copied after the first search, so that only the draws caused by the further page are
    // measured.
    const before = { ...drawn };
    await act(() => actions().paginate(data.Order.Relevance));
    expect(slot().offers).toHaveLength(48);
    expect(drawn.relevance).toBeGreaterThan(before.relevance);
    // Paging changes the relevance slot alone, so a component holding the date slot or just the
    // actions must keep its count. One context value shared by all of them would redraw these too.
    expect({ date: drawn.date, actions: drawn.actions }).toEqual({
      date: before.date,
      actions: before.actions,
    });
  });

  it('appends only new offers of a later page and keeps the first total', async () => {
    // Page 2 repeats o24 and claims a total of 31. The repeat is dropped, giving 24 + 6 = 30
    // offers, and the total stays at the 30 of page 1.
    server.route('GET /v3/jobs', (request) =>
      request.query.get('page') === '1'
        ? { body: { Total: 30, Items: offers(1, 24) } }
        : { body: { Total: 31, Items: [{ id: 'o24' }, ...offers(25, 6)] } },
    );
    const { slot, actions } = renderLists();
    await act(() => actions().searchOffers(params()));
    await act(() => actions().paginate(data.Order.Relevance));
    expect(slot().offers.map((offer) => offer.id)).toEqual(offers(1, 30).map((offer) => offer.id));
    expect(slot().totalOffers).toBe(30);
  });

  it('asks a failed page again, keeping the list, and ends fetching', async () => {
    let failNext = true;
    server.route('GET /v3/jobs', (request) => {
      // Page 2 fails once; the flag is lowered with the failure, so the retry gets the remaining
      // 16 offers.
      if (request.query.get('page') === '2' && failNext) {
        failNext = false;
        return { status: 500 };
      }
      return pagesOf(40)(request);
    });
    const { slot, actions } = renderLists();
    await act(() => actions().searchOffers(params()));
    await act(() => actions().paginate(data.Order.Relevance));
    expect(errorCode()).toBe(lists.ReducerBasedOfferListProviderErrors.FetchFailed);
    // A failed later page is no failed list: the offers held stay, without the error page.
    expect(slot()).toMatchObject({ isFetching: false, hasFailed: false, totalOffers: 40 });
    expect(slot().offers).toHaveLength(24);
    await act(() => actions().paginate(data.Order.Relevance));
    // The failed page was not counted as received: the next turn asks for 2 again and not for 3.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(slot().offers).toHaveLength(40);
  });

  // Two of the three replies carry no error status. A missing Total or Items still counts as a
  // failure, since it would otherwise look like a search without results.
  it.each<[string, RouteReply]>([
    ['a failed request', { status: 500 }],
    ['a reply without Total', { body: { Items: offers(1, 3) } }],
    ['a reply without Items', { body: { Total: 3 } }],
  ])('after %s on a refresh leaves a failed slot, never an empty result', async (_name, reply) => {
    server.route('GET /v3/jobs', pagesOf(5));
    const { slot, actions } = renderLists();
    await act(() => actions().searchOffers(params()));
    // Replaces the earlier reply of this route, so the slot holds five offers when the refresh
    // fails. Unlike a failed later page, a failed refresh does not bring them back.
    server.route('GET /v3/jobs', reply);
    await act(() => actions().refresh(data.Order.Relevance));
    expect(errorCode()).toBe(lists.ReducerBasedOfferListProviderErrors.FetchFailed);
    expect(slot()).toMatchObject({
      offers: [],
      totalOffers: 0,
      isFetching: false,
      hasFailed: true,
      isBeginning: false,
      isRefreshing: false,
    });
    // A true zero result for contrast: the list is just as empty, but hasFailed goes back to
    // false.
    server.route('GET /v3/jobs', { body: { Total: 0, Items: [] } });
    await act(() => actions().searchOffers(params()));
    expect(slot()).toMatchObject({ offers: [], totalOffers: 0, hasFailed: false });
  });

  it('empties the list at once on a refresh and refills it', async () => {
    server.route('GET /v3/jobs', pagesOf(5, { delay: 40 }));
    const { slot, actions } = renderLists();
    await act(() => actions().searchOffers(params()));
    let refreshed!: Promise<void>;
    // The block body hands act no promise, so act returns at once and the slot can be checked
    // while the request is open.
    act(() => {
      refreshed = actions().refresh(data.Order.Relevance);
    });
    expect(slot()).toMatchObject({ offers: [], isRefreshing: true, isFetching: true });
    await act(() => refreshed);
    expect(slot()).toMatchObject({ isRefreshing: false, totalOffers: 5 });
  });

  it('drops a search into a fetching slot, and a reply older than the latest search', async () => {
    server.route('GET /v3/jobs', (request) =>
      request.query.get('query') === 'lento'
        ? { delay: 150, body: { Total: 1, Items: [{ id: 'old' }] } }
        : { body: { Total: 1, Items: [{ id: 'new' }] } },
    );
    const { slot, actions } = renderLists();
    let slow!: Promise<void>;
    act(() => {
      slow = actions().searchOffers(params({ query: 'lento' }));
    });
    // The slot is still fetching for lento, so this search is dropped and not queued: one request
    // so far.
    await act(() => actions().searchOffers(params({ query: 'rapido' })));
    expect(jobs()).toHaveLength(1);

    // Setting the slot up again frees it for a new search, although the first request is still
    // open.
    act(() => actions().updateSearchParams(params({ query: 'rapido' })));
    await act(() => actions().searchOffers(params({ query: 'rapido' })));
    expect(slot().offers.map((offer) => offer.id)).toEqual(['new']);
    // The slow reply lands last, 150 ms after its request, and must not write old over new.
    await act(() => slow);
    expect(slot().offers.map((offer) => offer.id)).toEqual(['new']);
    expect(jobs()).toHaveLength(2);
  });

  it('drops the reply of a search whose slot was cleared meanwhile', async () => {
    server.route('GET /v3/jobs', pagesOf(5, { delay: 40 }));
    const { slot, actions } = renderLists();
    let pending!: Promise<void>;
    act(() => {
      pending = actions().searchOffers(params());
    });
    act(() => actions().clearOffers());
    await act(() => pending);
    // A totalOffers of null means no search has been answered, unlike the 0 of an empty result.
    // Had the late reply been applied, it would read 5.
    expect(slot()).toMatchObject({ offers: [], totalOffers: null, isBeginning: true });
  });

  it('keeps the chosen order of the search in the relevance slot for later pages', async () => {
    server.route('GET /v3/jobs', pagesOf(30));
    const { slot, actions } = renderLists();
    // Sorting by date changes the sortFields of the request, not the slot it fills: the results
    // still go to the relevance slot, and the date slot stays empty.
    const byDate = params({ sortFields: data.Order.Date });
    act(() => actions().updateSearchParams(byDate));
    await act(() => actions().searchOffers(byDate));
    await act(() => actions().paginate(data.Order.Relevance));
    expect(slot().localOfferSearchParams.sortFields).toBe(data.Order.Date);
    expect(jobs().map((request) => request.query.get('sortFields'))).toEqual([
      'publicationDate',
      'publicationDate',
    ]);
    expect(slot(data.Order.Date).offers).toEqual([]);
  });

  it('moves the total only when an offer it holds changes visibility', async () => {
    server.route('GET /v3/jobs', pagesOf(10));
    const { slot, actions } = renderLists();
    await act(() => actions().searchOffers(params()));
    act(() => actions().updateOfferVisibility(false, 'o2'));
    // Hiding the same offer twice must take off only 1: the total goes from 10 to 9 and stays
    // there.
    act(() => actions().updateOfferVisibility(false, 'o2'));
    expect(slot().totalOffers).toBe(9);
    expect(slot().offers[1]?.isVisible).toBe(false);
    act(() => actions().updateOfferVisibility(true, 'o2'));
    // Showing o2 has brought the total back to 10; hiding an id the list does not hold must take
    // nothing off.
    act(() => actions().updateOfferVisibility(false, 'elsewhere'));
    expect(slot().totalOffers).toBe(10);
  });

  it('marks an opened offer as seen in the slot and on the phone', async () => {
    server.route('GET /v3/jobs', pagesOf(3));
    const seen = (require('./offer-seen-service') as typeof Seen).OfferSeenService;
    await seen.initialize();
    const { slot, actions } = renderLists();
    await act(() => actions().searchOffers(params()));
    act(() => actions().addSeenOffer('o2'));
    expect(slot().offers.map((offer) => offer.isSeen ?? false)).toEqual([false, true, false]);
    expect(seen.getByOfferId(1, 'o2')).toBeGreaterThan(0);
    // The server's items carry no seen mark, so after the reload it has to come from what was
    // stored for portal 1.
    await act(() => actions().refresh(data.Order.Relevance));
    expect(slot().offers[1]?.isSeen).toBe(true);
  });

  it('makes one request per search under StrictMode', async () => {
    server.route('GET /v3/jobs', pagesOf(3));
    // In development, StrictMode makes React run reducers and state updaters twice, so a request
    // sent from inside one would show up here as a second job call.
    const { slot, actions } = renderLists({ strict: true });
    await act(() => actions().searchOffers(params()));
    expect(jobs()).toHaveLength(1);
    expect(slot().offers).toHaveLength(3);
  });

  describe('company slot', () => {
    it('empties the list for another company and shares a reply only with an identical request', async () => {
      const { slot, actions } = renderLists();
      const company = () => slot(data.Order.Company);
      await act(() => actions().searchCompanyOffers('A'));
      expect(company()).toMatchObject({ companyId: 'A', totalOffers: 30, isBeginning: false });

      // Same company and same params with the clock standing still, so the first reply is shared
      // and no second call goes out.
      await act(() => actions().searchCompanyOffers('A'));
      expect(companyCalls).toHaveLength(1);

      let searchB!: Promise<void>;
      act(() => {
        searchB = actions().searchCompanyOffers('B');
      });
      // The offers of A are gone as soon as B is asked, before B's reply, so they do not show
      // under the wrong company.
      expect(company()).toMatchObject({ offers: [], isBeginning: true, isFetching: true });
      await act(() => searchB);
      expect(company().offers[0]?.id).toBe('B-o100');
      expect(companyCalls.map((call) => call.companyId)).toEqual(['A', 'B']);
    });

    it('applies a shared reply to a slot set up again in the window', async () => {
      const { slot, actions } = renderLists();
      await act(() => actions().searchCompanyOffers('A'));
      // Sets the company slot up afresh for A, which empties it while A's reply can still be
      // shared. The next search must fill the slot from that reply; merely skipping the repeated
      // request would leave it empty.
      act(() => actions().updateSearchParams(params(), 'A'));
      expect(slot(data.Order.Company).offers).toEqual([]);
      await act(() => actions().searchCompanyOffers('A'));
      expect(companyCalls).toHaveLength(1);
      expect(slot(data.Order.Company)).toMatchObject({ totalOffers: 30, isFetching: false });
      expect(slot(data.Order.Company).offers).toHaveLength(12);
    });

    // Replies are checked, not just awaited: missing items or a total that is not a whole number,
    // such as 2.5, is reported like a failed request.
    it.each<[string, Port.CompanyOffersResult | Error]>([
      ['a failed request', new Error('down')],
      ['a reply without items', { total: 3 }],
      ['a reply without a whole total', { items: [], total: 2.5 }],
    ])('reports %s and stops fetching', async (_name, reply) => {
      const { slot, actions } = renderLists();
      companyReply = reply;
      await act(() => actions().searchCompanyOffers('Z'));
      expect(errorCode()).toBe(lists.ReducerBasedOfferListProviderErrors.FetchCompanyFailed);
      expect(slot(data.Order.Company)).toMatchObject({ isFetching: false, isBeginning: false });
    });

    it('pages on from the page received, one request at a time, up to the total', async () => {
      const { slot, actions } = renderLists();
      const company = () => slot(data.Order.Company);
      act(() => actions().updateSearchParams(params({ query: 'x' }), 'A'));
      await act(() => actions().searchCompanyOffers('A'));
      // Both calls start before a reply can arrive, and the second must give way: page 2 is asked
      // once, which makes 12 + 12 = 24 offers.
      await act(() => Promise.all([actions().paginateCompany(), actions().paginateCompany()]));
      expect(company().localOfferSearchParams.page).toBe(2);
      expect(company().offers).toHaveLength(24);
      await act(() => actions().paginateCompany());
      // The page before brought the last 6 offers, so 30 of 30 are held and no page 4 is asked.
      await act(() => actions().paginateCompany());
      expect(companyCalls.map((call) => call.page)).toEqual([1, 2, 3]);
      expect(company().offers).toHaveLength(30);
      // The query given at set-up survives paging; the page number moves on beside it.
      expect(company().localOfferSearchParams).toMatchObject({ page: 3, query: 'x' });
    });
  });
});
