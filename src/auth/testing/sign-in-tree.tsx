/*
 * Builds a navigation tree around a sign-in screen for tests, with jest doubles for the actions
 * the screen can trigger. The contexts sit outside the navigation container, so a screen in either
 * stack reads the same candidate, modal, apply and advisor values. The caller gets the render
 * result together with the doubles, to check what was called, and a setter that changes the
 * candidate while the tree stays mounted.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type QueryClient } from '@tanstack/react-query';
import { type ComponentType, useMemo, useState } from 'react';
import { Text } from 'react-native';

import { makeTestQueryClient, renderWithProviders } from '@test/render';

import {
  type Candidate,
  type CandidateActions,
  CandidateContext,
  NO_CANDIDATE_ACTIONS,
} from '@/candidate';
import { AdvisorContext, type AdvisorActions, type AdvisorState } from '@/company';
import { PortalId } from '@/runtime/data';
import {
  ModalizeContext,
  type ModalizeFlowActions,
  NO_MODALIZE_FLOW,
  RootNavigationName,
} from '@/routes';
import { RoutePlaceholder } from '@/ui/atoms';

import { PostLoginActionsProvider, type PostLoginActions } from '../post-login-actions';

/**
 * With navigatorId the root starts on "ProfileHost", which nests the screen in a stack of that id.
 * Without it the screen lies on top of "Home", so going back has somewhere to go.
 */
export interface SignInTreeOptions {
  /**
   * Only the starting value: later changes go through the returned setCandidate.
   */
  candidate: Candidate;
  /** The sign-in route's parameters. */
  params?: object;
  /** The sign-in screen sits first in a stack of this id (the Profile tab's), else above "Home". */
  navigatorId?: string;
  /**
   * Pass one to share or inspect its cache; otherwise each call makes its own.
   */
  queryClient?: QueryClient;
}

/** The holders the sign-in screens read, as recording doubles; the candidate can be changed. */
export function renderSignInTree(screen: ComponentType, options: SignInTreeOptions) {
  // Only these two actions are recorded; the other candidate actions come from
  // NO_CANDIDATE_ACTIONS.
  const candidateActions: jest.Mocked<Pick<CandidateActions, 'logout' | 'clear'>> = {
    logout: jest.fn(),
    clear: jest.fn(),
  };
  const modal: jest.Mocked<Pick<ModalizeFlowActions, 'openModal' | 'openDetail'>> = {
    openModal: jest.fn(),
    openDetail: jest.fn(),
  };
  const applying: jest.Mocked<PostLoginActions> = { applyOffer: jest.fn() };
  // Fixed for the life of the tree: the advisor doubles record calls and answer, but never change
  // this state.
  const advisorState: AdvisorState = {
    salaries: { loading: false, salaries: [], total: 0, page: 0 },
    userPhotos: [],
    companyMetadata: {},
    processingFollow: false,
    advisorCompanyData: {
      companyId: 77,
      companyName: 'Acme',
      masterId: 7,
      totalValuations: 0,
      valuationAverage: 0,
      totalOffers: 0,
      totalSalaries: 0,
      totalPhotos: 0,
      isSalariesTabActive: false,
      isBenefitsTabActive: false,
      isVerified: false,
    },
  };
  // The asynchronous doubles resolve at once, manageFollow and uploadPhotos with true. A test that
  // needs a refusal has to override the answer.
  const advisor: jest.Mocked<AdvisorActions> = {
    getCompanyData: jest.fn((_companyId) => Promise.resolve()),
    getSalaries: jest.fn(() => Promise.resolve()),
    manageFollow: jest.fn(() => Promise.resolve(true)),
    addPhoto: jest.fn((_option) => Promise.resolve()),
    removePhoto: jest.fn(),
    uploadPhotos: jest.fn(() => Promise.resolve(true)),
    afterUnfollow: jest.fn((_companyId, _followId) => Promise.resolve()),
    clear: jest.fn(),
    clearPhotos: jest.fn(),
  };
  // Does nothing until Holders has rendered and put its state setter here.
  let setCandidate: (next: Candidate) => void = () => undefined;

  // The navigators, Home and ProfileStack are created outside Holders. Made inside it, they would
  // be new component types on each render, and a candidate change would remount the screens and
  // lose their state.
  const Root = createNativeStackNavigator<ParamListBase>();
  const Inner = createNativeStackNavigator<ParamListBase>();
  const Home = () => <Text>home</Text>;
  const ProfileStack = () => (
    <Inner.Navigator id={options.navigatorId} screenOptions={{ headerShown: false }}>
      <Inner.Screen
        name={RootNavigationName.SignInUp}
        component={screen}
        initialParams={options.params}
      />
    </Inner.Navigator>
  );

  // Holds the candidate in state, so that a change reaches the screens through the context just as
  // a new session would.
  function Holders() {
    const [candidate, set] = useState(options.candidate);
    setCandidate = set;
    // The value is rebuilt only when the candidate changes. The action doubles can stay out of the
    // dependencies because they are created once per tree.
    const value = useMemo(
      () => [candidate, { ...NO_CANDIDATE_ACTIONS, ...candidateActions }] as const,
      [candidate],
    );
    // The container reads initialState only when it mounts. With navigatorId it is undefined, and
    // the root opens its first screen, "ProfileHost"; otherwise index 1 selects the sign-in route
    // above "Home", with the parameters placed in the route. The remaining routes are
    // placeholders, there so that the screen's navigation calls find a target.
    return (
      <CandidateContext.Provider value={value}>
        <ModalizeContext.Provider
          value={[NO_MODALIZE_FLOW[0], { ...NO_MODALIZE_FLOW[1], ...modal }]}
        >
          <PostLoginActionsProvider value={applying}>
            <AdvisorContext.Provider value={[advisorState, advisor]}>
              <NavigationContainer
                initialState={
                  options.navigatorId
                    ? undefined
                    : {
                        index: 1,
                        routes: [
                          { name: 'Home' },
                          { name: RootNavigationName.SignInUp, params: options.params },
                        ],
                      }
                }
              >
                <Root.Navigator screenOptions={{ headerShown: false }}>
                  {options.navigatorId ? (
                    <Root.Screen name="ProfileHost" component={ProfileStack} />
                  ) : (
                    <Root.Screen name="Home" component={Home} />
                  )}
                  {options.navigatorId ? null : (
                    <Root.Screen name={RootNavigationName.SignInUp} component={screen} />
                  )}
                  {[
                    RootNavigationName.TabNav,
                    RootNavigationName.SignUpProcess,
                    RootNavigationName.Advisors,
                    'Elsewhere',
                  ].map((name) => (
                    <Root.Screen key={name} name={name} component={RoutePlaceholder} />
                  ))}
                </Root.Navigator>
              </NavigationContainer>
            </AdvisorContext.Provider>
          </PostLoginActionsProvider>
        </ModalizeContext.Provider>
      </CandidateContext.Provider>
    );
  }

  const view = renderWithProviders(<Holders />, {
    portalId: PortalId.Colombia,
    isConnected: true,
    queryClient: options.queryClient ?? makeTestQueryClient(),
  });
  return {
    ...view,
    candidateActions,
    modal,
    applying,
    advisor,
    // Wrapped so that each call uses the setter stored by the latest render. It updates React
    // state, so call it inside act.
    setCandidate: (next: Candidate) => setCandidate(next),
  };
}
