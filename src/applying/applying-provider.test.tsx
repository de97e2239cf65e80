/*
 * Drives the apply flow end to end: the real ApplyingProvider, rendered among navigation, dialog
 * and session contexts, sends its requests through a proxy to a sandbox server. The tests read the
 * outcome from the routes of the sheet and the root navigator, the error store, the ids store and
 * the persisted values. The servers start before the app's modules are required, and renderFlow
 * then gives a test a fresh tree with accessors to read it. The stores and the storage are shared
 * by the whole module, so the reset before each test is what keeps one test's results out of the
 * next.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  NavigationIndependentTree,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, waitFor } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';
import { AppState, type AppStateStatus, Text } from 'react-native';

import type * as Proxy from '@test/dropping-proxy';
import type * as Jwt from '@test/jwt';
import type * as Render from '@test/render';
import type * as SandboxModule from '@test/sandbox';
import type { SignedInSandbox } from '@test/signed-in-sandbox';
import type { SandboxReply, SandboxRequest, SandboxRouter } from '../../sandbox/router';

import type * as Analytics from '@/analytics';
import type * as CandidateModule from '@/candidate';
import type * as Api from '@/runtime/api';
import type * as Gateway from '@/runtime/gateway';
import type * as I18n from '@/i18n';
import type * as Data from '@/runtime/data';
import type * as Errors from '@/runtime/errors';
import type * as Storage from '@/runtime/storage';
import type * as Routes from '@/routes';
import type * as Dialog from '@/ui/dialog';

import type * as IdsStore from './application-ids-store';
import type * as Port from './applying-feature-port';
import type * as Road from './applying-road';
import type * as Service from './applying-service';
import type * as Provider from './applying-provider';

/** Offers whose apply the test answers itself, by the refusal text each stands for. */
const REFUSALS: Record<string, SandboxReply> = {
  'PX-CANDIDATE-PENDING': { status: 400, body: 'Candidate pending.' },
  'PX-CANDIDATE-INACTIVE': { status: 400, body: 'Candidate not active.' },
  'PX-CV-INACTIVE': { status: 400, body: 'Curriculum not active.' },
  'PX-FAILING': { status: 500, body: '' },
};
/** A known offer of the sandbox that candidate 2001 has applied to, and one it has not. */
const APPLIED_OFFER = 'A010000000000002';
const FREE_OFFER = 'A010000000000020';
/** An offer whose apply info the server fails to give. */
const NO_INFO_OFFER = 'A010000000000022';
/** An offer whose apply the server answers as one that keeps no action keys would. */
const KEYLESS_OFFER = 'A010000000000023';

describe('the apply flow', () => {
  let signedIn: SignedInSandbox;
  // Stands between the app and the sandbox: it records requests in seen and can lose an answer
  // after the sandbox has already handled the request.
  let proxy: Proxy.DroppingProxy;
  /** Apply requests the sandbox received, by offer id. */
  let applies: string[] = [];
  // Does nothing until beforeAll has created the inner router and replaced it.
  let resetInner: () => void = () => undefined;
  // The app's modules are required in beforeAll, and the imports of them at the top are types
  // only, so this file evaluates none of them before the sandbox has started. A plain import up
  // there would break that order.
  let m: {
    provider: typeof Provider;
    port: typeof Port;
    road: typeof Road;
    ids: typeof IdsStore;
    render: typeof Render;
    candidate: typeof CandidateModule;
    data: typeof Data;
    errors: typeof Errors;
    routes: typeof Routes;
    dialog: typeof Dialog;
    i18n: typeof I18n;
    analytics: typeof Analytics;
    storage: typeof Storage;
  };
  // Filled by the AppState spy; the tests call these to play the app leaving and returning to the
  // foreground.
  let appStateListeners: ((state: AppStateStatus) => void)[] = [];
  let openVerifyDialog: jest.Mock;
  // Overwritten at each call of the bound useVerifyMail, so it is the onDismiss of the provider's
  // latest render.
  let dismissVerification: (() => void) | undefined;

  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: (
        portalId: number,
        routes: (router: SandboxRouter) => void,
        proxy: Proxy.DroppingProxy,
      ) => Promise<SignedInSandbox>;
    };
    proxy = await (require('@test/dropping-proxy') as typeof Proxy).startDroppingProxy();
    const { SandboxRouter } = require('@test/sandbox') as {
      SandboxRouter: new () => SandboxRouter;
    };
    const { registerApplicationRoutes } = require('../../sandbox/routes/applications') as {
      registerApplicationRoutes: (router: SandboxRouter) => void;
    };
    // The applications answer from a router of the test's own, so that it sees every apply.
    const inner = new SandboxRouter();
    registerApplicationRoutes(inner);
    resetInner = () => inner.resetState();
    // Matches the request again so that the params come from the inner route's own pattern. The
    // non-null assertion holds only for paths that registerApplicationRoutes covers, so a route
    // passed through here must exist there too.
    const through = (request: SandboxRequest): SandboxReply | Promise<SandboxReply> => {
      const found = inner.match(request.method, request.path)!;
      return found.handler({ ...request, params: found.params });
    };
    signedIn = await startSignedInSandbox(
      1,
      (router) => {
        // The offer is recorded before an answer is chosen, so applies counts the requests that
        // arrived, including those refused here and those whose answer is lost on the way back.
        router.post('/v2/jobs/apply/a/candidate/:candidate/jobOffer/:offer', (request) => {
          const offerId = request.params.offer ?? '';
          applies.push(offerId);
          if (offerId === KEYLESS_OFFER) {
            // With the key taken out, the inner route cannot tell a repeat from a new apply, so
            // the second request for this offer is refused as already applied instead of getting
            // the first answer again.
            const { 'idempotency-key': _key, ...headers } = request.headers;
            return through({ ...request, headers });
          }
          return REFUSALS[offerId] ?? through(request);
        });
        // The :offer pattern that follows covers this path as well, so the specific route is
        // registered first.
        router.get(`/v2/jobs/applied/candidate/:candidate/jobOffer/${NO_INFO_OFFER}`, () => ({
          status: 500,
          body: 'down',
        }));
        router.get('/v2/jobs/applied/candidate/:candidate/jobOffer/:offer', through);
        router.post('/v1/jobs/reapply/candidate/:candidate/jobOffer/:offer/match/:match', through);
        router.get('/api/v1/applications/ids', through);
        router.get('/v1/candidates/:candidate/applications/ids', through);
      },
      proxy,
    );
    m = {
      provider: require('./applying-provider'),
      port: require('./applying-feature-port'),
      road: require('./applying-road'),
      ids: require('./application-ids-store'),
      render: require('@test/render'),
      candidate: require('@/candidate'),
      data: require('@/runtime/data'),
      errors: require('@/runtime/errors'),
      routes: require('@/routes'),
      dialog: require('@/ui/dialog'),
      i18n: require('@/i18n'),
      analytics: require('@/analytics'),
      storage: require('@/runtime/storage'),
    };
  });
  afterAll(async () => {
    await signedIn.sandbox.close();
    await proxy.close();
  });

  beforeEach(async () => {
    // Emptied in place because the array belongs to the proxy. sentKeys filters by path alone, so
    // entries of an earlier test with the same offer would be taken for the first key.
    proxy.seen.length = 0;
    signedIn.sandbox.reset();
    // The applications live in the inner router's state, apart from the sandbox's own, so both
    // need a reset; otherwise an offer applied to in one test would be already applied in the
    // next.
    resetInner();
    applies = [];
    appStateListeners = [];
    // The spy's remove does nothing, so a listener stays in the array after its component has
    // gone, until the next test starts with a new one.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener);
      return { remove: () => undefined };
    });
    openVerifyDialog = jest.fn();
    dismissVerification = undefined;
    // Bound before the tree is drawn, as the provider takes the verification dialog from the port.
    // useConversations is optional and left out, for which the port falls back to an empty list.
    m.port.bindApplyingFeaturePort({
      useVerifyMail: (_candidate, options) => {
        dismissVerification = options.onDismiss;
        return { openVerifyDialog };
      },
      getRelatedOffers: () => Promise.reject(new Error('none')),
      OfferCard: () => null,
      useCreateByOffer: () => () => Promise.resolve({}),
      deleteAlert: () => Promise.resolve(true),
      getNewestAlertId: () => Promise.resolve(undefined),
    });
    m.errors.useErrorStore.getState().clean();
    holdIds([]);
    // Both keys outlive a rendered tree. A first-apply mark left behind would suppress the
    // first_apply event, and a leftover sum would make the count after one apply differ from 1.
    await m.storage.PersistedBaseService.remove('@vlFirstApply');
    await m.storage.PersistedBaseService.remove(m.data.STORAGE_APPLICATIONS_SUM);
  });
  // Gives back AppState.addEventListener and the analytics methods, so that call counts start at
  // zero with the next spy.
  afterEach(() => jest.restoreAllMocks());

  /** The ids store as loaded and trusted for candidate 2001. */
  function holdIds(items: Data.ApplicationIdItem[], status = m.ids.ApplicationIdStatus.Loaded) {
    // candidateId has to match SIGNED_IN for the list to count as that candidate's. With the
    // status Modifying the same list is held but not settled, which makes an apply wait.
    m.ids.useApplicationIdsStore.setState({
      applicationsIds: items,
      status,
      reloadingTime: Date.now() + 60_000,
      candidateId: '2001',
    });
  }

  // The verified address lets an apply go straight to the request. productId 0 is a candidate
  // without a product, who is refused a re-apply; the tests that need one allowed override it with
  // 3.
  const SIGNED_IN = {
    status: 'loggedIn',
    id: '2001',
    userId: 'u1',
    mailVerified: true,
    productId: 0,
  } as CandidateModule.Candidate;
  const OFFER = { id: FREE_OFFER, title: 'Desarrollador', companyId: 'k9' };

  // Drawn for every screen of both navigators, since the tests check where the flow navigates and
  // with which params, not what the screens show.
  function Route({ route }: { route: { name: string; params?: object } }) {
    return <Text testID={`route:${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
  }

  // Nests the providers so that ApplyingProvider finds the session, the dialog and the modal flow
  // above it. The two navigators are its siblings and reach it only as refs in the modal context,
  // so a test sees its navigation by asking those refs. By default refresh resolves to true, which
  // stands for a refetched candidate whose address is verified.
  function renderFlow({
    candidate = SIGNED_IN,
    refresh = jest.fn(() => Promise.resolve(true)),
  }: {
    candidate?: CandidateModule.Candidate;
    refresh?: jest.Mock;
  } = {}) {
    const { provider, routes, candidate: session, dialog } = m;
    const M = routes.ModalNavigationScreenNames;
    const R = routes.RootNavigationName;
    const sheetRef = createNavigationContainerRef<Routes.ModalStackParamList>();
    const rootRef = createNavigationContainerRef<Routes.RootStackParamList>();
    const Sheet = createStackNavigator();
    const Root = createStackNavigator();
    // A closed sheet is played by a reset to the Loading route, and that change is what ends the
    // wait for a verification when the sheet closes. Before its navigator is ready there is
    // nothing to reset, so the call then leaves only its mark in the mock.
    const closeModal = jest.fn(() => {
      if (sheetRef.isReady()) sheetRef.reset({ index: 0, routes: [{ name: M.Loading }] });
    });
    const [flow, flowActions] = routes.NO_MODALIZE_FLOW;
    let pair: Provider.ApplyingPair | undefined;
    let literals: I18n.Literals | undefined;
    let dialogData: Dialog.DialogData | undefined;
    // Copies the values of the hooks out at each render, so the accessors below give what the
    // latest render saw. It has to sit inside ApplyingProvider to get the pair under test.
    const Probe = () => {
      pair = provider.useApplying();
      literals = m.i18n.useLiterals();
      dialogData = dialog.useDialog()[0];
      return null;
    };
    let signAs: (next: CandidateModule.Candidate) => void = () => undefined;
    // Keeps the candidate in state so that signAs can change it in the mounted tree. Mounting a
    // new tree instead would drop the provider's pending work, which the sign-out test is about.
    const Session = ({ children }: { children: ReactNode }) => {
      const [shown, setShown] = useState(candidate);
      signAs = setShown;
      return (
        <session.CandidateContext.Provider
          value={[
            shown,
            { ...session.NO_CANDIDATE_ACTIONS, refreshCandidateAndGetIsMailVerified: refresh },
          ]}
        >
          {children}
        </session.CandidateContext.Provider>
      );
    };
    // The sheet starts on OfferDetail and the root on Home, both without params, so a wait for
    // another route name or for a param can be met only after the flow has navigated.
    const view = m.render.renderWithProviders(
      <Session>
        <dialog.DialogProvider>
          <routes.ModalizeContext.Provider
            value={[
              { ...flow, navigatorRef: sheetRef, rootNavigationRef: rootRef },
              { ...flowActions, closeModal },
            ]}
          >
            <provider.ApplyingProvider>
              <Probe />
            </provider.ApplyingProvider>
            <NavigationContainer ref={rootRef}>
              <Root.Navigator screenOptions={{ headerShown: false }}>
                <Root.Screen name="Home" component={Route} />
                <Root.Screen name={R.SignInUp} component={Route} />
                <Root.Screen name={R.SignUpProcess} component={Route} />
              </Root.Navigator>
            </NavigationContainer>
            <NavigationIndependentTree>
              <NavigationContainer ref={sheetRef}>
                <Sheet.Navigator screenOptions={{ headerShown: false }}>
                  <Sheet.Screen name={M.OfferDetail} component={Route} />
                  <Sheet.Screen name={M.Loading} component={Route} />
                  <Sheet.Screen name={M.Killers} component={Route} />
                  <Sheet.Screen name={M.AppliedOk} component={Route} />
                </Sheet.Navigator>
              </NavigationContainer>
            </NavigationIndependentTree>
          </routes.ModalizeContext.Provider>
        </dialog.DialogProvider>
      </Session>,
      { portalId: 1 },
    );
    return {
      view,
      closeModal,
      refresh,
      // Functions and not plain values, because pair is reassigned at each render and a copy taken
      // here would go stale. The assertion holds once Probe has rendered.
      state: () => pair![0],
      actions: () => pair![1],
      literals: () => literals!,
      dialogData: () => dialogData,
      signAs: (next: CandidateModule.Candidate) => act(() => signAs(next)),
      sheetRoute: () => sheetRef.getCurrentRoute(),
      rootRoute: () => rootRef.getCurrentRoute(),
    };
  }

  const storedError = () => m.errors.useErrorStore.getState().error;
  // Spelled out rather than read from ModalNavigationScreenNames.AppliedOk, so a change of that
  // route name makes these tests fail.
  const APPLIED_OK = 'Oferta aplicada correctamente';
  // Lets real time pass inside act, so that state updates from timers and answers arriving
  // meanwhile are applied before the next expectation.
  const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

  it('sends one request for two taps, also while it waits for the applied ids', async () => {
    holdIds([], m.ids.ApplicationIdStatus.Modifying);
    const flow = renderFlow();

    // Held back, since the ids are still Modifying. The second tap falls 300 ms into that wait and
    // the third directly after the ids have settled, when the first apply cannot have finished
    // yet; a guard that covered only the running request would let the second one through.
    act(() => flow.actions().applyOffer({ offer: OFFER }));
    await pause(300);
    act(() => flow.actions().applyOffer({ offer: OFFER }));
    act(() => holdIds([]));
    act(() => flow.actions().applyOffer({ offer: OFFER }));
    await waitFor(() => expect(flow.sheetRoute()?.name).toBe(APPLIED_OK));
    expect(applies).toEqual([FREE_OFFER]);
    flow.view.unmount();
  });

  describe('an apply whose answer was lost, applied again', () => {
    const applyPath = (offerId: string) => `/v2/jobs/apply/a/candidate/2001/jobOffer/${offerId}`;
    // Read at the proxy, before the outer router removes the header, so the keys of KEYLESS_OFFER
    // can be compared too. They come in the order in which the requests were sent.
    const sentKeys = (offerId: string) =>
      proxy.seen
        .filter((entry) => entry.path === applyPath(offerId))
        .map((entry) => entry.headers['idempotency-key']);
    // Asks the server and not the ids store, so a double application would show as two items. A
    // reply without applicationIds counts as none and fails the length check that follows.
    const storedFor = async (offerId: string) => {
      const service = require('./applying-service') as typeof Service;
      const reply = await service.getApplicationIds('2001', 1);
      return 'applicationIds' in reply
        ? reply.applicationIds.items.filter((item) => item.jobOfferId === offerId)
        : [];
    };

    it.each([
      ['a server that keeps keys answers its first answer', FREE_OFFER],
      ['"Already applied." from a server that keeps none is its success', KEYLESS_OFFER],
    ])('resends its key: %s', async (_case, offerId) => {
      const offer = { ...OFFER, id: offerId };
      const flow = renderFlow();
      // The sandbox carries the first apply out but the app gets no answer, so the provider
      // reports a failure although the application exists. The fault is spent on that request; the
      // second one is answered.
      proxy.fault('POST', applyPath(offerId), 'drop-answer');
      act(() => flow.actions().applyOffer({ offer }));
      await waitFor(() =>
        expect(storedError()).toMatchObject({
          type: m.provider.ApplyingProviderErrors.ApplyFailed,
          message: 'Ha ocurrido un error al aplicar a la oferta',
        }),
      );
      // A tap during a running apply is ignored, so the lost answer must have ended the first
      // attempt before the second tap can send anything.
      expect(flow.state()).toMatchObject({ isApplying: false });
      expect(flow.sheetRoute()?.name).not.toBe(APPLIED_OK);

      act(() => flow.actions().applyOffer({ offer }));
      await waitFor(() => expect(flow.sheetRoute()?.name).toBe(APPLIED_OK));
      // Two requests arrived, yet one application may exist, and the sheet must carry its id. That
      // has to hold whether the server repeated its first answer or the flow took "Already
      // applied." for the success of its own earlier request.
      const stored = await storedFor(offerId);
      expect(stored).toHaveLength(1);
      expect(flow.sheetRoute()?.params).toMatchObject({ applyId: stored[0]?.id });
      const [first, again] = sentKeys(offerId);
      expect(again).toBe(first);
      expect(applies).toEqual([offerId, offerId]);
      flow.view.unmount();
    });
  });

  it('goes on with the ids it has when they keep loading', async () => {
    holdIds([], m.ids.ApplicationIdStatus.Modifying);
    const flow = renderFlow();
    // The listed functions stay real so that promises and Node's own input and output go on, while
    // timeouts and the clock move only by the steps below.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      act(() => flow.actions().applyOffer({ offer: OFFER }));
      // The two steps bracket the limit of the wait: at 9,000 ms nothing has been sent, and 9,000
      // + 1,500 = 10,500 ms is past the limit, so the apply goes on with the ids it holds.
      await act(() => jest.advanceTimersByTimeAsync(9_000));
      expect(applies).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(1_500));
    } finally {
      // Restored in a finally block, so a failed expectation does not leave the fake clock to the
      // tests after it. The request below also needs real time to be answered.
      jest.useRealTimers();
    }
    await waitFor(() => expect(flow.sheetRoute()?.name).toBe(APPLIED_OK));
    expect(applies).toEqual([FREE_OFFER]);
    flow.view.unmount();
  });

  it('opens the success sheet with the application, then counts and records it 500 ms later', async () => {
    const events = jest.spyOn(m.analytics.AnalyticsService, 'trackSeveralEvents');
    const single = jest.spyOn(m.analytics.AnalyticsService, 'trackEvent');
    const flow = renderFlow();

    act(() => flow.actions().applyOffer({ offer: OFFER, isFromDirectApply: true }));
    await waitFor(() => expect(flow.sheetRoute()?.name).toBe(APPLIED_OK));
    const params = flow.sheetRoute()?.params as Data.AppliedOkParams;
    expect(params).toEqual({
      offer: OFFER,
      applyId: expect.stringMatching(/^M2001-N/),
      status: 'Ok',
      applyInfo: expect.objectContaining({ canCreateAlert: true }),
      isFromDirectApply: true,
    });
    expect(flow.state()).toMatchObject({ isApplying: false, isPendingApply: 'Applied' });
    // The sum was removed before the test, so one apply takes it from nothing to 1, without
    // waiting for the delayed work.
    await expect(m.storage.PersistedBaseService.get(m.data.STORAGE_APPLICATIONS_SUM)).resolves.toBe(
      1,
    );
    // These two checks hold only in the 500 ms after the sheet has opened; from then on the
    // delayed work adds the id and sends the events. A slow step put before them would make them
    // fail.
    expect(m.ids.useApplicationIdsStore.getState().applicationsIds).toEqual([]);
    expect(events).not.toHaveBeenCalled();

    await waitFor(() =>
      expect(m.ids.useApplicationIdsStore.getState().applicationsIds).toEqual([
        expect.objectContaining({
          id: params.applyId,
          jobOfferId: FREE_OFFER,
          applicationStatusId: 2,
        }),
      ]),
    );
    const sent = events.mock.calls[0]?.[0] ?? [];
    expect(sent.map((event) => event.event.action)).toEqual(['match_finished', 'offer_apply']);
    // The company id goes out with a prefix: 'k9' becomes '1-k9' in a tree rendered with portalId
    // 1.
    expect(sent[0]?.extraParams).toEqual({ id_offer: FREE_OFFER, id_company: '1-k9' });
    await waitFor(() =>
      expect(m.storage.PersistedBaseService.get('@vlFirstApply')).resolves.toBe(true),
    );
    const firstApplies = () =>
      single.mock.calls.filter(([event]) => event.event.action === 'first_apply').length;
    expect(firstApplies()).toBe(1);

    // Another offer is needed, as the ids now hold the first one and would open its application
    // instead of sending. The pause of 700 ms outlasts the 500 ms delay, so a second first_apply
    // would have been counted by then.
    act(() => flow.actions().applyOffer({ offer: { id: 'A010000000000021' } }));
    await waitFor(() => expect(applies).toHaveLength(2));
    await pause(700);
    expect(firstApplies()).toBe(1);
    flow.view.unmount();
  });

  it('drops the work after an apply once the candidate signs out; the next one loads their own ids', async () => {
    const { makeAccessToken } = require('@test/jwt') as typeof Jwt;
    const api = require('@/runtime/api') as typeof Api;
    const { apiGatewayService } = require('@/runtime/gateway') as typeof Gateway;
    const flow = renderFlow();
    act(() => flow.actions().applyOffer({ offer: OFFER }));
    await waitFor(() => expect(flow.sheetRoute()?.name).toBe(APPLIED_OK));
    // The sign-out falls within the delay, while the application is still to be recorded. Waiting
    // 200 ms beyond POST_APPLY_DELAY_MS shows that the work was dropped and not merely late.
    flow.signAs({ status: 'loggedOut' } as CandidateModule.Candidate);
    await pause(m.road.POST_APPLY_DELAY_MS + 200);
    expect(m.ids.useApplicationIdsStore.getState().applicationsIds).toEqual([]);

    const { sandboxUsers } = require('@test/sandbox') as typeof SandboxModule;
    const other = sandboxUsers().find((user) => user.claims.candidateid === '2003')!;
    // Both credentials are switched before the tree gets the new candidate, because that change
    // starts the load of the ids and the load is sent with whatever credentials are set by then.
    api.setLegacyApiToken(other.claims.loginapi);
    apiGatewayService.setSecureApiAuthorizationHeader(makeAccessToken(other.claims));
    try {
      flow.signAs({ ...SIGNED_IN, id: '2003', userId: '1003' });
      // The list was empty already, so it is candidateId '2003' that shows a load for the new
      // candidate.
      await waitFor(() =>
        expect(m.ids.useApplicationIdsStore.getState()).toMatchObject({
          status: m.ids.ApplicationIdStatus.Loaded,
          candidateId: '2003',
          applicationsIds: [],
        }),
      );
    } finally {
      // The credentials are shared by the whole module, so those of candidate 2001 are put back
      // even after a failed expectation; the tests that follow depend on them.
      api.setLegacyApiToken(signedIn.user.claims.loginapi);
      apiGatewayService.setSecureApiAuthorizationHeader(
        makeAccessToken({ ...signedIn.user.claims, portalid: '1' }),
      );
    }
    flow.view.unmount();
  });

  it('opens the sheet with no alert offer when the apply info cannot be read', async () => {
    const flow = renderFlow();
    act(() => flow.actions().applyOffer({ offer: { id: NO_INFO_OFFER } }));
    // The apply itself succeeds and only the read of its info gets the 500. The sheet still opens,
    // with values that offer no alert and list no files, because a failed read must not hide a
    // successful apply.
    await waitFor(() => expect(flow.sheetRoute()?.name).toBe(APPLIED_OK));
    expect(flow.sheetRoute()?.params).toMatchObject({
      applyInfo: { canCreateAlert: false, curriculumFiles: [] },
    });
    flow.view.unmount();
  });

  it('sends a signed-out user to the sign-in with the offer and sends nothing', async () => {
    const flow = renderFlow({ candidate: { status: 'loggedOut' } as CandidateModule.Candidate });
    act(() => flow.actions().applyOffer({ offer: OFFER }));
    await waitFor(() =>
      expect(flow.rootRoute()?.name).toBe('Login registro de candidato (OAuth2)'),
    );
    expect(flow.rootRoute()?.params).toEqual({ offer: OFFER });
    expect(flow.closeModal).toHaveBeenCalled();
    expect(applies).toEqual([]);
    flow.view.unmount();
  });

  describe('with an unverified e-mail address', () => {
    const UNVERIFIED = { ...SIGNED_IN, mailVerified: false } as CandidateModule.Candidate;

    it('applies in the same attempt when the refetched candidate is verified', async () => {
      // Here refresh does not change the candidate in the context, which stays unverified
      // throughout. The apply therefore goes on because of the true that refresh resolves to,
      // without waiting for a new render.
      const flow = renderFlow({ candidate: UNVERIFIED });
      act(() => flow.actions().applyOffer({ offer: OFFER }));
      await waitFor(() => expect(flow.sheetRoute()?.name).toBe(APPLIED_OK));
      expect(flow.refresh).toHaveBeenCalledWith({ userId: 'u1' }, 1);
      expect(openVerifyDialog).not.toHaveBeenCalled();
      flow.view.unmount();
    });

    it('asks to verify; back in the foreground the apply is pending for that offer only', async () => {
      const flow = renderFlow({
        candidate: UNVERIFIED,
        refresh: jest.fn(() => Promise.resolve(false)),
      });
      act(() => flow.actions().applyOffer({ offer: OFFER }));
      await waitFor(() => expect(openVerifyDialog).toHaveBeenCalledTimes(1));
      expect(flow.state()).toMatchObject({
        isPendingApply: 'CheckingEmail',
        pendingOfferId: FREE_OFFER,
      });
      expect(applies).toEqual([]);

      // Only 'active' turns CheckingEmail into Pending; leaving for the mail app must not. The
      // offer id is kept along with the state, so another offer's page does not take the pending
      // apply for its own.
      act(() => appStateListeners.forEach((listener) => listener('background')));
      expect(flow.state().isPendingApply).toBe('CheckingEmail');
      act(() => appStateListeners.forEach((listener) => listener('active')));
      expect(flow.state().isPendingApply).toBe('Pending');
      expect(m.provider.isPendingApplyFor(flow.state(), FREE_OFFER)).toBe(true);
      expect(m.provider.isPendingApplyFor(flow.state(), 'A010000000000021')).toBe(false);
      flow.view.unmount();
    });

    // The first entry reads dismissVerification when it is called, since the variable is still
    // undefined while this table is being built.
    it.each([
      ['the dialog is dismissed', () => dismissVerification?.()],
      ['the sheet closes', (flow: { closeModal: () => void }) => flow.closeModal()],
    ])('stops waiting for the verification when %s', async (_case, end) => {
      const flow = renderFlow({
        candidate: UNVERIFIED,
        refresh: jest.fn(() => Promise.resolve(false)),
      });
      // closeModal resets the sheet only once its navigator is ready, so without this wait the
      // second case could end nothing.
      await waitFor(() => expect(flow.sheetRoute()).toBeDefined());
      act(() => flow.actions().applyOffer({ offer: OFFER }));
      await waitFor(() => expect(flow.state().isPendingApply).toBe('CheckingEmail'));
      act(() => end(flow));
      await waitFor(() => expect(flow.state().isPendingApply).toBe('False'));
      // With the wait ended, a return to the foreground must not bring the apply back as pending.
      act(() => appStateListeners.forEach((listener) => listener('active')));
      expect(flow.state().isPendingApply).toBe('False');
      flow.view.unmount();
    });
  });

  it('keeps the offer of a pending apply from the sign-up, until it is cancelled', () => {
    const flow = renderFlow();
    act(() => flow.actions().activePending({ id: 'A010000000000030' }));
    expect(m.provider.isPendingApplyFor(flow.state(), 'A010000000000030')).toBe(true);
    expect(m.provider.isPendingApplyFor(flow.state(), FREE_OFFER)).toBe(false);
    // Compared with the whole initial state, so the kept offer id has to be cleared as well and
    // not just the pending flag.
    act(() => flow.actions().cancelPending());
    expect(flow.state()).toEqual(m.provider.INITIAL_APPLYING_STATE);
    flow.view.unmount();
  });

  // Each row holds the refusal text, the offer that draws it, the route it leads to and the
  // sign-up step. A row without a step stays in the sheet; one with a step closes the sheet and
  // goes to the root navigator, with step 2 for a refused candidate and 3 for a refused
  // curriculum.
  it.each([
    ['Job has killer questions', 'A010000000000001', 'Killer Questions', undefined],
    ['Candidate pending.', 'PX-CANDIDATE-PENDING', 'Registro de usuario', 2],
    ['Candidate not active.', 'PX-CANDIDATE-INACTIVE', 'Registro de usuario', 2],
    ['Curriculum not active.', 'PX-CV-INACTIVE', 'Registro de usuario', 3],
  ])('routes the refusal "%s" where it can be mended', async (_text, offerId, routeName, step) => {
    const offer = { id: offerId, title: 'Oferta' };
    const flow = renderFlow();
    act(() => flow.actions().applyOffer({ offer, modelVersion: 'mv', isFromDirectApply: true }));
    const route = step ? flow.rootRoute : flow.sheetRoute;
    await waitFor(() => expect(route()?.name).toBe(routeName));
    // modelVersion and isFromDirectApply are handed on to the killer questions but not to the
    // sign-up, and the exact comparison of the params fails if either route gains or loses one.
    if (step) {
      expect(route()?.params).toEqual({ paramStep: step, offer, isFromApplyFailed: true });
      expect(flow.closeModal).toHaveBeenCalled();
      expect(m.analytics.LastClickService.getLastClickFromIdOffer(offerId)).toBe('LateApply');
    } else {
      expect(route()?.params).toEqual({ offer, modelVersion: 'mv', isFromDirectApply: true });
    }
    // 'Applied' says that the attempt is over, not that it succeeded: a refusal and a failure end
    // in it just as a success does. Code that needs the outcome cannot take it from this value.
    expect(flow.state()).toMatchObject({ isApplying: false, isPendingApply: 'Applied' });
    // A refusal that can be mended stores no error, so the type is still the 0 of the cleaned
    // store.
    expect(storedError().type).toBe(0);
    flow.view.unmount();
  });

  // The first offer passes on to the sandbox, whose refusal has no route of its own. The second is
  // answered with a 500 and an empty body, so there is no text to choose a route by; both end in
  // the same general message.
  it.each([
    ['an unknown refusal', 'A010000000000999'],
    ['a failure without a text', 'PX-FAILING'],
  ])('shows the red snackbar text for %s', async (_case, offerId) => {
    const flow = renderFlow();
    act(() => flow.actions().applyOffer({ offer: { id: offerId } }));
    await waitFor(() =>
      expect(storedError()).toMatchObject({
        type: m.provider.ApplyingProviderErrors.ApplyFailed,
        message: 'Ha ocurrido un error al aplicar a la oferta',
      }),
    );
    expect(flow.state()).toMatchObject({ isApplying: false, isPendingApply: 'Applied' });
    // A failed apply is not counted, so the key removed before the test is still absent.
    await expect(
      m.storage.PersistedBaseService.get(m.data.STORAGE_APPLICATIONS_SUM),
    ).resolves.toBeUndefined();
    flow.view.unmount();
  });

  // Status 2 is a kept application and 4 a deleted one. Both block a new apply and open the
  // earlier application; the status decides the message and isApplicationDeleted.
  it.each([
    ['kept', 2, 'error_apply_job_offer_already_applied_for_this_job_offer', false],
    ['deleted', 4, 'apply_already_deleted', true],
  ] as const)(
    'opens the earlier application of an offer the ids hold as %s, sending nothing',
    async (_case, statusId, literal, deleted) => {
      holdIds([
        {
          id: 'M2001-01',
          jobOfferId: APPLIED_OFFER,
          applicationDate: '2024-01-01T00:00:00Z',
          applicationStatusId: statusId,
        },
      ]);
      const flow = renderFlow();
      act(() => flow.actions().applyOffer({ offer: { id: APPLIED_OFFER } }));
      await waitFor(() => expect(flow.sheetRoute()?.params).toHaveProperty('isApplied'));
      expect(flow.sheetRoute()?.params).toMatchObject({
        screenOrigin: 'IS_FROM_ALREADY_APPLIED',
        isApplicationDeleted: deleted,
        isApplied: { isApplied: true, applicationId: 'M2001-01' },
      });
      expect(storedError().message).toBe(flow.literals()[literal]);
      expect(applies).toEqual([]);
      flow.view.unmount();
    },
  );

  it('shows an offer the server calls applied as applied and loads the ids afresh', async () => {
    const flow = renderFlow();
    // The ids are empty here, so unlike in the cases above the apply is sent and the server's
    // answer reveals the earlier application. The held list has then proved out of date, which is
    // why it is loaded again and gains the offer.
    act(() => flow.actions().applyOffer({ offer: { id: APPLIED_OFFER } }));
    await waitFor(() => expect(flow.sheetRoute()?.params).toHaveProperty('isApplied'));
    expect(flow.sheetRoute()?.params).toMatchObject({
      screenOrigin: 'IS_FROM_ALREADY_APPLIED',
      isApplicationDeleted: false,
      isApplied: { isApplied: true, canReapply: false, offerId: APPLIED_OFFER },
    });
    await waitFor(() =>
      expect(m.ids.useApplicationIdsStore.getState().applicationsIds).toContainEqual(
        expect.objectContaining({ jobOfferId: APPLIED_OFFER }),
      ),
    );
    flow.view.unmount();
  });

  describe('re-applying', () => {
    it('refuses a candidate without a product with the dialog, sending nothing', async () => {
      const flow = renderFlow();
      act(() => flow.actions().reapply('M2001-00', { id: 'A010000000000019' }));
      await waitFor(() =>
        expect(flow.dialogData()?.title).toBe(
          flow.literals().error_apply_job_offer_already_applied_for_this_job_offer,
        ),
      );
      // The dialog and the stored error differ on purpose of this check: the title tells of the
      // earlier application, while the store gets the general unexpected_error text.
      expect(storedError()).toMatchObject({
        type: m.provider.ApplyingProviderErrors.ReapplyWrongData,
        message: flow.literals().unexpected_error,
      });
      expect(m.ids.useApplicationIdsStore.getState().applicationsIds).toEqual([]);
      flow.view.unmount();
    });

    it('opens the success sheet of the earlier application for a premium candidate', async () => {
      holdIds([
        {
          id: 'M2001-00',
          jobOfferId: 'A010000000000019',
          applicationDate: '2024-01-01T00:00:00Z',
          applicationStatusId: 4,
          isReapplicable: true,
        },
      ]);
      const flow = renderFlow({ candidate: { ...SIGNED_IN, productId: 3 } });
      act(() => flow.actions().reapply('M2001-00', { id: 'A010000000000019' }));
      // An exact comparison: unlike a first apply, a re-apply passes no applyInfo, and applyId is
      // the id of the earlier application, as none is created.
      await waitFor(() =>
        expect(flow.sheetRoute()?.params).toEqual({
          offer: { id: 'A010000000000019' },
          applyId: 'M2001-00',
          status: 'Ok',
        }),
      );
      // The held item is changed from true to false, so the ids no longer present this application
      // as one to re-apply with.
      expect(m.ids.useApplicationIdsStore.getState().applicationsIds[0]?.isReapplicable).toBe(
        false,
      );
      flow.view.unmount();
    });

    it('shows the orange snackbar when the server refuses it, leaving the ids alone', async () => {
      // productId 3 gets past the check for a product, so the error is ReapplyFailed from the
      // server's refusal and not ReapplyWrongData.
      const flow = renderFlow({ candidate: { ...SIGNED_IN, productId: 3 } });
      act(() => flow.actions().reapply('M2001-05', { id: 'A010000000000006' }));
      await waitFor(() =>
        expect(storedError()).toMatchObject({
          type: m.provider.ApplyingProviderErrors.ReapplyFailed,
          message: flow.literals().unexpected_error,
        }),
      );
      expect(flow.sheetRoute()?.name).not.toBe(APPLIED_OK);
      flow.view.unmount();
    });
  });
});
