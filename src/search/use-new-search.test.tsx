/*
 * Drives the hook's four actions through the real providers and stores, with the sandbox answering
 * requests, a fake Firebase recording events and two mock functions as the offer lists. A probe
 * component copies what the hooks return into variables of the suite. A test mounts the tree,
 * calls an action inside act, then reads the parameters handed to the list, the recent searches
 * and the requests the sandbox logged. The sandbox and the loaded modules live for the whole
 * suite, so logs, mocks and stored values are reset before each test.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import type * as Candidate from '@/candidate';
import type * as Data from '@/runtime/data';
import type * as Errors from '@/runtime/errors';
import type * as Portal from '@/runtime/portal';
import type * as PortalConfig from '@/runtime/portal-config';
import type * as Storage from '@/runtime/storage';
import type * as FirebaseFake from '@/platform/firebase/fake';
import type * as TestSandbox from '@test/sandbox';

import type * as ListSearch from './offer-list-search';
import type * as ParamsProvider from './offer-search-params-provider';
import type * as RecentsProvider from './recent-searches-provider';
import type * as CategoryStore from './search-by-category-store';
import type * as NewSearch from './use-new-search';

// Runtime modules load once the sandbox has become the legacy host.
const load = () => ({
  ...(require('./use-new-search') as typeof NewSearch),
  ...(require('./offer-list-search') as typeof ListSearch),
  ...(require('./offer-search-params-provider') as typeof ParamsProvider),
  ...(require('./recent-searches-provider') as typeof RecentsProvider),
  ...(require('./search-by-category-store') as typeof CategoryStore),
  data: require('@/runtime/data') as typeof Data,
  portal: require('@/runtime/portal') as typeof Portal,
  candidate: require('@/candidate') as typeof Candidate,
  storage: require('@/runtime/storage') as typeof Storage,
  errors: require('@/runtime/errors') as typeof Errors,
  config: require('@/runtime/portal-config') as typeof PortalConfig,
  firebase: require('@/platform/firebase/fake') as typeof FirebaseFake,
});

/**
 * Steps that depend on a sandbox answer get five seconds, more than the library's default of one.
 */
const WAIT = { timeout: 5_000 };
/**
 * Lets real time pass inside act, so state updates from timers and answers are applied. Tests that
 * expect nothing to happen need it, since they have no condition to wait for.
 */
const settle = (ms = 150) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

type Params = Data.OfferSearchParams;

describe('useNewSearch against the sandbox', () => {
  let sandbox: TestSandbox.Sandbox;
  let m: ReturnType<typeof load>;
  // The probe rewrites these three after it renders. Read them afresh after each act: an action
  // taken earlier still closes over the older parameters.
  let search: NewSearch.NewSearchActions;
  let current: Params;
  let recents: RecentsProvider.RecentSearchesPair;
  // One object for the whole suite, because the hook's callbacks depend on its identity.
  const lists = { searchRelevance: jest.fn(), searchCompany: jest.fn() };

  beforeAll(async () => {
    const { startSandboxAsLegacyApi } = require('@test/sandbox') as typeof TestSandbox;
    sandbox = await startSandboxAsLegacyApi();
    // The imports at the top are types only and evaluate nothing, so this call is what pulls the
    // modules in.
    m = load();
  });

  afterAll(() => sandbox.close());

  beforeEach(() => {
    sandbox.requests.length = 0;
    lists.searchRelevance.mockClear();
    lists.searchCompany.mockClear();
    m.storage.JsonStorageService.removeItem('apiRecentSearches');
    // A new random id for each test, so nothing kept under an earlier test's id is looked up
    // again.
    m.storage.JsonStorageService.setItem(m.storage.DEVICE_ID_KEY, `device-${Math.random()}`);
    m.errors.useErrorStore.getState().clean();
    m.firebase.fakeFirebase.reset();
    // The portal name matters to the first test: it is the subtitle expected for a search without
    // a place.
    m.config.usePortalConfigStore.setState({
      portalConfig: {
        ...m.config.makeDefaultPortalConfig(),
        tz: 'America/Bogota',
        name: 'Colombia',
      },
    });
  });

  function Probe() {
    const actions = m.useNewSearch();
    const [params] = m.useOfferSearchParams();
    const pair = m.useRecentSearches();
    // No dependency list, so the variables are refreshed after every render of the probe,
    // including those a search causes.
    useEffect(() => {
      search = actions;
      current = params;
      recents = pair;
    });
    return null;
  }

  // Portal and candidate are fixed through their contexts, while the recent searches and current
  // parameters come from the real providers, so a search changes real state. The lists are the
  // mocks, so no offers are loaded.
  function Harness({ portalId }: { portalId: number }) {
    const { PortalContext } = m.portal;
    const { CandidateContext, CandidateStatus, NO_CANDIDATE_ACTIONS } = m.candidate;
    return (
      <PortalContext.Provider value={[portalId, () => undefined]}>
        <CandidateContext.Provider
          value={[
            { status: CandidateStatus.LoggedIn, id: 'c-9', userId: '99' },
            NO_CANDIDATE_ACTIONS,
          ]}
        >
          <m.RecentSearchesProvider>
            <m.OfferSearchParamsProvider>
              <m.OfferListSearchProvider value={lists}>
                <Probe />
              </m.OfferListSearchProvider>
            </m.OfferSearchParamsProvider>
          </m.RecentSearchesProvider>
        </CandidateContext.Provider>
      </PortalContext.Provider>
    );
  }

  // Portal 0 skips the wait for the recent searches: the test that uses it expects no request at
  // all, so there is no answer to wait for.
  async function mount(portalId = 1) {
    render(<Harness portalId={portalId} />);
    if (portalId) {
      await waitFor(() => expect(recents[0].status).toBe('loaded'), WAIT);
    }
    // Analytics drops events within 220 ms of the last one.
    await settle(250);
  }

  const calls = (method: string, path: string) =>
    sandbox.requests.filter((request) => request.method === method && request.path === path).length;
  // The cast hides that this is undefined when no search has run.
  const lastSearched = (): Params => lists.searchRelevance.mock.calls.at(-1)?.[0] as Params;

  it('runs a query alone from relevance, sends "search" and saves it right after', async () => {
    await mount();
    act(() => search.handleNewSearch({ query: 'cocinero' }));
    // The handler starts with empty region and city texts, yet the list must receive '0' for both.
    // The coordinates stay empty, and without a position the distance is '0'.
    const expected = {
      query: 'cocinero',
      p: 1,
      page: 1,
      locationIds: '0',
      cityIds: '0',
      categoryIds: '0',
      salaryIds: '0',
      sortFields: 'updateDate',
      origin: 1,
      latitude: '',
      longitude: '',
      distance: '0',
    };
    expect(lastSearched()).toMatchObject(expected);
    expect(current).toEqual(lastSearched());
    expect(m.firebase.fakeFirebase.records.events).toContainEqual({
      name: 'search',
      params: expect.objectContaining({ search_term: 'cocinero', IdPortal: '1' }) as unknown,
    });
    // Saving runs on a timer, so no create request can have gone out when act returns.
    expect(calls('POST', '/v1/latestsearch/create')).toBe(0);
    await waitFor(() => expect(recents[0].searches[0]?.query).toBe('cocinero'), WAIT);
    expect(recents[0].searches[0]).toMatchObject({ title: 'cocinero', subtitle: 'Colombia' });
    expect(JSON.stringify(m.storage.JsonStorageService.getItem('apiRecentSearches'))).toContain(
      'cocinero',
    );
  });

  it('searches around a position with 100 km and does not save it', async () => {
    await mount();
    act(() =>
      search.handleNewSearch({
        query: 'chef',
        geolocation: { latitude: '4.61', longitude: '-74.08' },
      }),
    );
    // The request gives no distance, so the 100 is the default that a position brings.
    expect(lastSearched()).toMatchObject({
      latitude: '4.61',
      longitude: '-74.08',
      distance: '100',
    });
    // Outlasts the save delay of a device that is not slow, so a count of zero means that no save
    // was started.
    await settle();
    expect(calls('POST', '/v1/latestsearch/create')).toBe(0);
  });

  it('runs a recent search again: KPI 3922 and an update instead of a create', async () => {
    await mount();
    act(() => search.handleNewSearch({ query: 'chef' }));
    await waitFor(() => expect(recents[0].searches).toHaveLength(1), WAIT);
    // The second run needs the id of the saved search, so the first one must have reached the
    // recent searches.
    const { searchId } = recents[0].searches[0]!;
    await settle(250);
    act(() => search.handleNewSearch({ query: 'chef', searchId }));
    await waitFor(() => expect(calls('POST', '/v1/latestsearch/update')).toBe(1), WAIT);
    await waitFor(() => expect(calls('POST', '/v2/kpi')).toBe(1), WAIT);
    // This one create belongs to the first search; the second took the update branch.
    expect(calls('POST', '/v1/latestsearch/create')).toBe(1);
    // The id steers the KPI and the update but is not part of what the list receives.
    expect(lastSearched()).not.toHaveProperty('searchId');
  });

  // Each row changes the same starting search: chef, category 4, salary 2, region 7, ordered by
  // salary. Only the fields a row is about are listed. In the second row salary '3' replaces '2'
  // and chef stays, while the order returns to updateDate because the request names none.
  it.each<[string, NewSearch.NewSearchRequest, Partial<Params>]>([
    [
      'the order alone keeps the search',
      { sortFields: 'salary' as Data.Order },
      {
        query: 'chef',
        categoryIds: '4',
        salaryIds: '2',
        locationIds: '7',
        sortFields: 'salary' as Data.Order,
      },
    ],
    [
      'a filter alone goes back to relevance',
      { salaryIds: '3' },
      { query: 'chef', salaryIds: '3', sortFields: 'updateDate' as Data.Order },
    ],
    ['query "0" removes the query', { query: '0' }, { query: '', categoryIds: '4' }],
    ['category "0" removes the category', { categoryIds: '0' }, { categoryIds: '0' }],
    ['an empty category keeps it', { categoryIds: '' }, { categoryIds: '4' }],
    [
      'a region with city "0" drops position and distance',
      { locationIds: '5', cityIds: '0' },
      { locationIds: '5', cityIds: '0', latitude: '0', longitude: '0', distance: '0' },
    ],
    [
      'a position drops region and city',
      { geolocation: { latitude: '4.61', longitude: '-74.08' } },
      {
        locationIds: '0',
        cityIds: '0',
        latitude: '4.61',
        longitude: '-74.08',
        distance: '100',
        _locationDisplayText: 'Mi ubicación',
      },
    ],
  ])('changes the current search: %s', async (_name, request, expected) => {
    await mount();
    act(() =>
      search.handleNewSearch({
        query: 'chef',
        categoryIds: '4',
        salaryIds: '2',
        locationIds: '7',
        sortFields: 'salary' as Data.Order,
        shouldSaveRecent: false,
      }),
    );
    // Needs its own act: only after the first one has finished does the probe hold an action that
    // sees the starting search as the current one.
    act(() => search.updateQueryAndGetNewSearch(request));
    expect(lastSearched()).toMatchObject({ ...expected, page: 1 });
  });

  it('does not save a search by position made from the current one', async () => {
    await mount();
    act(() =>
      search.updateQueryAndGetNewSearch({
        query: 'chef',
        geolocation: { latitude: '4.6', longitude: '-74' },
      }),
    );
    await settle();
    expect(calls('POST', '/v1/latestsearch/create')).toBe(0);
  });

  it('runs a link search from the defaults with origin 4, choosing only a real category', async () => {
    // Reads the store directly, so the value is current without a render.
    const chosen = () => m.useSearchByCategoryStore.getState().category;
    await mount();
    act(() => search.handleNewSearchFromDeeplink({ categoryIds: '12', _categoryName: 'Ventas' }));
    expect(lastSearched()).toMatchObject({ categoryIds: '12', query: '', origin: 4 });
    expect(chosen().key).toBe('12');
    await waitFor(() => expect(recents[0].searches[0]?.title).toBe('Ventas'), WAIT);

    // The second link names no category. Getting '0' rather than '12' shows that links do not
    // build on the search before them, and the chosen category is emptied too.
    act(() => search.handleNewSearchFromDeeplink({ query: 'chef' }));
    expect(lastSearched()).toMatchObject({ categoryIds: '0', query: 'chef' });
    expect(chosen()).toEqual({ key: '', value: '' });
  });

  it('hands company filters to the company list without the company id', async () => {
    await mount();
    act(() => search.updateAdvisorFiltersAndSearch({ companyId: 'co-1', categoryIds: '4' }));
    // The id appears only as the second argument; left among the filters, it would make this
    // comparison fail.
    expect(lists.searchCompany).toHaveBeenCalledWith({ categoryIds: '4' }, 'co-1');
    expect(lists.searchRelevance).not.toHaveBeenCalled();
  });

  it('without a portal reports once and searches nothing', async () => {
    await mount(0);
    const reports: number[] = [];
    // Subscribed after mounting, so only this search counts. Collecting every change reveals a
    // second report, which the final state alone could not show.
    const unsubscribe = m.errors.useErrorStore.subscribe((state) => reports.push(state.error.type));
    act(() => search.handleNewSearch({ query: 'chef' }));
    await settle();
    unsubscribe();
    expect(reports).toEqual([20200021]);
    expect(m.errors.useErrorStore.getState().error.message).toBe(
      'Ha ocurrido un error, vuelva a intentarlo',
    );
    expect(lists.searchRelevance).not.toHaveBeenCalled();
    expect(m.firebase.fakeFirebase.records.events).toEqual([]);
    expect(sandbox.requests).toEqual([]);
  });
});
