/*
 * Runs the tracking navigation container around a small stack of placeholder screens and checks
 * what it sends out as routes change: analytics events, activity requests, page titles, session
 * screen names and the rating prompt. Activity requests go to a local test server, while analytics
 * are read from fakes that record them. The modules under test are loaded in `beforeAll`, once the
 * server is up. Each test then renders through `renderContainer`, moves with `go` and reads the
 * results, with fake time advanced by hand. Storage, stores and the process-wide clock are shared,
 * so `beforeEach` sets them to a known state.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { startLegacyApiServer } from '@test/api-server';
import { type TestServer } from '@test/http-server';

import type * as ContainerModule from './tracking-navigation-container';
import type * as CandidateModule from '@/candidate';
import type * as FirebaseFake from '@/platform/firebase/fake';
import type * as ClarityFake from '@/platform/clarity/fake';
import type * as NotificationsModule from '@/notifications';
import type * as AuthModule from '@/runtime/auth';
import type * as PortalConfigModule from '@/runtime/portal-config';
import type * as ErrorsModule from '@/runtime/errors';
import type * as StorageModule from '@/runtime/storage';
import type * as SettingsModule from '@/settings';
import type * as ChromeModule from '@/ui/chrome';
import type * as RenderModule from '@test/render';
import type * as NativeStack from '@react-navigation/native-stack';
import type * as Atoms from '@/ui/atoms';

// The legacy host is read when the runtime loads: start the server first, then load the modules.
let server: TestServer;
/**
 * These are filled by `require` in `beforeAll`. The `import type` lines above are erased at
 * compile time and load nothing; turning one into a value import would load the runtime before the
 * server has started.
 */
let TrackingNavigationContainer: (typeof ContainerModule)['TrackingNavigationContainer'];
let candidateModule: typeof CandidateModule;
let fakeFirebase: (typeof FirebaseFake)['fakeFirebase'];
let fakeClarity: (typeof ClarityFake)['fakeClarity'];
let notifications: typeof NotificationsModule;
let auth: typeof AuthModule;
let portalConfig: typeof PortalConfigModule;
let errors: typeof ErrorsModule;
let storage: typeof StorageModule;
let settings: typeof SettingsModule;
let chrome: typeof ChromeModule;
let renderWithProviders: (typeof RenderModule)['renderWithProviders'];
let Stack: ReturnType<(typeof NativeStack)['createNativeStackNavigator']>;
let RoutePlaceholder: (typeof Atoms)['RoutePlaceholder'];

/**
 * `LIST` and `LOADING` end in "Root", which keeps them out of the reported screen views. Starting
 * on `LOADING` thus leaves the event list to the routes a test opens itself.
 */
const HOME = 'Buscador de ofertas basico';
const LIST = 'OfferListRoot';
const DETAIL = 'Detalle de oferta';
const SIGN_IN = 'Login registro de candidato (OAuth2)';
const CHAT = 'Mensajes de conversacion';
const LOADING = 'ModalizeLoadingRoot';

beforeAll(async () => {
  server = await startLegacyApiServer({ 'POST /v2/tracking/activity': { body: {} } });
  TrackingNavigationContainer = (
    require('./tracking-navigation-container') as typeof ContainerModule
  ).TrackingNavigationContainer;
  candidateModule = require('@/candidate');
  fakeFirebase = (require('@/platform/firebase/fake') as typeof FirebaseFake).fakeFirebase;
  fakeClarity = (require('@/platform/clarity/fake') as typeof ClarityFake).fakeClarity;
  notifications = require('@/notifications');
  auth = require('@/runtime/auth');
  portalConfig = require('@/runtime/portal-config');
  errors = require('@/runtime/errors');
  storage = require('@/runtime/storage');
  settings = require('@/settings');
  chrome = require('@/ui/chrome');
  renderWithProviders = (require('@test/render') as typeof RenderModule).renderWithProviders;
  Stack = (
    require('@react-navigation/native-stack') as typeof NativeStack
  ).createNativeStackNavigator<ParamListBase>();
  RoutePlaceholder = (require('@/ui/atoms') as typeof Atoms).RoutePlaceholder;
});

afterAll(() => server.close());

let appStateListeners: ((state: AppStateStatus) => void)[];
let showTab: jest.Mock;
let showPrompt: jest.Mock;

// Analytics pacing lives as long as the process: every test starts a minute after the last one.
let clock = Date.UTC(2026, 0, 1);

beforeEach(() => {
  clock += 60_000;
  // Three schedulers stay real because fake time cannot move network traffic: the requests to the
  // local server need real turns of the event loop to complete.
  jest.useFakeTimers({ now: clock, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Emptied in place, since the server goes on adding to this same array.
  server.requests.length = 0;
  notifications.NotificationService.reset();
  // Stored values outlive a test. Were the first-offer mark kept, the event sent once per install
  // would depend on which test ran first.
  storage.JsonStorageService.removeItem(storage.TRACKING_ACTIVITY_LAST_UPDATE_KEY);
  storage.JsonStorageService.removeItem('analytics_first_offer');
  storage.JsonStorageService.setItem(storage.PERSISTENCE_KEY_PORTAL, 1);
  portalConfig.usePortalConfigStore.setState({ portalConfig: { portalId: 1, trusr: '60' } });
  errors.useErrorStore.getState().clean();
  fakeFirebase.permission = 1;
  appStateListeners = [];
  // Catches the listeners so that a test can play a return to the foreground itself. The event
  // type is ignored and `remove` does nothing, so listeners stay in the array until the next test
  // starts a new one.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: () => undefined };
  });
  showTab = jest.fn();
  showPrompt = jest.fn();
});

afterEach(() => {
  // Pending timers are run while the clock is still fake; after the switch to real timers they
  // could no longer be run.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Tests assign `Platform.OS` directly, and `restoreAllMocks` does not undo a plain assignment.
  Platform.OS = 'ios';
});

const screenViews = () =>
  fakeFirebase.records.events
    .filter((event) => event.name === 'screen_view')
    .map((event) => event.params);
const events = (name: string) =>
  fakeFirebase.records.events.filter((event) => event.name === name).map((event) => event.params);

interface Setup {
  status?: CandidateModule.CandidateStatus;
  canShowModal?: boolean;
  documentTitle?: { formatter: (options: unknown, route?: { name: string }) => string };
}

/**
 * Mounts the container with a candidate, the rating context and the tab bar context, and returns
 * the navigation ref, the view and `settle`, which changes the candidate's status afterwards. By
 * default the candidate is signed in and the rating prompt is not allowed.
 */
function renderContainer({
  status = candidateModule.CandidateStatus.LoggedIn,
  canShowModal = false,
  documentTitle,
}: Setup = {}) {
  const ref = createNavigationContainerRef<ParamListBase>();
  // Only a signed-in candidate has ids, `c-7` and `42`; for any other status both are undefined.
  const candidateOf = (current: CandidateModule.CandidateStatus) => ({
    status: current,
    id: current === candidateModule.CandidateStatus.LoggedIn ? 'c-7' : undefined,
    userId: current === candidateModule.CandidateStatus.LoggedIn ? '42' : undefined,
  });
  // Held in a variable that `Wrapper` reads at each render, so `settle` can change it without
  // building a new component.
  let candidate = candidateOf(status);
  // A pair of state and actions, in the order the context expects. Only `show` is a mock the tests
  // look at.
  const rateApp = [
    {
      isInitialized: true,
      modalVisible: false,
      canShowModal,
      alreadyRated: false,
      doNotShowMore: false,
    },
    {
      show: showPrompt,
      onRating: jest.fn(),
      doNotShowMore: jest.fn(),
      showMeLater: jest.fn(),
      checkNotificationToInteract: jest.fn(),
    },
  ] as const;
  // Created once per `renderContainer` call. A second `Wrapper` function would be another
  // component type to React and would remount the container, losing its routes and any pending
  // attempt.
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <candidateModule.CandidateContext.Provider
      value={[candidate, candidateModule.NO_CANDIDATE_ACTIONS]}
    >
      <settings.RateAppContext.Provider value={rateApp}>
        <chrome.BottomTabAnimationContext.Provider value={{ showTab }}>
          {children}
        </chrome.BottomTabAnimationContext.Provider>
      </settings.RateAppContext.Provider>
    </candidateModule.CandidateContext.Provider>
  );
  // All screens share one component and set no options, so only the route name and its parameters
  // tell them apart.
  const tree = (
    <Wrapper>
      <TrackingNavigationContainer innerRef={ref} documentTitle={documentTitle}>
        <Stack.Navigator initialRouteName={LOADING}>
          {[LOADING, HOME, LIST, DETAIL, SIGN_IN, CHAT].map((name) => (
            <Stack.Screen key={name} name={name} component={RoutePlaceholder} />
          ))}
        </Stack.Navigator>
      </TrackingNavigationContainer>
    </Wrapper>
  );
  const view = renderWithProviders(tree, { portalId: 1 });
  const settle = (next: CandidateModule.CandidateStatus) => {
    candidate = candidateOf(next);
    // A new `Wrapper` element is needed because React can skip an element it has already rendered,
    // leaving the changed candidate unread. The children are the same elements as before, so the
    // container learns of the new status through the context.
    view.rerender(<Wrapper>{tree.props.children}</Wrapper>);
  };
  return { ref, view, settle };
}

/**
 * Opens a route, then advances 400 ms so that work scheduled by the change can run. The async form
 * also lets promises settle between timers. The wait is well under the 1000 ms of the offer
 * events, so a single `go` to the detail would not trigger them.
 */
async function go(
  ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>,
  name: string,
  params?: object,
) {
  act(() => ref.navigate(name, params));
  await act(() => jest.advanceTimersByTimeAsync(400));
}

/**
 * Waits for up to `count` requests, in steps of 20 ms for at most 1000 ms of fake time, and
 * returns how many really arrived. To prove that no further request comes, pass one more than
 * expected: with one request received, `activityRequests(2)` uses the whole wait and returns 1. A
 * count of 0 returns the present number without waiting.
 */
async function activityRequests(count: number): Promise<number> {
  for (let waited = 0; server.requests.length < count && waited < 1_000; waited += 20) {
    await act(() => jest.advanceTimersByTimeAsync(20));
    // Gives the event loop a real turn, in which the request and its answer can travel; advancing
    // the fake clock alone would not do that.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
  return server.requests.length;
}

describe('tracked navigation container', () => {
  it('reports the focused route with allowed parameters only, never a "Root" route', async () => {
    const { ref, view } = renderContainer();
    await screen.findByText(LOADING);
    await go(ref, CHAT, { conversationId: 'c-1', message: 'hola ana@example.com' });
    await go(ref, LIST);

    // Ids go out prefixed with the portal: on portal 1, conversation `c-1` becomes `1-c-1` and
    // user `42` becomes `1-42`. The `message` parameter, which holds an e-mail address, must not
    // appear.
    expect(screenViews()).toEqual([
      {
        conversationId: '1-c-1',
        screen_name: CHAT,
        screen_class: CHAT,
        IdPortal: '1',
        userId: '1-42',
      },
    ]);
    // The list is not reported, yet the tab bar comes back and the activity goes out.
    expect(showTab).toHaveBeenCalledTimes(2);
    expect(await activityRequests(1)).toBe(1);
    // `n: 1` matches the permission value that `beforeEach` gives the fake.
    expect(server.requests[0]?.json).toMatchObject({ p: 1, c: 'c-7', u: '42', n: 1 });
    view.unmount();
  });

  it('in a browser names the page at every change of screen, though the screens share options', async () => {
    Platform.OS = 'web';
    // The container needs a document to write to, so a bare object with just a title takes its
    // place. The `finally` block puts the former value back even when an expectation fails, so
    // later tests do not see the stub.
    const page = globalThis as { document?: { title: string } };
    const before = page.document;
    page.document = { title: '' };
    try {
      const { ref, view } = renderContainer({
        documentTitle: { formatter: (_options, route) => `${route?.name ?? ''} · Velmora` },
      });
      await screen.findByText(LOADING);
      await go(ref, HOME);
      expect(page.document.title).toBe(`${HOME} · Velmora`);
      await go(ref, LIST);
      expect(page.document.title).toBe(`${LIST} · Velmora`);
      view.unmount();
    } finally {
      page.document = before;
    }
  });

  it('sends "first_offer" once per install and "view_item" each time, 1000 ms after the detail', async () => {
    // Replaces the whole `portalConfig` object, so the `trusr` value set in `beforeEach` is absent
    // in this test.
    portalConfig.usePortalConfigStore.setState({ portalConfig: { portalId: 1 } });
    const { ref, view } = renderContainer();
    await screen.findByText(LOADING);
    // Navigates without `go`, whose extra 400 ms would blur the count: at 900 ms nothing may have
    // been sent, and at 1100 ms the delay has passed.
    act(() => ref.navigate(DETAIL, { offerId: 'o-1' }));
    await act(() => jest.advanceTimersByTimeAsync(900));
    expect(events('view_item')).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(200));
    // Leaving the detail first makes the second offer a new visit to the route. Opening it from
    // the detail itself could merely change the parameters of the screen already shown.
    await go(ref, HOME);
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    act(() => ref.navigate(DETAIL, { offerId: 'o-2' }));
    await act(() => jest.advanceTimersByTimeAsync(1_100));

    expect(events('first_offer')).toHaveLength(1);
    expect(events('view_item').map((params) => params?.item_category)).toEqual(['o-1', 'o-2']);
    view.unmount();
  });

  it('reports the sign-in route signed out with OAuth off without user or parameters, and no activity', async () => {
    // Replaces the getter for this test only; `restoreAllMocks` in `afterEach` brings the real one
    // back.
    jest.spyOn(auth.OAuthService, 'isDisabled', 'get').mockReturnValue(true);
    const { ref, view } = renderContainer({
      status: candidateModule.CandidateStatus.LoggedOut,
    });
    await screen.findByText(LOADING);
    await go(ref, SIGN_IN, { oauth: 'secret-token', originId: 5 });

    // The whole event is compared, so a leaked `oauth` or `originId` value, or a user id, would
    // fail the test.
    expect(screenViews()).toEqual([{ screen_name: SIGN_IN, screen_class: SIGN_IN, IdPortal: '1' }]);
    expect(await activityRequests(0)).toBe(0);
    view.unmount();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('on the search home with the prompt allowed %s shows it %s times', async (allowed, times) => {
    const { ref, view } = renderContainer({ canShowModal: allowed });
    await screen.findByText(LOADING);
    await go(ref, HOME);
    expect(showPrompt).toHaveBeenCalledTimes(times);
    view.unmount();
  });

  // Of the three combinations only Android with `icd` set to the text 'false' names the screen;
  // changing either the platform or the setting silences it.
  it.each([
    ['android', 'false', [CHAT]],
    ['android', 'true', []],
    ['ios', 'false', []],
  ])('on %s with icd %s names the screen for session analytics %j', async (os, icd, names) => {
    Platform.OS = os as typeof Platform.OS;
    portalConfig.usePortalConfigStore.setState({ portalConfig: { portalId: 1, icd } });
    const { ref, view } = renderContainer();
    await screen.findByText(LOADING);
    await go(ref, CHAT, { conversationId: 'c-1' });
    expect(fakeClarity.screenNames).toEqual(names);
    view.unmount();
  });

  it('keeps the attempt pending until the candidate is known, then sends', async () => {
    const { ref, view, settle } = renderContainer({
      status: candidateModule.CandidateStatus.Uninitialized,
    });
    await screen.findByText(LOADING);
    await go(ref, CHAT);
    expect(await activityRequests(0)).toBe(0);
    // No route changes between the two checks, so the request can only come from the attempt kept
    // since `CHAT` was opened. Its ids are those of the candidate who has just become known.
    act(() => settle(candidateModule.CandidateStatus.LoggedIn));
    expect(await activityRequests(1)).toBe(1);
    expect(server.requests[0]?.json).toMatchObject({ c: 'c-7', u: '42' });
    view.unmount();
  });

  it('without Play Services asks no permission and sends the record marked 2', async () => {
    fakeFirebase.playServicesAvailable = false;
    const { ref, view } = renderContainer();
    await screen.findByText(LOADING);
    await go(ref, CHAT);
    expect(await activityRequests(1)).toBe(1);
    // The fake's permission is still 1 here, so the 2 comes from the missing Play Services and not
    // from a permission reading.
    expect(server.requests[0]?.json).toMatchObject({ n: 2, c: 'c-7' });
    view.unmount();
  });

  it('sends once within the interval, and at once when the permission changes', async () => {
    const { ref, view } = renderContainer();
    await screen.findByText(LOADING);
    await go(ref, CHAT);
    expect(await activityRequests(1)).toBe(1);

    // Within the interval nothing more goes out; a permission change on return does.
    await act(() => jest.advanceTimersByTimeAsync(6_000));
    await go(ref, HOME);
    // Asks for two requests in order to sit out the full wait; getting 1 shows that opening
    // another screen within the interval sent nothing.
    expect(await activityRequests(2)).toBe(1);
    fakeFirebase.permission = 0;
    // Plays the app's return to the foreground through the caught listeners. The permission has
    // just gone from 1 to 0, and the second record must carry the new value as `n: 0`.
    act(() => appStateListeners.forEach((listener) => listener('active')));
    await act(() => jest.advanceTimersByTimeAsync(6_000));
    await go(ref, CHAT);
    expect(await activityRequests(2)).toBe(2);
    expect(server.requests[1]?.json).toMatchObject({ n: 0 });
    view.unmount();
  });
});
