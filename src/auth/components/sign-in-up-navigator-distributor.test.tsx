/*
 * Drives the post-login router through a test tree that supplies the candidate, the route
 * parameters and mocked modal, advisor and apply actions. Most tests mount it in a given session
 * state, let the pending promise settle, advance fake timers by the delay of the rule under test,
 * and then check the placeholder reached and the mocks called. Others change the candidate after
 * mounting or press the back key, to cover what happens when a sign-in fails or is abandoned.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { makeTestQueryClient } from '@test/render';

import { type Candidate, CandidateStatus } from '@/candidate';
import { BackHandler } from '@/platform/back-handler';
import { DetailScreenOrigin, type OfferItem } from '@/runtime/data';
import { JsonStorageService } from '@/runtime/storage';
import { NavIds, RootNavigationName } from '@/routes';

import { renderSignInTree } from '../testing/sign-in-tree';
import { type SignInUpScreenProps } from '../sign-in-up-params';

import { SignInUpNavigatorDistributor } from './sign-in-up-navigator-distributor';

const SIGNED_IN: Candidate = { status: CandidateStatus.LoggedIn, id: '2001', userId: '1001' };
const offer: OfferItem = { id: 'offer-1', title: 'Cocinero' };
const placeholder = (name: string) => `placeholder:${name}`;

/**
 * The router takes route and navigation as props, while the test tree mounts a component without
 * them, so they are read from the hooks here.
 */
function Router() {
  const route = useRoute<SignInUpScreenProps['route']>();
  const navigation = useNavigation<SignInUpScreenProps['navigation']>();
  return <SignInUpNavigatorDistributor route={route} navigation={navigation} />;
}

describe('post-login router', () => {
  // The routing steps wait on `setTimeout`, so the tests move the clock by hand; real timers come
  // back afterwards so that later tests are not left with a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('in the Profile tab opens the candidate home, whatever the route carries', async () => {
    // The parameters carry two rules that would win elsewhere. The Profile check comes before them
    // all, so neither the offer nor the named screen is followed.
    const view = renderSignInTree(Router, {
      candidate: SIGNED_IN,
      navigatorId: NavIds.Profile,
      params: { offer, navigationAfterAuth: { navigationName: 'Elsewhere' } },
    });
    const tabs = await screen.findByTestId(placeholder(RootNavigationName.TabNav));
    expect(tabs).toHaveTextContent(/"screen": "Profile"/);
    expect(tabs).toHaveTextContent(/"screen": "Perfil de candidato"/);
    expect(view.modal.openModal).not.toHaveBeenCalled();
    view.unmount();
  });

  // Each of the first three rows also carries an offer, the last rule to be tried, so a wrong
  // order would show up as an opened apply modal. The number is the delay before navigation: 0
  // where the router navigates at once.
  it.each([
    [
      'navigationAfterAuth over the offer',
      { navigationAfterAuth: { navigationName: 'Elsewhere', params: { a: 1 } }, offer },
      'Elsewhere',
      200,
    ],
    ['offerToReport over the offer', { offerToReport: offer, offer }, RootNavigationName.TabNav, 0],
    [
      'comesFromFollowing over the offer',
      { comesFromFollowing: true, offer },
      RootNavigationName.Advisors,
      1000,
    ],
    ['the offer alone', { offer }, RootNavigationName.TabNav, 0],
  ])('applies the first rule that holds: %s', async (_name, params, target, delay) => {
    const view = renderSignInTree(Router, { candidate: SIGNED_IN, params });
    // The router sets its timers only after the account lists' reset has settled. Without this
    // flush the clock could advance before the timer exists, and the target would not be reached.
    await act(() => Promise.resolve());
    act(() => jest.advanceTimersByTime(delay));
    await screen.findByTestId(placeholder(target));
    const reporting = 'offerToReport' in params;
    const following = 'comesFromFollowing' in params;
    // The apply modal is expected only when no earlier rule took over, which leaves just the last
    // row.
    const applying = !reporting && !following && !('navigationAfterAuth' in params);
    expect(view.modal.openDetail).toHaveBeenCalledTimes(reporting ? 1 : 0);
    if (reporting) {
      expect(view.modal.openDetail).toHaveBeenCalledWith({
        offer,
        screenOrigin: DetailScreenOrigin.IS_FROM_SIGNUSER_LIST,
        offerToReport: offer,
      });
    }
    expect(view.advisor.manageFollow).toHaveBeenCalledTimes(following ? 1 : 0);
    if (following) {
      expect(screen.getByTestId(placeholder(target))).toHaveTextContent(/"companyId": "77"/);
    }
    expect(view.modal.openModal).toHaveBeenCalledTimes(applying ? 1 : 0);
    // The modal opens at once but the application is sent 500 ms later, so the count is checked
    // only after this further step. For the other rows it shows that no late application follows.
    act(() => jest.advanceTimersByTime(500));
    expect(view.applying.applyOffer).toHaveBeenCalledTimes(applying ? 1 : 0);
    view.unmount();
  });

  it('with nothing to carry on goes back after 200 ms', async () => {
    const view = renderSignInTree(Router, { candidate: SIGNED_IN });
    await act(() => Promise.resolve());
    // Stops 1 ms short of the 200 ms delay to show that nothing has moved yet; the next
    // millisecond fires the timer.
    act(() => jest.advanceTimersByTime(199));
    expect(screen.queryByText('home')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    await screen.findByText('home');
    view.unmount();
  });

  it('takes the back key: resets the activity time, logs out and goes back', async () => {
    // Starts from a value other than 0, so that the 0 read at the end can only come from the back
    // key's handler.
    JsonStorageService.setItem('com.orvanta.velmora.TRACKING_ACTIVITY_LAST_UPDATE_TIMESTAMP', 99);
    const view = renderSignInTree(Router, { candidate: { status: CandidateStatus.LoggedOut } });

    let consumed = false;
    act(() => {
      consumed = BackHandler.pressBack();
    });

    expect(consumed).toBe(true);
    await screen.findByText('home');
    expect(view.candidateActions.logout).toHaveBeenCalledTimes(1);
    expect(
      JsonStorageService.getItem('com.orvanta.velmora.TRACKING_ACTIVITY_LAST_UPDATE_TIMESTAMP'),
    ).toBe(0);
    view.unmount();
  });

  // Leaving `LoginError` clears once. The second change alters only the name, so the status effect
  // does not run again, and on unmount the status is no longer `LoginError`, so the cleanup adds
  // no call.
  it('clears a failed login once when the session leaves it', () => {
    const view = renderSignInTree(Router, { candidate: { status: CandidateStatus.LoginError } });
    act(() => view.setCandidate({ status: CandidateStatus.LoggedOut }));
    act(() => view.setCandidate({ status: CandidateStatus.LoggedOut, name: 'again' }));
    expect(view.candidateActions.clear).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(view.candidateActions.clear).toHaveBeenCalledTimes(1);
  });

  it('leaves none of the previous candidate account lists after a logout', async () => {
    const queryClient = makeTestQueryClient();
    queryClient.setQueryData(['favorites-2001'], ['offer-1']);
    queryClient.setQueryData(['alerts-2001'], { pages: [] });
    queryClient.setQueryData(['employmentIndex-2001'], 3);
    const view = renderSignInTree(Router, {
      candidate: { status: CandidateStatus.LoginError },
      queryClient,
    });
    // `LoginError` is one of the states in which the router leaves the lists alone, so they are
    // still there. The move to `LoggedOut` is what triggers the reset.
    expect(queryClient.getQueryData(['favorites-2001'])).toEqual(['offer-1']);

    act(() => view.setCandidate({ status: CandidateStatus.LoggedOut }));

    await waitFor(() => expect(queryClient.getQueryData(['favorites-2001'])).toBeUndefined());
    expect(queryClient.getQueryData(['alerts-2001'])).toBeUndefined();
    // Only account lists are dropped: an entry whose key also ends in the candidate's id, but is
    // not such a list, keeps its value.
    expect(queryClient.getQueryData(['employmentIndex-2001'])).toBe(3);
    view.unmount();
  });
});
