/*
 * Mounts the whole root stack inside the providers it needs and checks where navigation ends up,
 * whether by route name, by link or by the back arrow. The tests call renderStack, wait for the
 * search home to appear, then drive the returned ref inside act and look at the screen or at the
 * ref's state. Signed-in and signed-out runs differ just in the candidate handed to the context.
 * The offer port and the video store live outside the rendered tree, so unmounting does not reset
 * them.
 */
import {
  createNavigationContainerRef,
  getStateFromPath,
  NavigationContainer,
} from '@react-navigation/native';
import { act, fireEvent, waitFor, screen } from '@testing-library/react-native';
import { PortalProvider as OverlayHost } from '@gorhom/portal';

import {
  CandidateContext,
  CandidateStatus,
  NO_CANDIDATE_ACTIONS,
  type Candidate,
} from '@/candidate';
import { linking } from '@/notifications';
import { bindOfferDetailPort } from '@/offers';
import { PortalId } from '@/runtime/data';
import { InputSuggest } from '@/search';
import { DialogProvider } from '@/ui/dialog';
import { initialVideoMediaState, useVideoMediaStore } from '@/video';
import { renderWithProviders } from '@test/render';

import { type RootStackParamList } from '@/routes/navigation-types';
import { RootStack } from './root-stack';
import { ProfileNavigationName, RootNavigationName as R } from '@/routes/route-names';

/**
 * The candidate goes straight into the context value, so no login runs; without an argument the
 * tree is signed out. Callers wait for the home before they use the ref, because a navigation
 * container ref cannot navigate until its container has mounted.
 */
function renderStack(candidate: Candidate = { status: CandidateStatus.LoggedOut }) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const view = renderWithProviders(
    <CandidateContext.Provider value={[candidate, NO_CANDIDATE_ACTIONS]}>
      <OverlayHost>
        <DialogProvider suggestInput={InputSuggest}>
          <NavigationContainer ref={ref}>
            <RootStack />
          </NavigationContainer>
        </DialogProvider>
      </OverlayHost>
    </CandidateContext.Provider>,
    { portalId: PortalId.Chile, isConnected: true },
  );
  return { ref, view };
}

/**
 * Parses the path with the app's own linking config and replaces the whole root state with the
 * result. Unlike navigate, this pushes nothing onto the routes already there, so the screens open
 * afterwards are the ones the link itself yields.
 */
function openLink(
  ref: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>,
  path: string,
) {
  ref.resetRoot(getStateFromPath(path, linking.config));
}

describe('root stack', () => {
  // Fake timers must be in place before a tree is rendered, so that the timers its screens start
  // can be moved on by the tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts on the tabs and opens the remarketing screen under both of its names', async () => {
    // Answers the offer search with empty lists, so the remarketing screen settles without a real
    // request.
    bindOfferDetailPort({
      searchOffersByEncryptedIdList: () => Promise.resolve({ offers: [], alternativeOffers: [] }),
    });
    const { ref, view } = renderStack();
    expect(await screen.findByTestId('OffersSearchHome')).toBeOnTheScreen();
    // Both names are registered with the same component, so the text tells them apart: 'Resumen
    // semanal' for the first, 'Alertas' for the second.
    act(() => ref.navigate(R.InterestsScreen, { encryptedOfferIds: 'x1' }));
    expect(await screen.findByText('Resumen semanal')).toBeOnTheScreen();
    act(() => ref.navigate(R.RemarketingScreen, { encryptedOfferIds: 'x2' }));
    expect(await screen.findByText('Alertas')).toBeOnTheScreen();
    view.unmount();
    // The port is module state: left bound, this stub would answer in later tests too. It is
    // replaced after the unmount, when no screen of this tree still uses it.
    bindOfferDetailPort({});
  });

  it("opens the company page under the company's name, and leaves one without a company", async () => {
    const { ref, view } = renderStack();
    await screen.findByTestId('OffersSearchHome');
    act(() => ref.navigate(R.Advisors, { companyId: 'c-1', companyName: 'Acme' }));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(
      await screen.findByTestId('android:id/AdvisorNavigation.ActivityIndicator'),
    ).toBeTruthy();
    expect(screen.getByText('Acme')).toBeTruthy();
    expect(ref.getCurrentRoute()?.params).toMatchObject({ companyId: 'c-1', companyName: 'Acme' });

    // Going back first makes the next navigate open a new route; from the company page itself it
    // would reuse the focused one.
    act(() => ref.goBack());
    act(() => ref.navigate(R.Advisors, { companyName: 'Sin id' }));
    // The route without a companyId may be current for a moment before it is left, hence the wait
    // instead of a direct check.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).not.toBe(R.Advisors));
    expect(screen.queryByText('Sin id')).toBeNull();
    view.unmount();
  });

  it('leaves the presentation screen back to the one tab navigator, and empties its store', async () => {
    const { ref, view } = renderStack({
      status: CandidateStatus.LoggedIn,
      id: 'c-1',
      userId: 'u-1',
    });
    await screen.findByTestId('OffersSearchHome');
    // Two round trips make leftovers add up: an arrow that pushed a tab navigator instead of
    // returning to the existing one would leave several TabNav entries in the list checked below.
    for (let trip = 0; trip < 2; trip += 1) {
      act(() => ref.navigate(R.VideoPresentation, { url: 'documents/v.mp4' }));
      await screen.findByTestId('android:id/VideoPresentationScreen.ArrowBack');
      // Puts something in the store to be emptied. Without it the last assertion would hold even
      // if leaving the screen cleared nothing.
      act(() => useVideoMediaStore.setState({ thumbnailPath: 'documents/v.jpg' }));
      fireEvent.press(screen.getByTestId('android:id/VideoPresentationScreen.ArrowBack'));
      // A second of fake time lets the leaving transition end before the next trip or the final
      // checks.
      await act(() => jest.advanceTimersByTimeAsync(1_000));
    }
    // The root state shows just the top-level routes, while getCurrentRoute descends to the
    // innermost focused one, so the two lines check different depths.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual([R.TabNav]);
    expect(ref.getCurrentRoute()?.name).toBe(ProfileNavigationName.CandidateHome);
    expect(useVideoMediaStore.getState()).toMatchObject(initialVideoMediaState);
    view.unmount();
  });

  it('opens the CV of the profile tab by its link: signed out it gives way to the sign-in', async () => {
    const CV = 'android:id/CandidateCV.about.CandidateCVContainer:title';
    // The signed-out entry has no id, and that is what the branch below reads. Each pass mounts
    // and unmounts its own tree, so no navigation state passes from one to the other.
    for (const candidate of [
      { status: CandidateStatus.LoggedOut },
      { status: CandidateStatus.LoggedIn, id: 'c-1', userId: 'u-1' },
    ]) {
      const { ref, view } = renderStack(candidate);
      await screen.findByTestId('OffersSearchHome');
      act(() => openLink(ref, '/profile/u_cvedit'));
      if (candidate.id) {
        expect(await screen.findByTestId(CV)).toBeOnTheScreen();
      } else {
        // The screen handles a signed-out candidate itself: the sign-in takes its place.
        await waitFor(() =>
          expect(ref.getCurrentRoute()?.name).toBe(ProfileNavigationName.SignInUp),
        );
        expect(screen.queryByTestId(CV)).toBeNull();
      }
      view.unmount();
    }
  });

  // Each row holds the label, the way to open the route and the test id of the real screen. The
  // opener takes the ref as an argument because a new tree, with a new ref, is mounted for each
  // candidate.
  it.each<[string, (ref: ReturnType<typeof renderStack>['ref']) => void, string]>([
    ['a chat', (ref) => openLink(ref, '/chats/c-9'), 'android:id/ChatScreen.Loader'],
    [
      'the cover-letter editor',
      (ref) => ref.navigate(R.CoverLetterEditor, undefined),
      'android:id/CoverLetterEditorScreen:title',
    ],
  ])(
    '%s opens behind the login gate: signed out the call to sign in, signed in the screen',
    async (_name, open, shownId) => {
      for (const candidate of [
        { status: CandidateStatus.LoggedOut },
        { status: CandidateStatus.LoggedIn, id: 'c-1', userId: 'u-1' },
      ]) {
        const { ref, view } = renderStack(candidate);
        await screen.findByTestId('OffersSearchHome');
        act(() => open(ref));
        if (candidate.id) {
          expect(await screen.findByTestId(shownId)).toBeOnTheScreen();
        } else {
          expect(
            await screen.findByTestId('android:id/SignedInOnly.NotAccessView.Button'),
          ).toBeOnTheScreen();
          // The gate says why, and keeps no empty place for a picture it does not have.
          expect(
            screen.getByText('Para ver esta página es necesario que acceda a su cuenta'),
          ).toBeOnTheScreen();
          expect(screen.queryByTestId('android:id/SignedInOnly.SignInPicture')).toBeNull();
          // Checked after the gate's button has been found, so the absence is not just that of a
          // tree still loading.
          expect(screen.queryByTestId(shownId)).toBeNull();
        }
        view.unmount();
      }
    },
  );

  // Each value is the last segment of the link: 'education' opens /sign_up/education.
  // SignUpProcess is registered through signedInOnly, so the gate's button is expected whichever
  // step is asked for.
  it.each(['personal_data', 'education', 'experience', 'cv_parser'])(
    'the sign-up step %s, signed out, shows the call to sign in',
    async (step) => {
      const { ref, view } = renderStack({ status: CandidateStatus.LoggedOut });
      await screen.findByTestId('OffersSearchHome');
      act(() => openLink(ref, `/sign_up/${step}`));
      expect(
        await screen.findByTestId('android:id/SignedInOnly.NotAccessView.Button'),
      ).toBeOnTheScreen();
      view.unmount();
    },
  );
});
