/*
 * Drives a search from the search feature's `useNewSearch` to the offer lists and checks the
 * outcome in the lists and the recent searches. `Tree` mounts the real providers around
 * `OfferListSearchBridge`, and `Probe` copies the actions and states it reads to variables of the
 * suite, where the test calls and inspects them. The sandbox records its requests, which shows how
 * often the steps asked for jobs.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import type * as Candidate from '@/candidate';
import type * as Data from '@/runtime/data';
import type * as Portal from '@/runtime/portal';
import type * as PortalConfig from '@/runtime/portal-config';
import type * as Storage from '@/runtime/storage';
import type * as Offers from '@/offers';
import type * as Search from '@/search';
import type * as TestSandbox from '@test/sandbox';

import type * as Bridge from './offer-list-search-bridge';

// Runtime modules load once the sandbox has become the legacy host.
const load = () => ({
  ...(require('./offer-list-search-bridge') as typeof Bridge),
  offers: require('@/offers') as typeof Offers,
  search: require('@/search') as typeof Search,
  data: require('@/runtime/data') as typeof Data,
  portal: require('@/runtime/portal') as typeof Portal,
  candidate: require('@/candidate') as typeof Candidate,
  storage: require('@/runtime/storage') as typeof Storage,
  config: require('@/runtime/portal-config') as typeof PortalConfig,
});

const WAIT = { timeout: 5_000 };

describe('a new search through the offer lists, against the sandbox', () => {
  let sandbox: TestSandbox.Sandbox;
  let m: ReturnType<typeof load>;
  let newSearch: Search.NewSearchActions;
  let lists: Offers.OfferListPair[0];
  let recents: Search.RecentSearchesPair[0];

  beforeAll(async () => {
    const { startSandboxAsLegacyApi } = require('@test/sandbox') as typeof TestSandbox;
    sandbox = await startSandboxAsLegacyApi();
    m = load();
    m.storage.JsonStorageService.setItem(m.storage.DEVICE_ID_KEY, 'device-bridge');
    m.config.usePortalConfigStore.setState({
      portalConfig: {
        ...m.config.makeDefaultPortalConfig(),
        tz: 'America/Bogota',
        name: 'Colombia',
      },
    });
  });

  afterAll(() => sandbox.close());

  function Probe() {
    const actions = m.search.useNewSearch();
    const [state] = m.offers.useOfferList();
    const [recentState] = m.search.useRecentSearches();
    // With no dependency list, the copies are renewed after each render of `Probe`, so the test
    // sees the latest committed state.
    useEffect(() => {
      newSearch = actions;
      lists = state;
      recents = recentState;
    });
    return null;
  }

  // The nesting matters: the bridge takes its actions from the offer list provider, so it sits
  // inside it, and `Probe` sits inside the bridge to get a `useNewSearch` that reaches the lists.
  function Tree() {
    const { PortalContext } = m.portal;
    const { CandidateContext, CandidateStatus, NO_CANDIDATE_ACTIONS } = m.candidate;
    return (
      <PortalContext.Provider value={[m.data.PortalId.Colombia, () => undefined]}>
        <CandidateContext.Provider
          value={[{ status: CandidateStatus.LoggedOut }, NO_CANDIDATE_ACTIONS]}
        >
          <m.search.RecentSearchesProvider>
            <m.search.OfferSearchParamsProvider>
              <m.offers.ReducerBasedOfferListProvider>
                <m.OfferListSearchBridge>
                  <Probe />
                </m.OfferListSearchBridge>
              </m.offers.ReducerBasedOfferListProvider>
            </m.search.OfferSearchParamsProvider>
          </m.search.RecentSearchesProvider>
        </CandidateContext.Provider>
      </PortalContext.Provider>
    );
  }

  it('fills the relevance list with the first page, saves the search, and searches again in a new order', async () => {
    render(<Tree />);
    // Waits for the recent searches to load first, so that the later check on `searches[0]`
    // concerns the search made here.
    await waitFor(() => expect(recents.status).toBe('loaded'), WAIT);
    act(() => newSearch.handleNewSearch({ query: 'desarrollador' }));
    // A function, because `lists` is replaced on later renders and a saved list would go stale.
    const relevance = () => lists[m.data.Order.Relevance];
    await waitFor(() => expect(relevance().offers.length).toBeGreaterThan(0), WAIT);
    expect(relevance().localOfferSearchParams).toMatchObject({
      query: 'desarrollador',
      page: 1,
      p: 1,
      sortFields: 'updateDate',
    });
    expect(relevance().offers.every((offer) => /desarrollador/i.test(offer.title ?? ''))).toBe(
      true,
    );
    await waitFor(() => expect(recents.searches[0]?.query).toBe('desarrollador'), WAIT);
    // The bridge both updates the params and starts the search; together they must cost one
    // request. The record is not cleared, so the second search brings the total to 2.
    expect(sandbox.requests.filter((request) => request.path === '/v3/jobs')).toHaveLength(1);

    // Changes the order and nothing else, so the query must carry over. The results stay in the
    // list keyed `Order.Relevance`, while its `sortFields` moves from 'updateDate' to
    // 'publicationDate'.
    act(() => newSearch.updateQueryAndGetNewSearch({ sortFields: m.data.Order.Date }));
    await waitFor(
      () => expect(relevance().localOfferSearchParams.sortFields).toBe('publicationDate'),
      WAIT,
    );
    // The bridge sets the params before it starts the search, so the new order alone does not
    // prove that the answer is in: the offers could still be those of the first search.
    await waitFor(() => expect(relevance().isFetching).toBe(false), WAIT);
    expect(relevance().localOfferSearchParams.query).toBe('desarrollador');
    expect(relevance().offers.length).toBeGreaterThan(0);
    expect(sandbox.requests.filter((request) => request.path === '/v3/jobs')).toHaveLength(2);
  });
});
