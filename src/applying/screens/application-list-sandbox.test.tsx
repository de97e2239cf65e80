/*
 * Runs the real list and detail screens, with the real applications provider, against a sandbox
 * server, and follows removals and a failed load from the press to the request. The server is
 * built once for the suite: an outer router counts, fails or records requests and hands the rest
 * to an inner router with the application routes. Before each test the server state, the counters
 * and the ids store are put back. renderTab then mounts a new stack and exposes its state, so that
 * a test can compare what the screen shows, what the provider holds and what the server received.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import { layOutList } from '@test/list-layout';
import type * as Render from '@test/render';
import type { SignedInSandbox } from '@test/signed-in-sandbox';
import type { SandboxReply, SandboxRequest, SandboxRouter } from '../../../sandbox/router';

import type * as CandidateModule from '@/candidate';
import type * as Data from '@/runtime/data';
import type * as Routes from '@/routes';
import type * as Dialog from '@/ui/dialog';

import type * as IdsStore from '../application-ids-store';
import type * as Provider from '../applications-provider';
import type * as Records from '../applications-records';
import type * as Port from '../applying-feature-port';
import type * as Container from './application-list-container';
import type * as Detail from './application-detail-screen';

/**
 * Test ID of the list inside the container; card IDs are built by appending the application id to
 * it.
 */
const LIST = 'android:id/ApplicationListContainer.ApplicationList';

describe('the applications tab on the real holder', () => {
  let signedIn: SignedInSandbox;
  // Application ids in the order their delete requests reached the server. Comparing the whole
  // array also proves that no request was sent twice.
  let deletes: string[] = [];
  /** How many next list requests the server fails, on either path. */
  let failLists = 0;
  // Counts requests on both list paths, failed ones included.
  let listRequests = 0;
  // Does nothing until beforeAll has built the inner router, which is not visible outside that
  // function.
  let resetInner: () => void = () => undefined;
  // The modules under test, typed through type-only imports and loaded with require in beforeAll.
  // A normal import would load them before the sandbox has started.
  let m: {
    provider: typeof Provider;
    records: typeof Records;
    ids: typeof IdsStore;
    container: typeof Container;
    detail: typeof Detail;
    port: typeof Port;
    dialog: typeof Dialog;
    render: typeof Render;
    candidate: typeof CandidateModule;
    data: typeof Data;
    routes: typeof Routes;
  };

  beforeAll(async () => {
    const { SandboxRouter } = require('@test/sandbox') as {
      SandboxRouter: new () => SandboxRouter;
    };
    const { registerApplicationRoutes } = require('../../../sandbox/routes/applications') as {
      registerApplicationRoutes: (router: SandboxRouter) => void;
    };
    // Kept apart from the router that the sandbox passes in, so that the routes below can step in
    // front of the standard handlers without rewriting them.
    const inner = new SandboxRouter();
    registerApplicationRoutes(inner);
    resetInner = () => inner.resetState();
    const through = (request: SandboxRequest): SandboxReply | Promise<SandboxReply> => {
      // The request is matched anew because the inner route may name its parameters differently,
      // and its handler expects its own. The path must exist in the inner router: without a match,
      // reading the handler would throw.
      const found = inner.match(request.method, request.path)!;
      return found.handler({ ...request, params: found.params });
    };
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: (
        portalId: number,
        routes: (router: SandboxRouter) => void,
      ) => Promise<SignedInSandbox>;
    };
    // Portal 1 here is the same portal that renderTab passes to its providers.
    signedIn = await startSignedInSandbox(1, (router) => {
      // A failed load fails on the gateway and on its legacy fallback.
      const list = (request: SandboxRequest) => {
        listRequests += 1;
        // Each failure uses up one unit, whichever path it comes in on. A load that tries the
        // gateway and then the fallback therefore needs two.
        if (failLists > 0) {
          failLists -= 1;
          return { status: 500, body: { error: 'down' } };
        }
        return through(request);
      };
      router.get('/api/v1/applications', list);
      router.get('/v2/candidates/:candidate/applications', list);
      router.get('/api/v1/applications/counters', through);
      router.delete('/v1/candidates/:candidate/applications/:application', (request) => {
        // Recorded before the handler runs, so the array shows what was asked for and not what
        // succeeded.
        deletes.push(request.params.application ?? '');
        return through(request);
      });
    });
    // Loaded only once the signed-in sandbox is ready, so whatever these modules read while
    // loading already finds it in place.
    m = {
      provider: require('../applications-provider'),
      records: require('../applications-records'),
      ids: require('../application-ids-store'),
      container: require('./application-list-container'),
      detail: require('./application-detail-screen'),
      port: require('../applying-feature-port'),
      dialog: require('@/ui/dialog'),
      render: require('@test/render'),
      candidate: require('@/candidate'),
      data: require('@/runtime/data'),
      routes: require('@/routes'),
    };
  });
  afterAll(() => signedIn.sandbox.close());

  // The inner router keeps its own state, so resetting the sandbox alone would not do: M2001-01 is
  // deleted in more than one test and expected on the first page in the last.
  beforeEach(() => {
    signedIn.sandbox.reset();
    resetInner();
    deletes = [];
    failLists = 0;
    listRequests = 0;
    // Both ids start as Active, so finding one Erased later shows that the container reached the
    // store. The candidateId matches the candidate that renderTab signs in.
    m.ids.useApplicationIdsStore.setState({
      applicationsIds: ['M2001-01', 'M2001-17'].map((id) => ({
        id,
        jobOfferId: `O-${id}`,
        applicationDate: '2026-01-01',
        applicationStatusId: m.data.ApplicationStatusId.Active,
        isReapplicable: false,
      })),
      status: m.ids.ApplicationIdStatus.Loaded,
      reloadingTime: Date.now() + 60_000,
      candidateId: '2001',
    });
  });

  /** The tab's stack; with `opened`, that application's detail alone, as a link opens it. */
  function renderTab(opened?: string) {
    const { provider, candidate, routes } = m;
    const Stack = createStackNavigator<ParamListBase>();
    const ref = createNavigationContainerRef<ParamListBase>();
    // Probe renders inside the provider and stores the newest pair on each render. The state and
    // actions accessors below read this variable when called, so they do not return an old
    // snapshot.
    let pair: Provider.ApplicationsPair | undefined;
    const Probe = () => {
      pair = provider.useApplications();
      return null;
    };
    // The applications provider sits above the navigation container, so its state outlives moves
    // between list and detail. With an opened id the stack starts with the detail as its single
    // route and an offer holding nothing but the id, which leaves the screen to look the rest up.
    const view = m.render.renderWithProviders(
      <candidate.CandidateContext.Provider
        value={[
          { status: 'loggedIn', id: '2001' } as CandidateModule.Candidate,
          candidate.NO_CANDIDATE_ACTIONS,
        ]}
      >
        <m.dialog.DialogProvider>
          <provider.ApplicationsProvider>
            <Probe />
            <NavigationContainer
              ref={ref}
              initialState={
                opened === undefined
                  ? undefined
                  : {
                      routes: [
                        {
                          name: routes.ApplicationNavigationName.Detail,
                          params: { offer: { id: opened } },
                        },
                      ],
                    }
              }
            >
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen
                  name={routes.ApplicationNavigationName.List}
                  component={m.container.ApplicationListContainer as ComponentType<object>}
                />
                <Stack.Screen
                  name={routes.ApplicationNavigationName.Detail}
                  component={m.detail.ApplicationDetailScreen as ComponentType<object>}
                />
              </Stack.Navigator>
            </NavigationContainer>
          </provider.ApplicationsProvider>
        </m.dialog.DialogProvider>
      </candidate.CandidateContext.Provider>,
      { portalId: 1, isConnected: true },
    );
    return {
      view,
      ref,
      state: () => pair![0],
      actions: () => pair![1],
      // Sets the param on the current route, the same param the detail passes back after its
      // confirmation, so the removal can be started without visiting the detail.
      askToDelete: (id: string) => act(() => ref.setParams({ applicationIdToDelete: id })),
    };
  }

  // An id missing from the store gives undefined and counts as not erased.
  const erased = (id: string) =>
    m.ids.useApplicationIdsStore.getState().applicationsIds.find((item) => item.id === id)
      ?.applicationStatusId === m.data.ApplicationStatusId.Erased;

  it('deletes an application of a later page, and one while another status is shown', async () => {
    const tab = renderTab();
    await waitFor(() => expect(tab.state().status).toBe(m.data.LoadingStatus.Ready));
    // Guards the premise: the id must lie beyond the first page, or the test would cover just the
    // removal of a visible card.
    expect(tab.state().items.map((item) => item.id)).not.toContain('M2001-17');
    tab.askToDelete('M2001-17');
    await waitFor(() => expect(deletes).toEqual(['M2001-17']));
    // Waited for separately from the request, as the store changes only after the removal has been
    // answered.
    await waitFor(() => expect(erased('M2001-17')).toBe(true));

    act(() => tab.actions().filterByStatus(m.records.AppliedStatusIdEnum.Finalist));
    // Finalist has the number 4, and the sandbox holds two such applications. Waiting for exactly
    // these shows that the filtered list has arrived.
    await waitFor(() =>
      expect(tab.state().items.map((item) => item.candidateProcessId)).toEqual([4, 4]),
    );
    // Again the application to delete is not on display, this time because of the filter and not
    // the page.
    expect(tab.state().items.map((item) => item.id)).not.toContain('M2001-01');
    tab.askToDelete('M2001-01');
    await waitFor(() => expect(deletes).toEqual(['M2001-17', 'M2001-01']));
    await waitFor(() => expect(erased('M2001-01')).toBe(true));
    tab.view.unmount();
  });

  it.each([
    ['opened from the list', false],
    ['opened alone, as a link does', true],
  ])(
    'removes from a detail %s back to the list with one request, and the list reloads on a return',
    async (_name, alone) => {
      // The detail takes conversations and related offers through this port. Empty answers keep
      // the chat badge and the related cards out of the test.
      m.port.bindApplyingFeaturePort({
        useVerifyMail: () => ({ openVerifyDialog: () => undefined }),
        getRelatedOffers: () => Promise.resolve([]),
        OfferCard: () => null,
        useCreateByOffer: () => () => Promise.resolve(undefined),
        deleteAlert: () => Promise.resolve(true),
        getNewestAlertId: () => Promise.resolve(undefined),
        useConversations: () => ({ items: [] }),
      });
      const removed = 'M2001-01';
      const tab = renderTab(alone ? removed : undefined);
      const { ApplicationNavigationName: Names } = m.routes;
      // Coming from the list, the whole application travels in the params along with the flag;
      // opened alone, the detail is already the first route and this step is skipped.
      if (!alone) {
        await waitFor(() => expect(tab.state().status).toBe(m.data.LoadingStatus.Ready));
        const offer = tab.state().items.find((item) => item.id === removed);
        act(() => tab.ref.navigate(Names.Detail, { offer, isFromApplicationList: true }));
      }
      fireEvent.press(
        await screen.findByTestId(
          'android:id/ApplicationDetailScreen.ApplicationStepOfferDetail:remove.Pressable',
        ),
      );
      fireEvent.press(
        await screen.findByTestId('android:id/DialogProvider.DialogModalContent:ok.Button'),
      );
      // The same result is expected either way: popTo returns to the list below, or replaces the
      // detail when no list is there.
      await waitFor(() =>
        expect(tab.ref.getRootState()?.routes.map((route) => route.name)).toEqual([Names.List]),
      );
      // The card leaves once it is drawn.
      layOutList(LIST);
      await waitFor(() => expect(deletes).toEqual([removed]));
      // The container sets the param to undefined, and toEqual treats an undefined property as
      // absent, so this matches an empty object.
      await waitFor(() => expect(tab.ref.getCurrentRoute()?.params).toEqual({}));
      await waitFor(() => expect(tab.state().items.length).toBeGreaterThan(0));
      layOutList(LIST);
      await screen.findByTestId(`${LIST}.M2001-02.ApplicationListItem.Pressable`);
      expect(tab.state().items.map((item) => item.id)).not.toContain(removed);

      // Leaving the list and coming back refreshes it.
      const before = listRequests;
      const other = tab.state().items[0];
      act(() => tab.ref.navigate(Names.Detail, { offer: other, isFromApplicationList: true }));
      act(() => tab.ref.goBack());
      await waitFor(() => expect(listRequests).toBeGreaterThan(before));
      // Still a single request: the cleared param keeps the second return from starting the
      // removal again.
      expect(deletes).toEqual([removed]);
      tab.view.unmount();
    },
    20_000,
  );

  it('shows a failed first load with its retry, never the empty list', async () => {
    // Two failures are spent by one load, on the gateway and on its fallback, so the load started
    // by the retry button gets through.
    failLists = 2;
    const tab = renderTab();
    await waitFor(() => expect(tab.state().status).toBe(m.data.LoadingStatus.Error));
    fireEvent.press(await screen.findByText('Reintentar'));
    // Checked right after the press, while the retry may still be running, since that is when a
    // list without items could be taken for an empty one.
    expect(screen.queryByText('Aún no te has postulado a ninguna oferta')).toBeNull();
    // 15 is the size of the first page in the sandbox data.
    await waitFor(() => expect(tab.state().items).toHaveLength(15));
    layOutList(LIST);
    expect(
      await screen.findByTestId(`${LIST}.M2001-01.ApplicationListItem.Pressable`),
    ).toBeOnTheScreen();
    tab.view.unmount();
  });
});
