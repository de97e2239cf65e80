/*
 * Tests how the result list turns a pushed recent search or its own address into a search, and how
 * its loads are counted as screen views. A sandbox server answers the job requests and logs their
 * query fields, with two search texts answered late on purpose. The app's modules are required
 * after that server has started; the imports above are types and load nothing. The first cases
 * call the pure helpers, the later ones mount the screen among real providers with navigation and
 * recent searches mocked. A probe component exposes the live list state to the assertions.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import type * as Render from '@test/render';
import { type Sandbox, type SandboxRouter } from '@test/sandbox';

import type * as Portal from '@gorhom/portal';
import type * as Navigation from '@react-navigation/native';
import type * as Analytics from '@/analytics';
import type * as Candidate from '@/candidate';
import type * as Data from '@/runtime/data';
import type * as Search from '@/search';
import type * as Dialog from '@/ui/dialog';

import type * as Provider from '../offer-list-provider';
import type * as Screen from './offers-search-list';

/**
 * The one location id 5 becomes locationIds '5' and the count 3 becomes total '3' once the entry
 * is turned into search fields.
 */
const PUSHED = {
  searchId: 's-9',
  query: 'desarrollador',
  locationIds: [5],
  count: 3,
  keyValue: [],
};

describe('pushed recent searches on the result list', () => {
  let sandbox: Sandbox;
  // Filled by the server across all tests and not emptied between them, so assertions look at the
  // last entry or filter by search text.
  const asked: Record<string, string>[] = [];
  let screen: typeof Screen;
  let data: typeof Data;

  beforeAll(async () => {
    const { startSandboxAsLegacyApi } = require('@test/sandbox') as {
      startSandboxAsLegacyApi: (options: object) => Promise<Sandbox>;
    };
    // The earlier search answers late, so the pushed one arrives while the list is fetching.
    sandbox = await startSandboxAsLegacyApi({
      routes: (router: SandboxRouter) =>
        router.get('/v3/jobs', async (request) => {
          asked.push(Object.fromEntries(request.query));
          // Half a second keeps the answer well behind the render, which the screen view test
          // needs to show that lateness adds no extra count.
          if (request.query.get('query') === 'lento') {
            await new Promise((resolve) => setTimeout(resolve, 500));
            return { body: { Total: 2, Items: [{ id: 'SLOW1' }, { id: 'SLOW2' }] } };
          }
          // This delay leaves the list fetching when the pushed search arrives. Its single offer
          // OLD1 would show up in the list if the late answer won over the pushed one.
          if (request.query.get('query') === 'cocinero') {
            await new Promise((resolve) => setTimeout(resolve, 300));
            return { body: { Total: 1, Items: [{ id: 'OLD1', t: 'Cocinero' }] } };
          }
          return { body: { Total: 2, Items: [{ id: 'NEW1' }, { id: 'NEW2' }] } };
        }),
    });
    // Required here, not imported at the top, so that the modules load with the sandbox already
    // standing in as the API.
    screen = require('./offers-search-list');
    data = require('@/runtime/data');
  });

  afterAll(() => sandbox.close());

  // Each row gives an entry and the fields that differ from the defaults. Cities keep just their
  // first id, so [101, 102] gives '101', while employment types are joined, so [4] gives '4'. A
  // salary range of 0 and an undefined contract type both end as '0'.
  it.each([
    ['a full entry', PUSHED, { query: 'desarrollador', locationIds: '5', total: '3' }],
    [
      'an entry without contract or employment',
      { searchId: 's-9', salaryRangeId: 0, contractTypeId: undefined },
      { query: '', locationIds: '0', contractIds: '0', employmentIds: '0', salaryIds: '0' },
    ],
    [
      'lists of ids',
      { searchId: 's-9', cityIds: [101, 102], employmentTypeIds: [4], salaryRangeId: 2 },
      { cityIds: '101', employmentIds: '4', salaryIds: '2', categoryIds: '0' },
    ],
  ])('rebuilds %s on the defaults', (_name, entry, fields) => {
    // The unrelated entry comes first, so a lookup that took the head of the list instead of
    // matching searchId would fail.
    const found = screen.findPushedSearch([{ searchId: 'other' }, entry], 's-9');
    expect(found).toBeDefined();
    expect(screen.pushedSearchParams(found!, data.PortalId.Colombia)).toEqual({
      ...data.INITIAL_OFFER_SEARCH_PARAMS,
      p: data.PortalId.Colombia,
      query: '',
      total: '0',
      ...fields,
    });
  });

  // Each row stops at a different guard: no array, no matching id, an id that is no string, and
  // items that are no records. The null item matters because reading searchId from it would throw.
  it.each([
    ['no list', undefined, 's-9'],
    ['no such search', [PUSHED], 's-1'],
    ['no search id', [PUSHED], undefined],
    ['entries that are no records', ['s-9', null], 's-9'],
  ])('finds nothing with %s', (_name, searches, searchId) => {
    expect(screen.findPushedSearch(searches, searchId)).toBeUndefined();
  });

  /** The result list screen with the providers it reads, at a route with `params`. */
  function mountList(params?: object, isConnected = false) {
    const testing = require('@test/render') as typeof Render;
    const lists = require('../offer-list-provider') as typeof Provider;
    const search = require('@/search') as typeof Search;
    const nav = require('@react-navigation/native') as typeof Navigation;
    const { PortalProvider } = require('@gorhom/portal') as typeof Portal;
    const { DialogProvider } = require('@/ui/dialog') as typeof Dialog;
    const { CandidateContext, INITIAL_CANDIDATE } = require('@/candidate') as typeof Candidate;
    // updateRecent must return a promise like the real action, while both mocks record their calls
    // for the assertions.
    const recents = { updateRecent: jest.fn(() => Promise.resolve()), setRecents: jest.fn() };
    const navigation = {
      navigate: jest.fn(),
      goBack: jest.fn(),
      setParams: jest.fn(),
      canGoBack: () => true,
      getState: () => ({ index: 0, routes: [{ name: 'OfferListRoot' }] }),
      // Subscribing has to return an unsubscribe function, because effects call it as their
      // cleanup.
      addListener: () => () => undefined,
      isFocused: () => true,
    };
    let slots: Provider.OfferListPair | undefined;
    let current: Data.OfferSearchParams | undefined;
    // Sits inside the providers and copies their values out on each of its renders; tests then
    // read the newest state through the returned getters.
    const Probe = () => {
      slots = lists.useOfferList();
      current = search.useOfferSearchParams()[0];
      return null;
    };
    // What the shell's bridge hands the search feature: the relevance list's own actions.
    const Bridge = ({ children }: { children: ReactNode }) => {
      const [, actions] = lists.useOfferList();
      const value = {
        searchRelevance: (fields: Data.OfferSearchParams) => {
          // The slot takes the fields before the search starts, the same order the screen keeps
          // for a pushed search.
          actions.updateSearchParams(fields);
          void actions.searchOffers(fields);
        },
        searchCompany: () => undefined,
      };
      return (
        <search.OfferListSearchProvider value={value}>{children}</search.OfferListSearchProvider>
      );
    };
    // Building the tree again with other route params imitates a push that reaches a screen
    // already mounted: the route key stays the same, so the screen keeps its state and its effect
    // sees new params.
    const tree = (routeParams?: object) => (
      <nav.NavigationContext.Provider value={navigation as never}>
        <nav.NavigationRouteContext.Provider
          value={{ key: 'list', name: 'OfferListRoot', params: routeParams }}
        >
          <screen.OffersSearchList />
        </nav.NavigationRouteContext.Provider>
      </nav.NavigationContext.Provider>
    );
    const Wrapper = ({ children }: { children: ReactNode }) => (
      <CandidateContext.Provider value={[INITIAL_CANDIDATE, {} as Candidate.CandidateActions]}>
        <DialogProvider>
          <search.RecentSearchesContext.Provider
            value={[{} as Search.RecentSearchesState, recents as never]}
          >
            <search.OfferSearchParamsProvider>
              <lists.ReducerBasedOfferListProvider>
                <Bridge>
                  <PortalProvider>
                    <Probe />
                    {children}
                  </PortalProvider>
                </Bridge>
              </lists.ReducerBasedOfferListProvider>
            </search.OfferSearchParamsProvider>
          </search.RecentSearchesContext.Provider>
        </DialogProvider>
      </CandidateContext.Provider>
    );
    // Created once outside the wrapper, so a rerender keeps the cached queries.
    const queryClient = testing.makeTestQueryClient();
    const view = render(tree(params), {
      wrapper: ({ children }) => (
        <testing.TestProviders
          queryClient={queryClient}
          portalId={data.PortalId.Colombia}
          isConnected={isConnected}
        >
          <Wrapper>{children}</Wrapper>
        </testing.TestProviders>
      ),
    });
    return {
      navigation,
      recents,
      // A getter, since the probe replaces the value on later renders; returning the variable
      // itself would freeze the state of the first one.
      slots: () => slots!,
      current: () => current,
      rerender: (routeParams?: object) => view.rerender(tree(routeParams)),
      unmount: () => {
        // The tree goes first, so that no mounted component still watches the queries when they
        // are cleared.
        view.unmount();
        queryClient.clear();
      },
    };
  }

  it('runs the search its address names, once, and its address follows the list', async () => {
    // There is no searches field, so the pushed-search effect returns early and the request must
    // come from the address alone. Without a searchId no recent search is touched either.
    const list = mountList({ tabKey: 'updateDate', query: 'desarrollador', locationIds: '5' });
    const relevance = () => list.slots()[0][data.Order.Relevance];
    await waitFor(() =>
      expect(relevance().offers.map((offer) => offer.id)).toEqual(['NEW1', 'NEW2']),
    );
    // The log is shared, so this count of one relies on no earlier test having asked for the same
    // text.
    expect(asked.filter((query) => query.query === 'desarrollador')).toHaveLength(1);
    expect(asked.at(-1)).toMatchObject({ query: 'desarrollador', locationIds: '5' });
    expect(list.current()).toMatchObject({ query: 'desarrollador', locationIds: '5' });
    expect(list.recents.updateRecent).not.toHaveBeenCalled();

    const other = {
      ...data.INITIAL_OFFER_SEARCH_PARAMS,
      p: data.PortalId.Colombia,
      query: 'cocinero',
      _locationDisplayText: 'Cali',
    };
    // Changes the slot without searching. The address must follow: the display text turns into
    // place, and the default location is written as undefined, because setParams merges and would
    // otherwise keep the earlier 5.
    act(() => list.slots()[1].updateSearchParams(other));
    expect(list.navigation.setParams).toHaveBeenLastCalledWith(
      expect.objectContaining({ query: 'cocinero', place: 'Cali', locationIds: undefined }),
    );
    list.unmount();
  });

  it('runs a pushed search even while the list is fetching, without the earlier fields', async () => {
    const list = mountList();
    const slots = list.slots;
    const current = list.current;
    const recents = list.recents;
    const earlier = {
      ...data.INITIAL_OFFER_SEARCH_PARAMS,
      p: data.PortalId.Colombia,
      query: 'cocinero',
      _locationDisplayText: 'Cali',
    };
    act(() => slots()[1].updateSearchParams(earlier));
    let first: Promise<void> | undefined;
    // The braces keep the promise from being returned, so act does not wait for the answer and the
    // list stays in its fetching state.
    act(() => {
      first = slots()[1].searchOffers(earlier);
    });
    // Guards the premise of the test: if the first search had already ended, the push below would
    // overlap nothing.
    expect(slots()[0][data.Order.Relevance].isFetching).toBe(true);

    list.rerender({ searchId: 's-9', searches: [PUSHED] });
    // Lets the late first answer arrive before the checks, so they also prove that it does not
    // overwrite the pushed result.
    await act(() => first!);
    await waitFor(() => expect(slots()[0][data.Order.Relevance].isFetching).toBe(false));
    const slot = slots()[0][data.Order.Relevance];
    expect(slot.localOfferSearchParams).toMatchObject({ query: 'desarrollador', locationIds: '5' });
    // The earlier search set Cali and the pushed entry has no such text; a merge of the two
    // records would leave it behind.
    expect(slot.localOfferSearchParams._locationDisplayText).toBeUndefined();
    expect(slot.offers.map((offer) => offer.id)).toEqual(['NEW1', 'NEW2']);
    expect(asked.at(-1)).toMatchObject({ query: 'desarrollador', locationIds: '5', page: '1' });
    expect(current()).toMatchObject({ query: 'desarrollador', total: '3' });
    // The recents are stored from a timer after RECENT_SAVE_DELAY_MS, hence the wait.
    await waitFor(() => expect(recents.setRecents).toHaveBeenCalledWith([PUSHED]));
    // The first call comes at once from the searchId of the route, the second from the timer,
    // right after the list of recents has been set.
    expect(recents.updateRecent.mock.calls).toEqual([['s-9'], ['s-9']]);
    list.unmount();
  });

  it('counts one screen view per load of the list, however late its answer', async () => {
    const { AnalyticsService } = require('@/analytics') as typeof Analytics;
    const views = jest.spyOn(AnalyticsService, 'trackScreenView');
    const list = mountList(undefined, true);
    const slots = list.slots;
    const counted = (name: string) =>
      views.mock.calls.filter(([screenName]) => screenName === name);
    const relevance = 'Listado de ofertas -relevancia-';
    const slow = { ...data.INITIAL_OFFER_SEARCH_PARAMS, p: data.PortalId.Colombia, query: 'lento' };
    // Starts the load in one act and awaits it in a second, so the fetching state is rendered
    // before the answer comes in, as on a device.
    const load = async (run: () => Promise<void>) => {
      let answered: Promise<void> | undefined;
      act(() => {
        answered = run();
      });
      await act(() => answered!);
    };

    await load(() => {
      slots()[1].updateSearchParams(slow);
      return slots()[1].searchOffers(slow);
    });
    // The counts build up: the search gives one relevance view and the refresh a second. The
    // search by date then adds one under its own name and leaves relevance at two.
    expect(counted(relevance)).toHaveLength(1);
    await load(() => slots()[1].refresh(data.Order.Relevance));
    expect(slots()[0][data.Order.Relevance].offers).toHaveLength(2);
    expect(counted(relevance)).toHaveLength(2);

    const byDate = { ...slow, sortFields: data.Order.Date };
    await load(() => {
      slots()[1].updateSearchParams(byDate);
      return slots()[1].searchOffers(byDate);
    });
    expect(counted('Listado de ofertas -fecha-')).toHaveLength(1);
    expect(counted(relevance)).toHaveLength(2);
    // The spy sits on a shared service object and would go on recording after this test.
    views.mockRestore();
    list.unmount();
  });
});
