/*
 * Runs the app's navigator tree against a sandbox server and checks where a pressed push lands.
 * Each test sets `stored`, the candidate the notification service reads through its port, renders
 * the app with a matching candidate context, presses a push by calling the service's background
 * handler, and then watches the focused route through the navigation ref. `signIn` changes the
 * context in place, so a walk can go from signed out to signed in within one mounted tree.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { type SignedInSandbox, startSignedInSandbox } from '@test/signed-in-sandbox';

import type * as Candidate from '@/candidate';
import type * as Notifications from '@/notifications';
import type * as Data from '@/runtime/data';
import type * as Logging from '@/runtime/logging';
import type * as PortalConfig from '@/runtime/portal-config';
import type * as Shell from '@/shell';
import type * as Render from '@test/render';
import type * as Dialog from '@/ui/dialog';
import type * as Search from '@/search';

// Pushes and sign-in name screens that sit inside a tab's stack; these walks go through the
// app's own navigator tree, so a name no navigator hands down leaves the user where they were.
describe('screens inside the tabs, reached from the root', () => {
  // The first drawing of the whole tree loads every screen module.
  jest.setTimeout(30_000);

  let signedIn: SignedInSandbox;
  let shell: typeof Shell;
  let candidates: typeof Candidate;
  let notifications: typeof Notifications;
  let data: typeof Data;
  let render: typeof Render;
  let dialog: typeof Dialog;
  let search: typeof Search;

  beforeAll(async () => {
    // The account lists a sign-in resets are fetched again before it routes on.
    signedIn = await startSignedInSandbox(1);
    // The `import type` lines above load nothing, so these requires are what load the modules,
    // after the sandbox has started.
    shell = require('@/shell');
    candidates = require('@/candidate');
    notifications = require('@/notifications');
    data = require('@/runtime/data');
    render = require('@test/render');
    dialog = require('@/ui/dialog');
    search = require('@/search');
  });
  afterAll(() => signedIn.sandbox.close());

  // Read by the port's `getPersistedCandidate` at each call, so a test must set it before it
  // presses a push.
  let stored: { id?: string; userId?: string; loggedOut: boolean };
  let signIn: () => void = () => undefined;

  // The modules are loaded once for both tests, so the service is reset and its port bound again
  // before each. The spy on `Log.write` needs renewing too, because `restoreAllMocks` removes it
  // after each test.
  beforeEach(() => {
    jest.spyOn((require('@/runtime/logging') as typeof Logging).Log, 'write').mockReturnValue();
    notifications.NotificationService.reset();
    notifications.NotificationService.setBootedAt(1);
    // The sign-in screen leaves the browser sign-in alone: the test signs the candidate in.
    (require('@/runtime/portal-config') as typeof PortalConfig).usePortalConfigStore
      .getState()
      .setConfigValue('sd', 'true');
    notifications.bindNotificationsPort({
      getPersistedCandidate: () => Promise.resolve(stored),
      invalidateAlertMatches: () => Promise.resolve(),
      refreshConversationFromNotifications: () => undefined,
      refreshChat: () => undefined,
      toggleNotificationEnabled: () => Promise.resolve(true),
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Holds the candidate in state, so that a change re-renders the consumers of the context and
  // leaves the navigators mounted. Rendering points the outer `signIn` at this component's setter;
  // before `renderApp` it does nothing.
  function SwitchableCandidate({
    initial,
    children,
  }: {
    initial: Candidate.Candidate;
    children: ReactNode;
  }) {
    const [candidate, setCandidate] = useState(initial);
    signIn = () =>
      setCandidate({ status: candidates.CandidateStatus.LoggedIn, id: '2001', userId: '1001' });
    return (
      <candidates.CandidateContext.Provider value={[candidate, candidates.NO_CANDIDATE_ACTIONS]}>
        {children}
      </candidates.CandidateContext.Provider>
    );
  }

  // The same ref goes to the sheet provider, the root navigation and the notification service. The
  // service gets it after the search home is drawn, so a press finds a container that can already
  // navigate.
  async function renderApp(initial: Candidate.Candidate) {
    const { createNavigationContainerRef } = require('@react-navigation/native');
    const ref = createNavigationContainerRef();
    const view = render.renderWithProviders(
      <SwitchableCandidate initial={initial}>
        <dialog.DialogProvider suggestInput={search.InputSuggest}>
          <shell.ModalizeFlowProvider rootNavigationRef={ref}>
            <shell.BottomTabAnimationProvider>
              <shell.RootNavigation navigatorRef={ref} />
            </shell.BottomTabAnimationProvider>
          </shell.ModalizeFlowProvider>
        </dialog.DialogProvider>
      </SwitchableCandidate>,
      { portalId: data.PortalId.Colombia },
    );
    expect(await screen.findByTestId('OffersSearchHome')).toBeOnTheScreen();
    notifications.NotificationService.navigatorRef = ref;
    return { view, focused: () => ref.getCurrentRoute() as { name: string; params?: object } };
  }

  // The fields of `data` are all strings, so the screen's params are packed with `JSON.stringify`.
  const press = (typeId: string, navigateScreen: string, props: object) =>
    act(() =>
      notifications.NotificationService.handleBackgroundNotification({
        type: 1,
        detail: {
          notification: {
            id: 'shown-1',
            data: { typeId, portalId: '1', navigateScreen, props: JSON.stringify(props) },
          },
          pressAction: { id: 'default' },
        },
      }),
    );

  it('an alert push pressed signed out leads, once signed in, to the matches of its alert', async () => {
    stored = { loggedOut: true };
    const { view, focused } = await renderApp({ status: candidates.CandidateStatus.LoggedOut });
    await press('1', 'AlertList', {
      id: '7001',
      notificationId: 'n-7001',
      title: 'Desarrollador',
      subtitle: 'Bogotá',
    });
    await waitFor(() => expect(focused().name).toBe('Login registro de candidato (OAuth2)'));

    // Only the context changes here: `stored` still says signed out. The target of the press must
    // survive the sign-in, and the push's `id` '7001' has to arrive as `matchId` '7001'.
    act(() => signIn());
    await waitFor(
      () =>
        expect(focused()).toMatchObject({
          name: 'Listado de casaciones de alerta de empleo',
          params: { matchId: '7001', title: 'Desarrollador', subtitle: 'Bogotá' },
        }),
      { timeout: 3_000 },
    );
    view.unmount();
  });

  it('a profile-visits push pressed on the search home opens the profile visits', async () => {
    // The stored candidate and the context name the same person, '2001' with user '1001', so the
    // press is expected to open its screen with no sign-in step.
    stored = { id: '2001', userId: '1001', loggedOut: false };
    const { view, focused } = await renderApp({
      status: candidates.CandidateStatus.LoggedIn,
      id: '2001',
      userId: '1001',
    });
    await press('16', 'Quién ha visto mi Perfil', { notificationId: 'n-16' });
    await waitFor(() => expect(focused().name).toBe('Quién ha visto mi Perfil'));
    view.unmount();
  });
});
