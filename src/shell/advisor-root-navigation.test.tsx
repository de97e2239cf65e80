/*
 * Checks that the root stack's company page follows each navigation: to a tab, to the same tab
 * again and to another company. A signed-in sandbox is started once and reset before each test,
 * and the app's modules are loaded only after it is up. A render helper mounts the stack in its
 * providers and returns the navigation ref, the view and two shortcuts that the test drives.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { PortalProvider as OverlayHost } from '@gorhom/portal';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type * as Render from '@test/render';
import type { SignedInSandbox } from '@test/signed-in-sandbox';

import type * as CandidateModule from '@/candidate';
import type * as Company from '@/company';
import type * as Notifications from '@/notifications';
import type * as Routes from '@/routes';
import type * as Dialog from '@/ui/dialog';

import type * as RootStackModule from './root-stack';

const PAGE = 'android:id/AdvisorNavigation';

describe('the company stack under its root route', () => {
  let signedIn: SignedInSandbox;
  // Filled in beforeAll. The app's modules are imported above as types only, which load nothing at
  // run time.
  let m: {
    render: typeof Render;
    candidate: typeof CandidateModule;
    company: typeof Company;
    notifications: typeof Notifications;
    routes: typeof Routes;
    dialog: typeof Dialog;
    stack: typeof RootStackModule;
  };

  beforeAll(async () => {
    // A require runs where it stands, whereas a static import would load the module before the
    // sandbox has started.
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: () => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox();
    m = {
      render: require('@test/render'),
      candidate: require('@/candidate'),
      company: require('@/company'),
      notifications: require('@/notifications'),
      routes: require('@/routes'),
      dialog: require('@/ui/dialog'),
      stack: require('./root-stack'),
    };
  });
  afterAll(() => signedIn.sandbox.close());
  beforeEach(() => signedIn.sandbox.reset());

  function renderRoot() {
    // Lets the test navigate from outside any screen, as a caller without a navigation prop would.
    const ref = createNavigationContainerRef<ParamListBase>();
    const { candidate, company, dialog, stack } = m;
    const view = m.render.renderWithProviders(
      <candidate.CandidateContext.Provider
        value={[{ status: candidate.CandidateStatus.LoggedOut }, candidate.NO_CANDIDATE_ACTIONS]}
      >
        <company.AdvisorProvider>
          <company.AdvisorValuationProvider>
            <OverlayHost>
              <dialog.DialogProvider>
                <NavigationContainer ref={ref}>
                  <stack.RootStack />
                </NavigationContainer>
              </dialog.DialogProvider>
            </OverlayHost>
          </company.AdvisorValuationProvider>
        </company.AdvisorProvider>
      </candidate.CandidateContext.Provider>,
      { portalId: 1, isConnected: true },
    );
    const open = (companyId: string, initialTab?: Routes.AdvisorTabName) =>
      act(() => ref.navigate(m.routes.RootNavigationName.Advisors, { companyId, initialTab }));
    // Looks the tab up anew on each call, so a waitFor retry sees the current element; it throws
    // while the tab is missing.
    const tab = (name: Routes.AdvisorTabName) => screen.getByTestId(`${PAGE}.TabBar.Tab:${name}`);
    return { ref, view, open, tab };
  }

  it('follows each navigation to its route, the same tab asked again and another company', async () => {
    const root = renderRoot();
    const { Offers, Ratings, Salaries } = m.routes.AdvisorTabsNavigationName;
    // The navigator must be mounted before the ref can navigate, so the home screen is awaited
    // first.
    await screen.findByTestId('OffersSearchHome');
    root.open('c101', Offers);
    expect(
      await screen.findAllByText('Andina Software S.A.S.', {}, { timeout: 10_000 }),
    ).not.toHaveLength(0);
    await waitFor(() => expect(root.tab(Offers)).toBeSelected());

    // The tab shown is the page's address, which a reload reads back.
    fireEvent.press(root.tab(Salaries));
    await waitFor(() => expect(root.tab(Salaries)).toBeSelected());
    const { linking } = m.notifications;
    // The path is built from the live state, so it must name Salaries, the tab pressed, and not
    // Offers, the tab the page was opened with. Decoding undoes the percent-encoding of the path.
    const path = linking.getPathFromState!(root.ref.getRootState()!, linking.config);
    expect(decodeURIComponent(path)).toBe(`/c_detail/c101/${Salaries}`);

    root.open('c101', Ratings);
    await waitFor(() => expect(root.tab(Ratings)).toBeSelected());
    fireEvent.press(root.tab(Offers));
    // These are the same params as in the previous open call, but the user has since pressed
    // Offers. The page must still return to Ratings, so comparing params alone would not be
    // enough.
    root.open('c101', Ratings);
    await waitFor(() => expect(root.tab(Ratings)).toBeSelected());

    root.open('c102');
    expect(await screen.findAllByText('Café del Valle', {}, { timeout: 10_000 })).not.toHaveLength(
      0,
    );
    // queryByText gives null instead of throwing, which lets the test assert that the first
    // company's name is gone.
    expect(screen.queryByText('Andina Software S.A.S.')).toBeNull();
    root.view.unmount();
  }, 30_000);
});
