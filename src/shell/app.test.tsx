/*
 * Draws the whole app with stubbed services and checks which start-up steps run for a given
 * portal, configuration, candidate and connection. Each test seeds the portal configuration store,
 * renders the tree, waits for a step that must happen and then checks the calls that must or must
 * not have been made. The push tests follow the start through token, messaging and topics, and the
 * remount tests feed app states to captured listeners under a controlled Date.now(). Stores and
 * services live outside the tree, so state has to be put back between tests.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState, type AppStateStatus, Platform } from 'react-native';

import {
  ABTestService,
  AppsFlyerService,
  FirebaseService,
  KinesisEventParameters,
  PianoService,
} from '@/analytics';
import {
  type Candidate,
  CandidateContext,
  CandidateStatus,
  NO_CANDIDATE_ACTIONS,
} from '@/candidate';
import {
  type NotificationInitOptions,
  NotificationService,
  NotificationServiceError,
  TokenService,
} from '@/notifications';
import { fakeBootSplash } from '@/platform/boot-splash/fake';
import { fakeClarity } from '@/platform/clarity/fake';
import { fakeFirebase } from '@/platform/firebase/fake';
import { apiGatewayService } from '@/runtime/gateway';
import { PortalId } from '@/runtime/data';
import { useOAuthStore } from '@/runtime/auth/oauth-store';
import { useErrorStore } from '@/runtime/errors';
import { usePortal } from '@/runtime/portal';
import { Log } from '@/runtime/logging';
import {
  makeDefaultPortalConfig,
  type PortalConfig,
  usePortalConfigStore,
} from '@/runtime/portal-config';
import { RateAppProvider } from '@/settings';
import { DialogProvider } from '@/ui/dialog';
import { makeTestQueryClient, renderWithProviders, TestProviders } from '@test/render';

import { App } from './app';

const SIGNED_OUT: Candidate = { status: CandidateStatus.LoggedOut };
const SIGNED_IN: Candidate = { status: CandidateStatus.LoggedIn, id: 'c-1', userId: 'u-1' };
/**
 * With this status push handling can't start, whatever the portal.
 */
const UNKNOWN: Candidate = { status: CandidateStatus.Uninitialized };

interface Start {
  portalId?: PortalId;
  config?: Partial<PortalConfig>;
  isReady?: boolean;
  candidate?: Candidate;
  isConnected?: boolean;
}

/**
 * The two named keys are certain to exist, so their mock can be read directly; the others are
 * looked up by string and need optional chaining.
 */
let spies: Record<string, jest.SpyInstance> & Record<'abEvent' | 'abFetch', jest.SpyInstance>;
// Screens of the tree listen too: every listener hears each change.
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
const emitAppState = (state: AppStateStatus) => {
  for (const listener of appStateListeners) listener(state);
};

// Runs before each drawing, because the effects call these services as soon as the tree mounts.
// Most starts are stubbed to succeed, and a test overrides the one it wants to fail. The boot
// tracking and boot mark spies only watch: the real methods still run.
beforeEach(() => {
  jest.spyOn(Log, 'write').mockImplementation(() => undefined);
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return {
      remove: jest.fn(() => {
        // Makes a new array instead of editing the old one, so a listener removed while a state is
        // being emitted doesn't make the loop skip its neighbour.
        appStateListeners = appStateListeners.filter((other) => other !== listener);
      }),
    };
  });
  // The service object outlives a test and can still hold the navigator of an earlier tree.
  NotificationService.reset();
  spies = {
    attribution: jest.spyOn(AppsFlyerService, 'init').mockResolvedValue(),
    pageAnalytics: jest.spyOn(PianoService, 'init').mockResolvedValue(),
    abEvent: jest.spyOn(ABTestService, 'sendActivateEvent').mockImplementation(() => undefined),
    abFetch: jest
      .spyOn(ABTestService, 'initializeDefaultConfigs')
      .mockImplementation(() => undefined),
    bootTracking: jest.spyOn(KinesisEventParameters, 'setKinesisSource'),
    notificationInit: jest.spyOn(NotificationService, 'init').mockResolvedValue(),
    initial: jest.spyOn(NotificationService, 'handleInitialNotification').mockResolvedValue(),
    topics: jest.spyOn(NotificationService, 'handleTopics').mockResolvedValue(),
    bootMark: jest.spyOn(NotificationService, 'setBootedAt'),
    token: jest.spyOn(TokenService, 'tryRefreshToken').mockResolvedValue('token-1'),
    firebase: jest.spyOn(FirebaseService, 'init').mockResolvedValue(),
    // The gateway never starts up here: the tree's requests stay pending as they would while
    // waiting for it, without polling for a start-up that never comes.
    gateway: jest.spyOn(apiGatewayService, 'get').mockReturnValue(new Promise(() => undefined)),
  };
});
// Platform.OS is assigned directly, not spied on, so restoring the mocks doesn't bring it back.
afterEach(() => {
  jest.restoreAllMocks();
  Platform.OS = 'ios';
});

function renderApp({
  portalId = PortalId.Sin_Portal,
  config = {},
  isReady = true,
  candidate = UNKNOWN,
  isConnected = true,
}: Start = {}) {
  // The configuration is in the store before the first render, so effects see it at once.
  // isFetching starts false, so no fetch ends on account of this state and the splash depends on
  // the name, the portal and the connection.
  usePortalConfigStore.setState({
    portalConfig: { ...makeDefaultPortalConfig(), ...config },
    isReady,
    isFetching: false,
  });
  return renderWithProviders(
    <DialogProvider>
      <CandidateContext.Provider value={[candidate, NO_CANDIDATE_ACTIONS]}>
        <RateAppProvider>
          <App />
        </RateAppProvider>
      </CandidateContext.Provider>
    </DialogProvider>,
    { portalId, isConnected },
  );
}

/**
 * The portal id has to equal the current portal for page analytics to start, the name is what
 * hides the splash, and psi is the value handed to page analytics.
 */
const COLOMBIA = { portalId: PortalId.Colombia, name: 'Colombia', psi: '612345' };

describe('start-up effects', () => {
  it('with no portal: hides the splash and starts only what needs no portal', async () => {
    Platform.OS = 'android';
    const { unmount } = renderApp({ config: { icd: 'false' } });
    await screen.findByTestId('PortalScreen');
    expect(fakeBootSplash.hides).toHaveLength(1);
    // The feature holders' effects, once the country list is drawn.
    await waitFor(() =>
      expect(spies.attribution).toHaveBeenCalledWith(
        PortalId.Sin_Portal,
        expect.any(Function),
        expect.any(Function),
      ),
    );
    expect(fakeClarity.initializations).toEqual([{ projectId: 'vlmsandbx0', logLevel: 'Verbose' }]);
    // The portal screen starts page analytics of its own; the app root's step waits for a portal.
    for (const name of ['bootTracking', 'notificationInit', 'token']) {
      // All three need a chosen portal, and Sin_Portal doesn't count as one.
      expect(spies[name]).not.toHaveBeenCalled();
    }
    unmount();
  });

  // The first drawing of the whole tree with a portal loads most of the app: on a busy machine
  // that alone can take longer than the default five seconds.
  it('with a stored portal and configuration: analytics, A/B, boot tracking and the splash', async () => {
    // A session is stored but the candidate isn't loaded: its state is not known yet.
    await useOAuthStore.getState().setAuthState({
      authorizeResult: { accessToken: 'a', refreshToken: 'r' },
      decodedAccessToken: null,
    });
    const { unmount } = renderApp({ portalId: PortalId.Colombia, config: COLOMBIA });
    await waitFor(() => expect(spies.pageAnalytics).toHaveBeenCalledWith('612345'));
    expect(spies.abEvent).toHaveBeenCalledWith(PortalId.Colombia);
    // The activation event must precede the configuration fetch. If the fetch was never called,
    // the fallback of 0 makes the comparison fail instead of passing unnoticed.
    expect(spies.abEvent.mock.invocationCallOrder[0]).toBeLessThan(
      spies.abFetch.mock.invocationCallOrder[0] ?? 0,
    );
    expect(spies.bootTracking).toHaveBeenCalledTimes(1);
    expect(fakeBootSplash.hides).toEqual([{ fade: true }]);
    // Session analytics is Android only.
    expect(fakeClarity.initializations).toHaveLength(0);
    // A portal alone isn't enough: the candidate is still Uninitialized, so push handling keeps
    // waiting.
    expect(spies.notificationInit).not.toHaveBeenCalled();
    unmount();
    // The session is held in a store that the next test would otherwise inherit.
    await useOAuthStore.getState().clearAuthState();
  }, 20_000);

  // Each row breaks one condition of one step. Only the exact string "true" turns A/B
  // configuration off, so "TRUE" leaves it on, and an empty site id doesn't stop page analytics.
  it.each<[string, Start, string, boolean]>([
    [
      'configuration of another portal',
      { config: { ...COLOMBIA, portalId: PortalId.Peru } },
      'pageAnalytics',
      false,
    ],
    ['no site id', { config: { ...COLOMBIA, psi: '' } }, 'pageAnalytics', true],
    ['configuration not ready', { isReady: false, config: COLOMBIA }, 'pageAnalytics', false],
    ['abd "true"', { config: { ...COLOMBIA, abd: 'true' } }, 'abFetch', false],
    ['abd anything else', { config: { ...COLOMBIA, abd: 'TRUE' } }, 'abFetch', true],
  ])('%s', async (_name, start, spy, called) => {
    const { unmount } = renderApp({ portalId: PortalId.Colombia, ...start });
    // Boot tracking needs nothing but a portal, so it happens in every row and gives a moment to
    // wait for even where the watched call must stay absent.
    await waitFor(() => expect(spies.bootTracking).toHaveBeenCalled());
    expect(spies[spy]?.mock.calls.length ? true : false).toBe(called);
    // The empty site id is turned into undefined before it reaches the service.
    if (spy === 'pageAnalytics' && called)
      expect(spies.pageAnalytics).toHaveBeenCalledWith(undefined);
    unmount();
  });

  // An empty name counts as no configuration, and no fetch has ended, so online nothing hides the
  // splash yet. Offline hides it without waiting for a name.
  it.each<[string, Start, boolean]>([
    ['an empty configuration name, online', { config: { ...COLOMBIA, name: '' } }, false],
    [
      'an empty configuration name, offline',
      { config: { ...COLOMBIA, name: '' }, isConnected: false },
      true,
    ],
  ])('keeps or hides the splash: %s', async (_name, start, hidden) => {
    const { unmount } = renderApp({ portalId: PortalId.Colombia, ...start });
    await waitFor(() => expect(spies.bootTracking).toHaveBeenCalled());
    expect(fakeBootSplash.hides.length > 0).toBe(hidden);
    unmount();
  });

  it('sets the boot mark 500 ms after mount', async () => {
    const { unmount } = renderApp();
    await screen.findByTestId('PortalScreen');
    expect(spies.bootMark).not.toHaveBeenCalled();
    // Runs on real timers: the mark comes after 500 ms, and the 1,000 ms limit leaves room for a
    // slow machine.
    await waitFor(() => expect(spies.bootMark).toHaveBeenCalledTimes(1), { timeout: 1_000 });
    unmount();
  });
});

describe('push initialisation', () => {
  it('signed out: registers the token without a candidate, then starts notifications', async () => {
    const { unmount } = renderApp({
      portalId: PortalId.Colombia,
      config: COLOMBIA,
      candidate: SIGNED_OUT,
    });
    await waitFor(() => expect(spies.notificationInit).toHaveBeenCalledTimes(1));
    // The match is on the full argument list, so a candidate passed along would fail it. The token
    // is asked for before the notification service starts, so the wait above covers this call too.
    expect(spies.token).toHaveBeenCalledWith(PortalId.Colombia);
    // Messaging is started only on the path of a candidate with an id, and the topics need that id
    // as well.
    expect(spies.firebase).not.toHaveBeenCalled();
    expect(spies.topics).not.toHaveBeenCalled();
    unmount();
  });

  it('signed out without a token: still starts notifications', async () => {
    // An undefined token is an ordinary answer, not an error: the start notes that no token was
    // read and goes on to the notification service.
    spies.token?.mockResolvedValue(undefined);
    const { unmount } = renderApp({
      portalId: PortalId.Colombia,
      config: COLOMBIA,
      candidate: SIGNED_OUT,
    });
    await waitFor(() => expect(spies.notificationInit).toHaveBeenCalledTimes(1));
    unmount();
  });

  it('signed in: starts messaging and notifications, then the token with the candidate and the topics', async () => {
    const { unmount } = renderApp({
      portalId: PortalId.Colombia,
      config: COLOMBIA,
      candidate: SIGNED_IN,
    });
    // Topics are the last step: they wait for the start to finish, which needs both messaging and
    // notifications, and the token request goes out before the start returns. Once they are
    // synced, the calls checked below have been made.
    await waitFor(() => expect(spies.topics).toHaveBeenCalledWith(PortalId.Colombia));
    expect(spies.firebase).toHaveBeenCalledWith(PortalId.Colombia);
    expect(spies.notificationInit).toHaveBeenCalledTimes(1);
    expect(spies.token).toHaveBeenCalledWith(
      PortalId.Colombia,
      expect.objectContaining({ id: 'c-1' }),
    );
    unmount();
  });

  it('syncs the topics again when a candidate signs in on another portal', async () => {
    let moveTo: (portalId: PortalId, candidate: Candidate) => void = () => undefined;
    // Holds the candidate in state and exposes a setter to the test, so portal and sign-in can
    // change while the same app root stays mounted. Rendering again with a new tree could restart
    // push handling and hide what is tested.
    function Switchable() {
      const [, setPortal] = usePortal();
      const [candidate, setCandidate] = useState(SIGNED_IN);
      moveTo = (portalId, next) => {
        setPortal(portalId);
        setCandidate(next);
      };
      return (
        <CandidateContext.Provider value={[candidate, NO_CANDIDATE_ACTIONS]}>
          <RateAppProvider>
            <App />
          </RateAppProvider>
        </CandidateContext.Provider>
      );
    }
    usePortalConfigStore.setState({
      portalConfig: { ...makeDefaultPortalConfig(), ...COLOMBIA },
      isReady: true,
      isFetching: false,
    });
    const { unmount } = renderWithProviders(
      <DialogProvider>
        <Switchable />
      </DialogProvider>,
      { portalId: PortalId.Colombia },
    );
    await waitFor(() => expect(spies.topics).toHaveBeenCalledWith(PortalId.Colombia));
    // The switch itself happens signed out, where no topics are synced. Separate act calls commit
    // this state before the sign-in; the returning candidate id is then what makes the topics
    // effect ask for Mexico, with no second push start.
    act(() => moveTo(PortalId.Mexico, SIGNED_OUT));
    act(() => moveTo(PortalId.Mexico, SIGNED_IN));
    await waitFor(() => expect(spies.topics).toHaveBeenCalledWith(PortalId.Mexico));
    unmount();
  });

  it('without Google Play Services: reports that messaging did not start', async () => {
    // Messaging and notifications start together, so this one rejection fails the whole start even
    // though the notification service succeeds.
    spies.firebase?.mockRejectedValue(new Error('No Google Play Services'));
    // Errors are collected as they are set, because the store may have moved on to another state
    // by the time the test looks. Entries without a type are skipped, as they report no error.
    const reported: unknown[] = [];
    const unsubscribe = useErrorStore.subscribe(({ error }) => {
      if (error.type) reported.push({ type: error.type, message: error.nativeError?.message });
    });
    const { unmount } = renderApp({
      portalId: PortalId.Colombia,
      config: COLOMBIA,
      candidate: SIGNED_IN,
    });
    await waitFor(() =>
      expect(reported).toContainEqual({
        type: NotificationServiceError.FirebaseNotInit,
        message: 'No Google Play Services',
      }),
    );
    // A failed start returns before the token request and marks messaging as failed, which holds
    // the topics back for this life of the app root.
    expect(spies.topics).not.toHaveBeenCalled();
    expect(spies.token).not.toHaveBeenCalled();
    unsubscribe();
    unmount();
  });

  it('signed out without a token: tries again on every reconnection until a token is read', async () => {
    // Two empty answers, then the default token-1. The start uses the first, reconnection one the
    // second, and reconnection two reads the token, which makes three calls in all.
    spies.token?.mockResolvedValueOnce(undefined).mockResolvedValueOnce(undefined);
    usePortalConfigStore.setState({
      portalConfig: { ...makeDefaultPortalConfig(), ...COLOMBIA },
      isReady: true,
      isFetching: false,
    });
    // One client serves every rerender, so the connection is the only thing that changes between
    // trees.
    const queryClient = makeTestQueryClient();
    const tree = (isConnected: boolean) => (
      <TestProviders
        queryClient={queryClient}
        portalId={PortalId.Colombia}
        isConnected={isConnected}
      >
        <DialogProvider>
          <CandidateContext.Provider value={[SIGNED_OUT, NO_CANDIDATE_ACTIONS]}>
            <RateAppProvider>
              <App />
            </RateAppProvider>
          </CandidateContext.Provider>
        </DialogProvider>
      </TestProviders>
    );
    const view = render(tree(true));
    await waitFor(() => expect(spies.notificationInit).toHaveBeenCalledTimes(1));
    expect(spies.token).toHaveBeenCalledTimes(1);

    const reconnect = async (calls: number) => {
      // The retry looks for a change from not connected to connected, so the tree has to be seen
      // offline first.
      view.rerender(tree(false));
      view.rerender(tree(true));
      await waitFor(() => expect(spies.token).toHaveBeenCalledTimes(calls));
      // Lets the token's promise settle and its state update land, so the next reconnection sees
      // whether a retry is still pending.
      await act(() => Promise.resolve());
    };
    await reconnect(2);
    await reconnect(3);
    view.rerender(tree(false));
    view.rerender(tree(true));
    // A call that must not happen can't be waited for, so a short real delay gives a wrong fourth
    // request time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(spies.token).toHaveBeenCalledTimes(3);
    view.unmount();
    queryClient.clear();
  });
});

describe('remount after a long stay in the background', () => {
  // Mounting the tree twice: as slow on a busy machine as the first drawing above.
  it('shows the loader, mounts the tree afresh and starts push handling only once', async () => {
    // The real service, holding the navigator as its start does, with a launching push.
    spies.initial?.mockRestore();
    // The launching push is opened only once the service holds a navigator, so a stub that merely
    // resolved would leave that step waiting.
    spies.notificationInit?.mockImplementation(({ navigatorRef }: NotificationInitOptions) => {
      NotificationService.navigatorRef = navigatorRef;
      return Promise.resolve();
    });
    fakeFirebase.initialNotification = { data: { typeId: '1', portalId: '1' } };
    // Stubbed to count the openings without navigating anywhere.
    const opened = jest
      .spyOn(NotificationService, 'handleFirebasePushNotification')
      .mockResolvedValue();
    // Without a return value the spy passes the real time through; the clock is pinned only around
    // the two state changes.
    const now = jest.spyOn(Date, 'now');
    const { unmount } = renderApp({
      portalId: PortalId.Colombia,
      config: COLOMBIA,
      candidate: SIGNED_OUT,
    });
    await waitFor(() => expect(spies.notificationInit).toHaveBeenCalledTimes(1));
    // The launching push has to be opened before the app leaves, or a first opening after the
    // remount could pass for the only one.
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    now.mockReturnValue(1_000_000);
    act(() => emitAppState('background'));
    // The absence measures 600,001 ms, one more than the limit.
    now.mockReturnValue(1_000_000 + 600_001);
    act(() => emitAppState('active'));
    expect(screen.getByTestId('App.reloading')).toBeOnTheScreen();
    now.mockRestore();
    // The loader goes 500 ms after the reload is acknowledged, in real time, so the limit is set
    // well above that.
    await waitFor(() => expect(screen.queryByTestId('App.reloading')).toBeNull(), {
      timeout: 1_500,
    });
    // Gives the fresh tree time to run its effects, so that a repeated start would show in the
    // counts below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    // The markers of what has been started live in the app root's hooks. If the remount reset
    // them, push handling and boot tracking would each count two.
    expect(spies.notificationInit).toHaveBeenCalledTimes(1);
    expect(spies.bootTracking).toHaveBeenCalledTimes(1);
    // The launching push is never replayed.
    expect(opened).toHaveBeenCalledTimes(1);
    unmount();
  }, 20_000);

  it('after exactly 600,000 ms in the background, or an inactive moment, keeps the tree', async () => {
    const now = jest.spyOn(Date, 'now');
    const { unmount } = renderApp();
    await screen.findByTestId('PortalScreen');
    now.mockReturnValue(1_000_000);
    act(() => emitAppState('background'));
    // Exactly 600,000 ms away, and the limit has to be exceeded. This return also clears the start
    // time; were it kept, the active state at 5,000,000 would measure 4,000,000 ms and reload.
    now.mockReturnValue(1_600_000);
    act(() => emitAppState('active'));
    act(() => emitAppState('inactive'));
    now.mockReturnValue(5_000_000);
    act(() => emitAppState('active'));
    expect(screen.queryByTestId('App.reloading')).toBeNull();
    expect(screen.getByTestId('PortalScreen')).toBeOnTheScreen();
    unmount();
  });
});

describe('session analytics', () => {
  it.each([
    ['android', 'false', 1],
    ['android', 'true', 0],
    ['ios', 'false', 0],
  ] as const)('on %s with icd "%s" starts %i times', async (os, icd, times) => {
    // Set before rendering, because the effect reads the platform when it runs and doesn't run
    // again if only the platform changes. No portal is given: session analytics needs just a ready
    // configuration.
    Platform.OS = os;
    const { unmount } = renderApp({ config: { icd } });
    await screen.findByTestId('PortalScreen');
    // Started beside attribution, by the feature holders drawn once the country list is.
    await waitFor(() => expect(spies.attribution).toHaveBeenCalled());
    expect(fakeClarity.initializations).toHaveLength(times);
    unmount();
  });
});
