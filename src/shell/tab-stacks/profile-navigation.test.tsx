/*
 * Checks how the CV screen behaves inside a stack as the candidate's status changes. `renderCv`
 * fills the stores and builds a three-route stack opened on the CV, with the candidate and the CV
 * data supplied through contexts. A test draws it with one candidate and, to change the status,
 * rerenders the same tree with another. It then looks at what is drawn and, for the sign-out, at
 * the navigator's routes.
 */
import { PortalProvider } from '@gorhom/portal';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/render';

import {
  type Candidate,
  CandidateContext,
  CandidateStatus,
  CoverLettersStatus,
  INITIAL_RESUME,
  NO_CANDIDATE_ACTIONS,
  NO_RESUME_ACTIONS,
  ResumeContext,
  useCoverLettersStore,
} from '@/candidate';
import { LoadingStatus, PortalId } from '@/runtime/data';
import { makeDefaultPortalConfig, usePortalConfigStore } from '@/runtime/portal-config';
import { ProfileNavigationName } from '@/routes';
import { DialogProvider } from '@/ui/dialog';

import { PROFILE_SCREENS } from './profile-navigation';

const Stack = createNativeStackNavigator<ParamListBase>();
const Home = () => <Text>home</Text>;
const SignInUp = () => <Text>sign in</Text>;

/**
 * Takes the component from the exported table instead of importing the screen, so the tests
 * exercise whatever wrapping the table gives it. A missing name throws here rather than failing
 * later as an undefined component.
 */
const registered = (name: string) => {
  const entry = PROFILE_SCREENS.find((screen) => screen.name === name);
  if (!entry) throw new Error(`no screen ${name}`);
  return entry.component;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the profile stack', () => {
  function renderCv(resume = { ...INITIAL_RESUME, status: LoadingStatus.Ready }) {
    usePortalConfigStore.setState({ portalConfig: makeDefaultPortalConfig() });
    // The key ends in `c1`, the id of the signed-in candidate in the tests below. The reset comes
    // before the `setState` call, so that the loaded status and the empty letter list are what the
    // screen finds.
    useCoverLettersStore.getState().reset(`${PortalId.Colombia}-c1`);
    useCoverLettersStore.setState({ status: CoverLettersStatus.Loaded, letterTemplates: [] });
    const ref = createNavigationContainerRef<ParamListBase>();
    // Builds the whole tree for a given candidate, with the same `ref` and `resume` at each call.
    // `index: 1` focuses the CV with Home beneath it. The container reads `initialState` only on
    // mount, so a rerender with another candidate keeps the current routes.
    const tree = (candidate: Candidate): ReactElement => (
      <CandidateContext.Provider value={[candidate, NO_CANDIDATE_ACTIONS]}>
        <ResumeContext.Provider value={[resume, NO_RESUME_ACTIONS]}>
          <PortalProvider>
            <DialogProvider>
              <NavigationContainer
                ref={ref}
                initialState={{
                  index: 1,
                  routes: [{ name: 'Home' }, { name: ProfileNavigationName.MyCV }],
                }}
              >
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="Home" component={Home} />
                  <Stack.Screen
                    name={ProfileNavigationName.MyCV}
                    component={registered(ProfileNavigationName.MyCV)}
                  />
                  <Stack.Screen name={ProfileNavigationName.SignInUp} component={SignInUp} />
                </Stack.Navigator>
              </NavigationContainer>
            </DialogProvider>
          </PortalProvider>
        </ResumeContext.Provider>
      </CandidateContext.Provider>
    );
    const draw = (candidate: Candidate) =>
      renderWithProviders(tree(candidate), { portalId: PortalId.Colombia, isConnected: true });
    // `draw` mounts the first tree; a later status goes through `view.rerender(tree(...))`, which
    // updates the mounted screen instead of starting a new one.
    return { ref, tree, draw };
  }

  // The second row matters most: a CV already held as `Ready` must still stay hidden while the
  // candidate itself is `Uninitialized`.
  it.each([
    ['is read', CandidateStatus.Uninitialized, LoadingStatus.Uninitialized],
    ['is read, with a CV held', CandidateStatus.Uninitialized, LoadingStatus.Ready],
    ['signs in', CandidateStatus.CheckingRegistered, LoadingStatus.Uninitialized],
    ['is registered', CandidateStatus.IsRegistered, LoadingStatus.Ready],
  ])('shows no CV, only a loader, while the candidate %s', (_, status, resumeStatus) => {
    const cv = renderCv({ ...INITIAL_RESUME, status: resumeStatus });
    cv.draw({ status });
    expect(screen.queryByTestId('android:id/CandidateCV.scroll')).toBeNull();
    expect(screen.queryByText('Añadir teléfono')).toBeNull();
    expect(screen.getByTestId('android:id/CandidateCV.Loader')).toBeOnTheScreen();
  });

  it('keeps the CV drawn while a save of the signed-in candidate runs', () => {
    const { tree, draw } = renderCv();
    const candidate = { id: 'c1', userId: 'u1', name: 'Camila' };
    const view = draw({ status: CandidateStatus.LoggedIn, ...candidate });
    // The id, user and name stay the same and only the status moves to `Updating`, so a loader
    // here would come from the save alone.
    view.rerender(tree({ status: CandidateStatus.Updating, ...candidate }));
    expect(screen.getByTestId('android:id/CandidateCV.scroll')).toBeOnTheScreen();
    expect(screen.queryByTestId('android:id/CandidateCV.Loader')).toBeNull();
    view.unmount();
  });

  it('replaces the CV screen by the sign-in when the candidate signs out on it', () => {
    const { ref, tree, draw } = renderCv();
    const view = draw({ status: CandidateStatus.LoggedIn, id: 'c1', userId: 'u1', name: 'Camila' });
    expect(screen.getByTestId('android:id/CandidateCV.scroll')).toBeOnTheScreen();

    view.rerender(tree({ status: CandidateStatus.LoggedOut }));
    // The timers are fake, so work the sign-out has scheduled does not run until it is flushed
    // here, inside `act` so that React applies the updates.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('sign in')).toBeOnTheScreen();
    // Two routes prove a replacement. A push would leave three, Home, the CV and the sign-in, and
    // going back would reach the CV of a signed-out candidate.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Home',
      ProfileNavigationName.SignInUp,
    ]);
  });
});
