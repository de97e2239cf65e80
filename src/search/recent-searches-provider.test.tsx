/*
 * Mounts the provider against a sandbox HTTP server and checks the list it holds, the copy it
 * stores and the requests it sends. `Harness` supplies portal and candidate through their
 * contexts, and `Probe` hands the hook's value out to `pair`, through which the tests read the
 * state and call the actions. A gate in front of the sandbox routes can replace a single answer
 * with a failure, another body or a delay. Server lists, replaced answers, the request log, the
 * stored copy and the error store are shared by the tests, so they are reset before each one.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import type * as Candidate from '@/candidate';
import type * as Data from '@/runtime/data';
import type * as Errors from '@/runtime/errors';
import type * as Portal from '@/runtime/portal';
import type * as PortalConfig from '@/runtime/portal-config';
import type * as Storage from '@/runtime/storage';
import type * as SandboxRoutes from '../../sandbox/routes/latest-search';
import type * as SandboxRouting from '../../sandbox/router';
import type * as TestSandbox from '@test/sandbox';

import type * as ProviderModule from './recent-searches-provider';
import type * as ErrorsModule from './recent-searches-errors';
import type * as StateModule from './recent-searches-state';

type SandboxReply = SandboxRouting.SandboxReply;
type RecentSearchesPair = ProviderModule.RecentSearchesPair;

// Runtime modules load once the sandbox has become the legacy host.
const load = () => ({
  ...(require('./recent-searches-provider') as typeof ProviderModule),
  ...(require('./recent-searches-state') as typeof StateModule),
  ...(require('./recent-searches-errors') as typeof ErrorsModule),
  data: require('@/runtime/data') as typeof Data,
  portal: require('@/runtime/portal') as typeof Portal,
  candidate: require('@/candidate') as typeof Candidate,
  storage: require('@/runtime/storage') as typeof Storage,
  errors: require('@/runtime/errors') as typeof Errors,
  config: require('@/runtime/portal-config') as typeof PortalConfig,
});

// Requests go through real HTTP; a busy machine may take longer than the default second.
const WAIT = { timeout: 5_000 };

/**
 * Each pair is registered on the gate and then looked up on the inner router, where the `!` relies
 * on `registerLatestSearchRoutes` having added the same method and path.
 */
const ROUTES = [
  ['GET', '/v1/latestsearch'],
  ['POST', '/v1/latestsearch/create'],
  ['POST', '/v1/latestsearch/update'],
  ['DELETE', '/v1/latestsearch'],
] as const;

describe('RecentSearchesProvider against the sandbox', () => {
  let sandbox: TestSandbox.Sandbox;
  // Set in `beforeAll`, so tests and hooks can use it but `it.each` tables can't: those are
  // evaluated before any hook runs. That is why the tables hold plain literals.
  let m: ReturnType<typeof load>;
  /** Answers that stand in for the sandbox's own, once each, by "METHOD path". */
  const forced = new Map<string, SandboxReply & { delayMs?: number }>();
  // The value of the latest committed render. Read `pair[0]` again after each `act`, because a
  // state taken earlier keeps its old list.
  let pair: RecentSearchesPair;
  /** Each test starts with empty server lists. */
  let resetServer = () => undefined as void;

  beforeAll(async () => {
    const { registerLatestSearchRoutes } =
      require('../../sandbox/routes/latest-search') as typeof SandboxRoutes;
    const { SandboxRouter: Router } = require('../../sandbox/router') as typeof SandboxRouting;
    // The sandbox's own recent-search routes, behind a gate that can stand in for one answer.
    let inner: SandboxRouting.SandboxRouter = new Router();
    // Swaps the router instead of emptying it. The gate's handlers read `inner` when a request
    // comes in, so routes registered once still reach the fresh one.
    resetServer = () => {
      inner = new Router();
      registerLatestSearchRoutes(inner);
    };
    const { startSandboxAsLegacyApi } = require('@test/sandbox') as typeof TestSandbox;
    sandbox = await startSandboxAsLegacyApi({
      routes: (router) => {
        for (const [method, path] of ROUTES) {
          router.add(method, path, async (request) => {
            const reply = forced.get(`${method} ${path}`);
            // Removed before the delay starts, so a second request to the same path gets the
            // sandbox's own answer, and a missing entry tells a test that the request has arrived.
            forced.delete(`${method} ${path}`);
            if (!reply) return inner.match(method, path)!.handler(request);
            await new Promise((resolve) => setTimeout(resolve, reply.delayMs ?? 0));
            return reply;
          });
        }
      },
    });
    m = load();
  });

  afterAll(() => sandbox.close());

  beforeEach(() => {
    resetServer();
    forced.clear();
    // `calls` counts over this log, and the tests expect exact numbers.
    sandbox.requests.length = 0;
    // Left in place, the copy of the previous test would show up as the first list of the next
    // one.
    m.storage.JsonStorageService.removeItem('apiRecentSearches');
    m.storage.JsonStorageService.setItem(m.storage.DEVICE_ID_KEY, 'device-recents');
    m.errors.useErrorStore.getState().clean();
    // The zone decides the offset of the times the provider writes; the create test expects them
    // to end in "-05:00".
    m.config.usePortalConfigStore.setState({
      portalConfig: {
        ...m.config.makeDefaultPortalConfig(),
        tz: 'America/Bogota',
        name: 'Colombia',
      },
    });
  });

  function Probe() {
    const value = m.useRecentSearches();
    // Without a dependency list the effect runs after each commit of `Probe`, so `pair` keeps up
    // with the state.
    useEffect(() => {
      pair = value;
    });
    return null;
  }

  // Leaving out the candidate means signed out, a settled status under which the provider starts
  // loading. Rerendering with other props changes portal or session while the provider stays
  // mounted, so its refs keep what they remember of the earlier one.
  function Harness({ portalId, candidate }: { portalId: number; candidate?: Candidate.Candidate }) {
    const { PortalContext } = m.portal;
    const { CandidateContext, CandidateStatus, NO_CANDIDATE_ACTIONS } = m.candidate;
    return (
      <PortalContext.Provider value={[portalId, () => undefined]}>
        <CandidateContext.Provider
          value={[candidate ?? { status: CandidateStatus.LoggedOut }, NO_CANDIDATE_ACTIONS]}
        >
          <m.RecentSearchesProvider>
            <Probe />
          </m.RecentSearchesProvider>
        </CandidateContext.Provider>
      </PortalContext.Provider>
    );
  }

  const calls = (method: string, path: string) =>
    sandbox.requests.filter((request) => request.method === method && request.path === path).length;

  // Waiting for the first load matters to `addRecent`: while a read runs, it compares with the
  // stored copy instead of the list in memory.
  async function mountLoaded(portalId = 1) {
    const view = render(<Harness portalId={portalId} />);
    await waitFor(() => expect(pair[0].status).toBe(m.RecentSearchesStatus.Loaded), WAIT);
    return view;
  }

  const search = (fields: Partial<Data.OfferSearchParams>, title = fields.query ?? '') => ({
    searchParams: { ...m.data.INITIAL_OFFER_SEARCH_PARAMS, p: 1, ...fields },
    title,
    subtitle: 'Colombia',
  });

  const queries = () => pair[0].searches.map((one) => one.query);

  it('shows the stored copy, then the server list, and a second read while one runs is dropped', async () => {
    // The second entry has no `searchId` and is expected to drop out, which leaves "guardado"
    // alone in the list.
    m.storage.JsonStorageService.setItem('apiRecentSearches', {
      status: 'loaded',
      searches: [{ searchId: 'stored-1', query: 'guardado' }, { query: 'sin id' }],
      updatedOn: 5,
    });
    // The delay holds the server's answer back long enough for the stored list to be seen first.
    forced.set('GET /v1/latestsearch', {
      body: [{ searchId: 'server-1', query: 'nuevo' }],
      delayMs: 300,
    });
    render(<Harness portalId={1} />);
    await waitFor(() => expect(queries()).toEqual(['guardado']), WAIT);
    await waitFor(() => expect(queries()).toEqual(['nuevo']), WAIT);

    // The first call sets the status to `Modifying` before its first await, so the second finds a
    // read running and returns. With the read at mount that makes two requests, not three.
    await act(async () => {
      await Promise.all([pair[1].loadRecents(), pair[1].loadRecents()]);
    });
    expect(calls('GET', '/v1/latestsearch')).toBe(2);
  });

  it('treats a stored state without a list of searches as nothing stored', async () => {
    m.storage.JsonStorageService.setItem('apiRecentSearches', { status: 'loaded', searches: 'x' });
    await mountLoaded();
    expect(pair[0].searches).toEqual([]);
  });

  it('saves nothing for an empty query with category "0"', async () => {
    await mountLoaded();
    // The region is filled in to show that it doesn't count: query and category alone decide
    // whether a search is saved.
    await act(() => pair[1].addRecent(search({ query: '', locationIds: '5' })));
    expect(calls('POST', '/v1/latestsearch/create')).toBe(0);
    expect(pair[0].searches).toEqual([]);
  });

  it('creates a search, updates it when run again, and replaces one of the same query and place', async () => {
    await mountLoaded();
    await act(() => pair[1].addRecent(search({ query: 'cocinero', locationIds: '5' })));
    const created = pair[0].searches[0]!;
    expect(created).toMatchObject({ query: 'cocinero', locationIds: [5], title: 'cocinero' });
    expect(created.searchId).toMatch(/-/);
    expect(created.updatedOn).toMatch(/-05:00$/);

    // The compared fields are unchanged, so `addRecent` finds the record and hands over to
    // `updateRecent` instead of creating a second one.
    await act(() => pair[1].addRecent(search({ query: 'cocinero', locationIds: '5' })));
    expect(calls('POST', '/v1/latestsearch/update')).toBe(1);
    expect(calls('POST', '/v1/latestsearch/create')).toBe(1);
    expect(pair[0].searches).toHaveLength(1);

    // The salary makes this a different search, but query, region 5 and category "0" still fit the
    // older record, which is therefore replaced.
    await act(() =>
      pair[1].addRecent(search({ query: 'cocinero', locationIds: '5', salaryIds: '3' })),
    );
    // `addRecent` starts the delete without awaiting it, so both searches may be listed for a
    // moment. The request and the shorter list have to be waited for.
    await waitFor(() => expect(calls('DELETE', '/v1/latestsearch')).toBe(1), WAIT);
    await waitFor(() => expect(pair[0].searches).toHaveLength(1), WAIT);
    expect(pair[0].searches[0]).toMatchObject({ salaryRangeId: 3 });
    expect(pair[0].searches[0]!.searchId).not.toBe(created.searchId);
    expect(JSON.stringify(m.storage.JsonStorageService.getItem('apiRecentSearches'))).toContain(
      pair[0].searches[0]!.searchId,
    );
  });

  it('keeps five searches: a sixth drops the oldest', async () => {
    await mountLoaded();
    // Six different queries, so none can replace another and only the size limit can remove "a1".
    for (const query of ['a1', 'a2', 'a3', 'a4', 'a5', 'a6']) {
      await act(() => pair[1].addRecent(search({ query })));
    }
    expect(queries()).toEqual(['a6', 'a5', 'a4', 'a3', 'a2']);
  });

  it.each([
    ['a server failure', { status: 500, body: { reason: 'down' } }],
    ['a 200 without an id', { status: 200, body: '' }],
  ])('adds nothing and keeps the older search after %s', async (_name, reply) => {
    await mountLoaded();
    await act(() => pair[1].addRecent(search({ query: 'cocinero', locationIds: '5' })));
    forced.set('POST /v1/latestsearch/create', reply);
    // The older search is picked for replacement before the create is sent. When the create fails,
    // `addRecent` returns ahead of the delete, so nothing is lost.
    await act(() =>
      pair[1].addRecent(search({ query: 'cocinero', locationIds: '5', salaryIds: '3' })),
    );
    expect(calls('DELETE', '/v1/latestsearch')).toBe(0);
    expect(pair[0].searches).toHaveLength(1);
    expect(m.errors.useErrorStore.getState().error.type).toBe(
      m.RecentSearchesProviderErrors.CreateOrUpdateFailed,
    );
  });

  it('keeps a search whose delete the server refuses', async () => {
    await mountLoaded();
    await act(() => pair[1].addRecent(search({ query: 'cocinero' })));
    // `deleteRecent` takes the entry off the list only after the server has agreed, so a refusal
    // needs no undoing.
    forced.set('DELETE /v1/latestsearch', { status: 500 });
    await act(() => pair[1].deleteRecent(pair[0].searches[0]!.searchId!));
    expect(pair[0].searches).toHaveLength(1);
    expect(m.errors.useErrorStore.getState().error.type).toBe(
      m.RecentSearchesProviderErrors.DeleteFailed,
    );
  });

  it('takes from setRecents only records with a text searchId', async () => {
    await mountLoaded();
    act(() => pair[1].setRecents([{ searchId: '7', query: 'push' }, { query: 'x' }, 3]));
    expect(queries()).toEqual(['push']);
    // A value that is not a list leaves the searches as they are; it does not clear them.
    act(() => pair[1].setRecents('not a list'));
    expect(queries()).toEqual(['push']);
  });

  // `[0, 2]` passes through "no portal" and `[2]` switches directly. Either way the answer still
  // on its way for portal 1 must count as outdated.
  it.each([
    ['through the portal selection', [0, 2]],
    ['straight', [2]],
  ])(
    "reads the new country's list when the country changes %s during a read",
    async (_name, portals) => {
      forced.set('GET /v1/latestsearch', {
        body: [{ searchId: 'co-1', query: 'colombia' }],
        delayMs: 600,
      });
      const view = render(<Harness portalId={1} />);
      // The stand-in answer is taken once the request has arrived; it answers 600 ms later.
      await waitFor(() => expect(forced.has('GET /v1/latestsearch')).toBe(false), WAIT);
      for (const portalId of portals) view.rerender(<Harness portalId={portalId} />);
      // Both reads answered (the log has a request once it is answered).
      await waitFor(() => expect(calls('GET', '/v1/latestsearch')).toBe(2), WAIT);
      // The replaced answer for portal 1 comes 600 ms after its request. The extra 100 ms lets the
      // app process it, since a check for something absent would also pass if made too early.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(pair[0].status).toBe(m.RecentSearchesStatus.Loaded);
      expect(queries()).not.toContain('colombia');
      expect(
        JSON.stringify(m.storage.JsonStorageService.getItem('apiRecentSearches')),
      ).not.toContain('colombia');
    },
  );

  it('deletes the stored copy when the portal goes back to none', async () => {
    const view = await mountLoaded();
    await act(() => pair[1].addRecent(search({ query: 'cocinero' })));
    // Makes sure a copy exists, without which the final check would prove nothing.
    expect(m.storage.JsonStorageService.getItem('apiRecentSearches')).toBeDefined();
    view.rerender(<Harness portalId={0} />);
    await waitFor(() => expect(pair[0].status).toBe(m.RecentSearchesStatus.Uninitialized), WAIT);
    expect(m.storage.JsonStorageService.getItem('apiRecentSearches')).toBeUndefined();
  });

  it('drops the searches of a session when it ends, and reads the signed-out list again', async () => {
    const { CandidateStatus } = m.candidate;
    const signedIn = { status: CandidateStatus.LoggedIn, id: '2001', userId: '1001' };
    const view = render(<Harness portalId={1} candidate={signedIn} />);
    await waitFor(() => expect(pair[0].status).toBe(m.RecentSearchesStatus.Loaded), WAIT);
    await act(() => pair[1].addRecent(search({ query: 'cocinero' })));
    expect(queries()).toEqual(['cocinero']);
    // Counted before sign-out, so the wait below asks for exactly one further read.
    const reads = calls('GET', '/v1/latestsearch');

    // The provider stays mounted and remembers that an id was present, which is how it tells a
    // sign-out from a start without a session.
    view.rerender(<Harness portalId={1} candidate={{ status: CandidateStatus.LoggedOut }} />);
    await waitFor(() => expect(calls('GET', '/v1/latestsearch')).toBe(reads + 1), WAIT);
    await waitFor(() => expect(pair[0].status).toBe(m.RecentSearchesStatus.Loaded), WAIT);
    expect(queries()).toEqual([]);
    // `JSON.stringify(undefined)` gives undefined, which `toContain` doesn't accept, so a missing
    // copy is turned into empty text first.
    expect(
      JSON.stringify(m.storage.JsonStorageService.getItem('apiRecentSearches') ?? ''),
    ).not.toContain('cocinero');
  });
});
