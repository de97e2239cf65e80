/*
 * Exercises the provider and hook that hold a candidate's applications, against a sandbox server
 * rather than mocked calls. A probe component rendered inside the provider captures the current
 * state and actions, which the tests then drive directly. Requests pass through a switch that
 * counts them and can delay or fail them by kind, so a test can check both the resulting state and
 * how much traffic it took. The switch, the counters and the sandbox data are shared by the whole
 * suite, so they are reset before each test. The modules under test are loaded only after the
 * signed-in sandbox has started.
 */
import { act, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import type * as Render from '@test/render';
import type { SignedInSandbox } from '@test/signed-in-sandbox';
import type { SandboxReply, SandboxRequest, SandboxRouter } from '../../sandbox/router';

import type * as CandidateModule from '@/candidate';
import type * as Data from '@/runtime/data';
import type * as Errors from '@/runtime/errors';

import type * as Provider from './applications-provider';
import type * as Records from './applications-records';

/**
 * Groups requests by purpose rather than by path: the list and the counters each have two routes,
 * and a test counts or fails both with one word.
 */
type Kind = 'list' | 'counters' | 'remove';

describe('the candidate applications holder', () => {
  let signedIn: SignedInSandbox;
  /** Kinds of request the server fails, and how many of each it received. */
  const failing = new Set<Kind>();
  // Changed in place, because the route handlers registered once in `beforeAll` keep counting into
  // this same object.
  const received: Record<Kind, number> = { list: 0, counters: 0, remove: 0 };
  // Read when a request arrives, so changing it later leaves a request already waiting with its
  // old delay.
  let delayMs = 0;
  let resetInner: () => void = () => undefined;
  // Assigned in `beforeAll` and first called in `beforeEach`, so the modules are required after
  // the sandbox is up. The imports at the top are types only and load nothing. Repeated calls
  // return the same cached modules, which is why the error store cleaned in `beforeEach` is the
  // one the tests read.
  let load: () => {
    provider: typeof Provider;
    records: typeof Records;
    render: typeof Render;
    candidate: typeof CandidateModule;
    data: typeof Data;
    errors: typeof Errors;
  };

  beforeAll(async () => {
    const { SandboxRouter } = require('@test/sandbox') as {
      SandboxRouter: new () => SandboxRouter;
    };
    const { registerApplicationRoutes } = require('../../sandbox/routes/applications') as {
      registerApplicationRoutes: (router: SandboxRouter) => void;
    };
    // The sandbox's own routes answer behind a switch that can fail them.
    const inner = new SandboxRouter();
    // This router is not served itself; it is only searched by `through`, and it keeps its own
    // application data, hence the separate reset.
    registerApplicationRoutes(inner);
    resetInner = () => inner.resetState();
    const through =
      (kind: Kind) =>
      async (request: SandboxRequest): Promise<SandboxReply> => {
        // Counted before the delay and the failure, so a request that ends in 500 still counts as
        // received.
        received[kind] += 1;
        if (delayMs) await new Promise((resolve) => setTimeout(resolve, delayMs));
        // Checked after the delay: a kind added to `failing` while a request waits fails that
        // request too.
        if (failing.has(kind)) return { status: 500, body: { error: 'down' } };
        // The assertion holds only while each path registered below also exists in the inner
        // router; a route added to one needs its match in the other.
        const found = inner.match(request.method, request.path)!;
        // Takes the parameters of the inner match, since the inner handler expects the names of
        // its own route pattern.
        return found.handler({ ...request, params: found.params });
      };
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: (
        portalId: number,
        routes: (router: SandboxRouter) => void,
      ) => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox(1, (router) => {
      router.get('/api/v1/applications', through('list'));
      router.get('/v2/candidates/:candidate/applications', through('list'));
      router.get('/api/v1/applications/counters', through('counters'));
      router.get('/v1/applications/:candidate/counters', through('counters'));
      router.delete('/v1/candidates/:candidate/applications/:application', through('remove'));
    });
    load = () => ({
      provider: require('./applications-provider'),
      records: require('./applications-records'),
      render: require('@test/render'),
      candidate: require('@/candidate'),
      data: require('@/runtime/data'),
      errors: require('@/runtime/errors'),
    });
  });
  afterAll(() => signedIn.sandbox.close());

  // Undoes what an earlier test left behind. Without `resetInner`, the application M2001-01
  // removed by one test would be gone in the next, and totals of 17 would no longer hold; without
  // cleaning the error store, `errorType` could report an old failure.
  beforeEach(() => {
    failing.clear();
    Object.assign(received, { list: 0, counters: 0, remove: 0 });
    delayMs = 0;
    signedIn.setGatewayDown(false);
    signedIn.sandbox.reset();
    resetInner();
    load().errors.useErrorStore.getState().clean();
  });

  // Only the status and id are filled in, hence the cast. It lives outside the component so that a
  // test can sign the same candidate in again later.
  const SIGNED_IN = { status: 'loggedIn', id: '2001' } as CandidateModule.Candidate;

  // Mounts the provider under a candidate the test controls. `Probe` stores the hook's pair on
  // each render, and `state` and `actions` read it when called, so call them again after a change
  // instead of keeping an earlier result. `signAs` replaces the context value without remounting,
  // which is what lets a test see the provider react to a change of account. The caller unmounts
  // the view.
  function renderHolder() {
    const { provider, render, candidate: session } = load();
    let pair: Provider.ApplicationsPair | undefined;
    let setCandidate: (next: CandidateModule.Candidate) => void = () => undefined;
    const Probe = () => {
      pair = provider.useApplications();
      return null;
    };
    const Host = () => {
      const [candidate, set] = useState(SIGNED_IN);
      setCandidate = set;
      return (
        <session.CandidateContext.Provider value={[candidate, session.NO_CANDIDATE_ACTIONS]}>
          <provider.ApplicationsProvider>
            <Probe />
          </provider.ApplicationsProvider>
        </session.CandidateContext.Provider>
      );
    };
    const view = render.renderWithProviders(<Host />, { portalId: 1 });
    return {
      view,
      state: () => pair![0],
      actions: () => pair![1],
      signAs: (next: CandidateModule.Candidate) => act(() => setCandidate(next)),
    };
  }

  const ids = (state: Provider.ApplicationsState) => state.items.map((item) => item.id);
  const errorType = () => load().errors.useErrorStore.getState().error.type;

  it('loads, pages, and replaces two pages by the first on a refresh', async () => {
    const { data } = load();
    const holder = renderHolder();
    await act(() => holder.actions().initialize());
    expect(holder.state()).toMatchObject({ status: data.LoadingStatus.Ready, total: 17, page: 1 });
    expect(holder.state().items).toHaveLength(15);

    await act(() => holder.actions().paginate());
    expect(holder.state().items).toHaveLength(17);
    expect(holder.state().page).toBe(2);

    await act(() => holder.actions().refresh());
    expect(holder.state()).toMatchObject({ page: 1, status: data.LoadingStatus.Ready });
    expect(ids(holder.state())).toHaveLength(15);
    holder.view.unmount();
  });

  it('adds no row twice when a next page comes from the legacy path', async () => {
    const holder = renderHolder();
    await act(() => holder.actions().initialize());
    // From here the next page has to come by the other path, whose rows may overlap those held. 15
    // rows plus the remaining 2 must give 17 distinct ids.
    signedIn.setGatewayDown(true);
    await act(() => holder.actions().paginate());
    const held = ids(holder.state());
    expect(held).toHaveLength(17);
    expect(new Set(held).size).toBe(17);
    holder.view.unmount();
  });

  it('loads the first page of a new filter, and asks nothing for the same one', async () => {
    const { data, records } = load();
    const holder = renderHolder();
    await act(() => holder.actions().initialize());
    const before = received.list;

    // The list starts unfiltered, so this selects the filter already in force.
    act(() => holder.actions().filterByStatus(records.AppliedStatusIdEnum.Unset));
    expect(received.list).toBe(before);

    act(() => holder.actions().filterByStatus(records.AppliedStatusIdEnum.Finalist));
    await waitFor(() =>
      expect(holder.state().candidateStatusId).toBe(records.AppliedStatusIdEnum.Finalist),
    );
    await waitFor(() => expect(holder.state().status).toBe(data.LoadingStatus.Ready));
    expect(holder.state().items.map((item) => item.candidateProcessId)).toEqual([4, 4, 4]);
    holder.view.unmount();
  });

  it('ends a failed first load in error, and its retry lists the applications', async () => {
    const { data, records } = load();
    failing.add('list');
    const holder = renderHolder();
    await act(() => holder.actions().initialize());
    expect(holder.state()).toMatchObject({ status: data.LoadingStatus.Error, items: [] });
    expect(errorType()).toBe(records.ApplicationsErrors.LoadingFailed);

    failing.clear();
    // The retry is the same call as the first load: a list in error must accept `initialize`
    // again.
    await act(() => holder.actions().initialize());
    expect(holder.state()).toMatchObject({ status: data.LoadingStatus.Ready, total: 17 });
    expect(holder.state().items).toHaveLength(15);
    holder.view.unmount();
  });

  it('ends every later failed load ready, reporting it, so paging can go on', async () => {
    const { data, records } = load();
    const holder = renderHolder();
    await act(() => holder.actions().initialize());
    failing.add('list');

    await act(() => holder.actions().paginate());
    expect(holder.state().status).toBe(data.LoadingStatus.Ready);
    expect(errorType()).toBe(records.ApplicationsErrors.PaginationFailed);

    act(() => holder.actions().filterByStatus(records.AppliedStatusIdEnum.Viewed));
    await waitFor(() => expect(holder.state().status).toBe(data.LoadingStatus.Ready));
    holder.view.unmount();
  });

  it('keeps an application whose deletion fails, and still resolves', async () => {
    const { records } = load();
    const holder = renderHolder();
    await act(() => holder.actions().initialize());
    let removed: boolean | undefined;
    await act(async () => {
      // Nothing is put in `failing` here; this id is one whose deletion ends in failure by itself,
      // while M2001-01 below succeeds. The failure arrives as `false` plus a reported error, not
      // as a rejection.
      removed = await holder.actions().remove('M2001-05');
    });
    expect(removed).toBe(false);
    expect(ids(holder.state())).toContain('M2001-05');
    expect(errorType()).toBe(records.ApplicationsErrors.DeleteMultipleFailed);

    await act(async () => {
      removed = await holder.actions().remove('M2001-01');
    });
    expect(removed).toBe(true);
    expect(ids(holder.state())).not.toContain('M2001-01');
    expect(holder.state().total).toBe(16);
    holder.view.unmount();
  });

  // Both callers must get the outcome of the one request, whether it succeeds or fails.
  it.each([
    ['answered', undefined, [true, true]],
    ['failed', 'remove' as const, [false, false]],
  ])('a removal asked twice while it runs sends one DELETE (%s)', async (_case, fails, outcome) => {
    const holder = renderHolder();
    await act(() => holder.actions().initialize());
    if (fails) failing.add(fails);
    delayMs = 50;
    let outcomes: boolean[] = [];
    await act(async () => {
      const first = holder.actions().remove('M2001-02');
      // With the answer held back for 50 ms, the second call 10 ms later falls while the first is
      // still running.
      await new Promise((resolve) => setTimeout(resolve, 10));
      outcomes = await Promise.all([first, holder.actions().remove('M2001-02')]);
    });
    expect(outcomes).toEqual(outcome);
    expect(received.remove).toBe(1);
    holder.view.unmount();
  });

  it('continues after a removal from the number held, and stops once a page adds none', async () => {
    const { data } = load();
    const holder = renderHolder();
    await act(() => holder.actions().initialize());
    expect(holder.state()).toMatchObject({ total: 17 });
    expect(holder.state().items).toHaveLength(15);
    await act(() => holder.actions().remove('M2001-01'));
    // After the removal 14 rows are held and 16 remain on the server. Asking for the second page
    // of 15 would skip the row that moved up to fifteenth place, M2001-16, so the next request has
    // to start from the number held.
    await act(() => holder.actions().paginate());
    const held = ids(holder.state());
    expect(held).toHaveLength(16);
    expect(new Set(held).size).toBe(16);
    expect(holder.state().total).toBe(16);
    expect(held).toContain('M2001-16');

    // A page that adds nothing ends the paging: a further end sends nothing.
    await act(() => holder.actions().paginate());
    expect(holder.state().status).toBe(data.LoadingStatus.NoMoreData);
    const asked = received.list;
    await act(() => holder.actions().paginate());
    expect(received.list).toBe(asked);
    holder.view.unmount();
  });

  it('drops a next page asked for before another filter', async () => {
    const { data, records } = load();
    const holder = renderHolder();
    await act(() => holder.actions().initialize());
    delayMs = 600;
    const late = holder.actions().paginate();
    // Gives the request time to reach the server and pick up its 600 ms delay before the delay is
    // set back to 0. The filter's own request is then answered first, and the old page arrives
    // last, when it must be dropped.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    delayMs = 0;
    act(() => holder.actions().filterByStatus(records.AppliedStatusIdEnum.Finalist));
    await act(() => late);
    await waitFor(() => expect(holder.state().status).toBe(data.LoadingStatus.Ready));
    expect(holder.state()).toMatchObject({
      candidateStatusId: records.AppliedStatusIdEnum.Finalist,
      page: 1,
      total: 3,
    });
    expect(holder.state().items.map((item) => item.candidateProcessId)).toEqual([4, 4, 4]);
    holder.view.unmount();
  });

  it('finds an application on a later page of the unfiltered list, leaving the held list', async () => {
    const { records, data } = load();
    const holder = renderHolder();
    act(() => holder.actions().filterByStatus(records.AppliedStatusIdEnum.Viewed));
    await act(() => holder.actions().initialize());
    await waitFor(() => expect(holder.state().status).toBe(data.LoadingStatus.Ready));
    const held = holder.state();
    const asked = received.list;
    const found = await holder.actions().find((item) => item.id === 'M2001-17');
    expect(found?.jobOfferId).toBeTruthy();
    // The search starts from the first unfiltered page although a filter is set: 17 applications
    // at 15 a page take two requests.
    expect(received.list - asked).toBe(2);
    await expect(holder.actions().find((item) => item.id === 'nowhere')).resolves.toBeUndefined();
    failing.add('list');
    await expect(holder.actions().find((item) => item.id === 'M2001-17')).rejects.toThrow();
    // Compared by identity: the searches, including the failed one, must not have replaced the
    // state object at all.
    expect(holder.state()).toBe(held);
    holder.view.unmount();
  });

  it('asks for the overview once after a second, and not again after a failure', async () => {
    const { data, records, provider } = load();
    failing.add('counters');
    const holder = renderHolder();
    await waitFor(
      () => expect(holder.state().applicationOverviewStatus).toBe(data.LoadingStatus.Ready),
      { timeout: provider.OVERVIEW_DELAY_MS + 2000 },
    );
    expect(holder.state().applicationOverview).toBeNull();
    expect(errorType()).toBe(records.ApplicationsErrors.LoadingFailed);
    const asked = received.counters;
    // Waits past another full delay, so a retry scheduled after the failure would show up in the
    // count.
    await act(
      () => new Promise((resolve) => setTimeout(resolve, provider.OVERVIEW_DELAY_MS + 200)),
    );
    expect(received.counters).toBe(asked);
    holder.view.unmount();
  });

  it('empties on sign-out and for another candidate, dropping answers of the one before', async () => {
    const { provider } = load();
    const holder = renderHolder();
    await act(() => holder.actions().initialize());
    holder.signAs({ status: 'loggedOut' } as CandidateModule.Candidate);
    // Identity again: emptying puts back the exported initial state itself, not an equal copy.
    expect(holder.state()).toBe(provider.initialState);

    holder.signAs(SIGNED_IN);
    await act(() => holder.actions().initialize());
    // Keeps the refresh for candidate 2001 open while the account changes to 2003, so its answer
    // arrives for someone no longer signed in and must leave the state untouched.
    delayMs = 200;
    const refresh = holder.actions().refresh();
    holder.signAs({ status: 'loggedIn', id: '2003' } as CandidateModule.Candidate);
    await act(() => refresh);
    expect(holder.state()).toBe(provider.initialState);
    holder.view.unmount();
  });
});
