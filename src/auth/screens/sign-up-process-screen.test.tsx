/*
 * Tests the sign-up flow inside a real navigation container, with the applying, candidate and
 * resume values faked around it, and the step counter of its header by itself. `renderProcess`
 * builds the tree on top of a chosen stack and hands back the spies and the navigation ref;
 * `abandon` then answers the leave question and `rootState` reads where that led. The routes
 * beneath the sign-up matter because they decide where leaving ends. The header and offers stores
 * are shared, so they are reset before each test of the process.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { renderWithProviders } from '@test/render';

import { KpiService } from '@/analytics';
import {
  CandidateContext,
  CandidateStatus,
  INITIAL_RESUME,
  NO_CANDIDATE_ACTIONS,
  NO_RESUME_ACTIONS,
  ResumeContext,
} from '@/candidate';
import { OAuthService } from '@/runtime/auth';
import { LoadingStatus, type OfferItem } from '@/runtime/data';
import { ModalizeContext, NO_MODALIZE_FLOW, RootNavigationName } from '@/routes';
import { useHeaderProgressStore } from '@/ui/chrome';
import { DialogProvider } from '@/ui/dialog';
import { NormalizedMetrics } from '@/ui/theme';

import { bindAuthFeaturePort } from '../auth-feature-port';
import { usePostSignupSuggestedOffersStore } from '../post-signup-suggested-offers-store';
import { HeaderStepCounter } from '../sign-up/header-step-counter';
import { SignUpProcessScreen } from './sign-up-process-screen';

const Stack = createNativeStackNavigator();
const OFFER: OfferItem = { id: 'o1', title: 'Cajero' };

/**
 * One plain text stands in for both the tabs and the sign-in screen. No navigator is nested in it,
 * so a target such as the profile tab is checked in the route's params and not on screen.
 */
function Tabs() {
  return <Text>tabs</Text>;
}

/**
 * `beforeSignUp` lists the routes beneath the sign-up, bottom first. The sign-up goes on top and
 * is the one route that receives `params`.
 */
function renderProcess({
  params,
  beforeSignUp = [],
  isConnected = true,
}: {
  params?: object;
  beforeSignUp?: string[];
  isConnected?: boolean;
}) {
  const cancelPending = jest.fn();
  const activePending = jest.fn();
  // The port is module-wide. Binding it at each render gives the test new spies, so calls are
  // counted from zero.
  bindAuthFeaturePort({
    useApplying: () => [
      { isPendingApply: 'False', isApplying: false },
      { applyOffer: jest.fn(), cancelPending, activePending },
    ],
    useApplicationIds: () => [{ applicationsIds: [], status: LoadingStatus.Ready }, {}],
    InputSuggest: () => null,
  });
  const openDetail = jest.fn();
  const setNotNew = jest.fn();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const routes = [...beforeSignUp, RootNavigationName.SignUpProcess].map((name) => ({
    name,
    ...(name === RootNavigationName.SignUpProcess ? { params } : {}),
  }));
  // The candidate is logged in and the resume is ready with one education entry, so the steps have
  // data from the first drawing.
  const view = renderWithProviders(
    <DialogProvider>
      <ModalizeContext.Provider
        value={[NO_MODALIZE_FLOW[0], { ...NO_MODALIZE_FLOW[1], openDetail }]}
      >
        <CandidateContext.Provider
          value={[
            { status: CandidateStatus.LoggedIn, id: 'c9', userId: 'u9' },
            { ...NO_CANDIDATE_ACTIONS, setNotNew },
          ]}
        >
          <ResumeContext.Provider
            value={[
              {
                ...INITIAL_RESUME,
                status: LoadingStatus.Ready,
                f: [{ id: 'f1', t: 'Contabilidad', st: '' }],
              },
              {
                ...NO_RESUME_ACTIONS,
                // Both saves answer true without a server, so a step can carry on as after a
                // successful save.
                setUserExperience: () => Promise.resolve(true),
                setUserFormation: () => Promise.resolve(true),
                removeExperience: jest.fn(),
                removeFormation: jest.fn(),
                setLanguage: jest.fn(),
                removeLanguage: jest.fn(),
              },
            ]}
          >
            <NavigationContainer
              ref={navigation}
              initialState={{ index: routes.length - 1, routes }}
            >
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name={RootNavigationName.TabNav} component={Tabs} />
                <Stack.Screen name={RootNavigationName.SignInUp} component={Tabs} />
                <Stack.Screen
                  name={RootNavigationName.SignUpProcess}
                  component={SignUpProcessScreen}
                />
              </Stack.Navigator>
            </NavigationContainer>
          </ResumeContext.Provider>
        </CandidateContext.Provider>
      </ModalizeContext.Provider>
    </DialogProvider>,
    { portalId: 1, isConnected },
  );
  return { view, navigation, cancelPending, activePending, openDetail, setNotNew };
}

/**
 * The ref has no state until the container is ready. Throwing gives a clear message and spares the
 * callers a check for undefined.
 */
const rootState = (navigation: ReturnType<typeof renderProcess>['navigation']) => {
  const state = navigation.getRootState();
  if (!state) throw new Error('no navigation state');
  return state;
};

async function abandon() {
  // More than one arrow may match the pattern, so the first is taken.
  fireEvent.press(screen.getAllByTestId(/ArrowBack/)[0]!);
  // Colombia's own text of the question.
  expect(await screen.findByText(/Si sales, dejarás incompleta tu HdV/)).toBeTruthy();
  fireEvent.press(screen.getByText('Aceptar'));
  // Leaving goes on after the press. 80 ms of real time inside `act` let the navigation finish
  // before the caller reads the stack.
  await act(() => new Promise((done) => setTimeout(done, 80)));
}

describe('the step counter', () => {
  // The style is a nested array, so it is flattened two levels and the first entry with a width is
  // used. A style that isn't an array gives undefined, and the width check then fails.
  const fillWidth = () =>
    screen
      .getByTestId('Counter.CurrentStep.fill')
      .props.style.flat?.(2)
      .find((style: { width?: number }) => style?.width !== undefined)?.width as number;

  // The done dots are one fewer than the step, and the pending ones are what remains of the total.
  // At step 2 of 4 that is 1 done, 1 pill and 2 pending, which add up to 4.
  it.each([
    [2, [1, 1, 2], 'one done dot, the pill, two pending'],
    [3, [2, 1, 1], 'two done dots, the pill, one pending'],
    [4, [3, 1, 0], 'three done dots and the pill'],
  ])('step %i: %s', (step, [done, current, pending]) => {
    renderWithProviders(
      <HeaderStepCounter step={step} totalSteps={4} percentage={0} testID="Counter" />,
    );
    // The id that ends in ":current" belongs to the dots already done; the pill has an id of its
    // own on the next line.
    expect(screen.queryAllByTestId('Counter.HeaderStepCounter:current')).toHaveLength(done!);
    expect(screen.queryAllByTestId('Counter.CurrentStep')).toHaveLength(current!);
    // queryAll gives an empty list when nothing matches, which step 4 needs with its 0 pending
    // dots.
    expect(screen.queryAllByTestId('Counter.HeaderStepCounter:others')).toHaveLength(pending!);
  });

  // The width is the percentage of metric 50, so 50% gives half of it. At zero or below it stays
  // at metric 8, and above 100 it isn't capped: 150% gives one and a half times the metric.
  it.each([
    [0, NormalizedMetrics[8]],
    [-5, NormalizedMetrics[8]],
    [50, NormalizedMetrics[50] / 2],
    [150, NormalizedMetrics[50] * 1.5],
  ])('a progress of %i% fills %d', (percentage, width) => {
    renderWithProviders(
      <HeaderStepCounter step={2} totalSteps={4} percentage={percentage} testID="Counter" />,
    );
    // Compared loosely because scaled metrics may have fractions.
    expect(fillWidth()).toBeCloseTo(width);
  });
});

describe('the sign-up process', () => {
  beforeEach(() => {
    useHeaderProgressStore.setState({ percentage: 0, headerVisible: true });
    usePostSignupSuggestedOffersStore.setState({ hasCompletedSignup: false, shouldShow: false });
  });

  it('a new user: the personal-data step, and the new-user mark cleared once', async () => {
    const { setNotNew } = renderProcess({ params: { isNew: true } });
    expect(await screen.findByText('Completa el formulario')).toBeTruthy();
    // One done dot means step 2, the personal-data step.
    expect(screen.getAllByTestId('HeaderStepCounter.HeaderStepCounter:current')).toHaveLength(1);
    expect(setNotNew).toHaveBeenCalledTimes(1);
  });

  it('abandoning with an offer cancels the pending apply and shows the offer over its list', async () => {
    const { navigation, cancelPending, openDetail } = renderProcess({
      params: { offer: OFFER },
      beforeSignUp: [RootNavigationName.TabNav],
    });
    await abandon();
    expect(cancelPending).toHaveBeenCalledTimes(1);
    expect(openDetail).toHaveBeenCalledWith({
      offer: OFFER,
      screenOrigin: 'IS_FROM_SIGNUSER_LIST',
    });
    // The sign-up must be gone from the stack, not merely covered by another route.
    expect(rootState(navigation).routes.map((route) => route.name)).toEqual([
      RootNavigationName.TabNav,
    ]);
    // Beneath the sheet the tabs are sent to the offer list, so closing the offer leaves the user
    // there.
    expect(rootState(navigation).routes[0]?.params).toEqual({
      screen: 'OfferSearch',
      params: { screen: 'OfferListRoot' },
    });
  });

  // Each row gives the routes beneath the sign-up, whether leaving ends the auth process, and the
  // params the tabs should have. Without an offer, the route just below the sign-up makes the
  // difference.
  it.each([
    [
      'right after the tabs: the sign-in ends and the tabs replace it',
      [RootNavigationName.TabNav],
      true,
      undefined,
    ],
    [
      'with the sign-in screen between: back to the profile tab',
      [RootNavigationName.TabNav, RootNavigationName.SignInUp],
      false,
      { screen: 'Profile' },
    ],
  ])('abandoning %s', async (_name, beforeSignUp, finished, params) => {
    // The spy has no answer of its own, so the real method still runs and is merely counted.
    const finish = jest.spyOn(OAuthService, 'finishAuthProcess');
    const { navigation } = renderProcess({ beforeSignUp });
    await abandon();
    const { routes } = rootState(navigation);
    expect(routes.map((route) => route.name)).not.toContain(RootNavigationName.SignUpProcess);
    // The last route is the one on top, so this is where the user ends up.
    expect(routes.at(-1)?.name).toBe(RootNavigationName.TabNav);
    expect(routes.at(-1)?.params).toEqual(params);
    expect(finish).toHaveBeenCalledTimes(finished ? 1 : 0);
    // Restored here so that the next row starts its count at zero.
    finish.mockRestore();
  });

  // The last column is the route expected while the question is open. It is the step the user was
  // on, so a back that moved to the previous step would fail the education row.
  it.each([
    ['the personal-data step', undefined, 'Alta Datos personales'],
    ['the education step', 'Alta Formación', 'Alta Formación'],
  ])(
    "in the browser, the back button on %s asks the abandon question and doesn't step back",
    async (_name, step, shown) => {
      // The platform is a plain field shared with the other tests; the finally puts "ios" back
      // even when a check fails.
      Platform.OS = 'web';
      try {
        const { navigation, cancelPending } = renderProcess({
          beforeSignUp: [RootNavigationName.TabNav],
        });
        await screen.findByText('Completa el formulario');
        if (step) {
          act(() => navigation.navigate(RootNavigationName.SignUpProcess, { screen: step }));
          // Waits until the education step is drawn, so that the back below starts from there.
          await screen.findByTestId('AddingFormation.Input');
        }
        // Stands in for the browser's back button, which reaches the navigation directly and not
        // through the arrow in the header.
        act(() => navigation.goBack());
        expect(await screen.findByText(/Si sales, dejarás incompleta tu HdV/)).toBeTruthy();
        expect(navigation.getCurrentRoute()?.name).toBe(shown);

        fireEvent.press(screen.getByText('Aceptar'));
        await act(() => new Promise((done) => setTimeout(done, 80)));
        // The pending apply is cancelled once the question is accepted, as when leaving by the
        // arrow.
        expect(cancelPending).toHaveBeenCalledTimes(1);
        expect(rootState(navigation).routes.map((route) => route.name)).not.toContain(
          RootNavigationName.SignUpProcess,
        );
      } finally {
        Platform.OS = 'ios';
      }
    },
  );

  it('from the education list without an offer to the experience step; its finish sends 4011 and lands on the profile', async () => {
    // Replaced by an empty function, so no KPI leaves the test.
    const kpi = jest.spyOn(KpiService, 'sendKpi').mockImplementation(() => undefined);
    const { navigation } = renderProcess({
      params: { paramStep: 3 },
      beforeSignUp: [RootNavigationName.TabNav],
    });
    // The education editor first; its cancel-less new-entry form reaches the list once saved.
    fireEvent.changeText(await screen.findByTestId('AddingFormation.Input'), 'SENA');
    // Two done dots mean step 3, which matches the `paramStep` given.
    expect(screen.getAllByTestId('HeaderStepCounter.HeaderStepCounter:current')).toHaveLength(2);
    await act(() => Promise.resolve());
    // Forgets what the earlier steps sent, so that 4011 below must come from the finish.
    kpi.mockClear();
    navigation.navigate(RootNavigationName.SignUpProcess, { screen: 'Alta Experiencia' });
    fireEvent.press(await screen.findByTestId('AddingExperience.Button'));
    // Saving and navigating are asynchronous, so the check is repeated until the tabs have their
    // params.
    await waitFor(() =>
      expect(rootState(navigation).routes[0]?.params).toEqual({ screen: 'Profile' }),
    );
    // The first argument is the portal id that `renderProcess` draws with.
    expect(kpi).toHaveBeenCalledWith(1, 4011);
    expect(usePostSignupSuggestedOffersStore.getState().hasCompletedSignup).toBe(true);
    kpi.mockRestore();
  });
});
