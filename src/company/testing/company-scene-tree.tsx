// The company page around one of its tab scenes, for scene tests against the sandbox. Require it
// after the test's sandbox has become the legacy host: the runtime modules it loads read the host
// once.
import {
  createNavigationContainerRef,
  type InitialState,
  NavigationContainer,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Text } from 'react-native';

import { renderWithProviders } from '@test/render';

import { type Candidate, CandidateContext, NO_CANDIDATE_ACTIONS } from '@/candidate';
import { PortalId } from '@/runtime/data';
import {
  AdvisorRootStackNames,
  type AdvisorRouteParams,
  type AdvisorTabName,
  ModalizeContext,
  type ModalizeFlowPair,
  NO_MODALIZE_FLOW,
  RootNavigationName,
} from '@/routes';
import { DialogProvider } from '@/ui/dialog';

import { AdvisorAnimationProvider, useAdvisorAnimation } from '../advisor-animation';
import { type AdvisorPageParts, AdvisorPagePartsContext } from '../advisor-page-parts';
import {
  AdvisorContext,
  type AdvisorActions,
  AdvisorProvider,
  useAdvisor,
} from '../advisor-provider';
import { advisorInitialState, type AdvisorState } from '../advisor-state';
import { AdvisorValuationProvider } from '../advisor-valuation-provider';
import { AdvisorSalaryCategory } from '../screens/advisor-salary-category';
import { SIGNED_IN } from './company-page-tree';

export type SceneProps = { onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void };

export interface CompanySceneOptions {
  /** The tab scene drawn on the company page, with the page's scroll handler of `tab`. */
  scene: ComponentType<SceneProps>;
  tab: AdvisorTabName;
  candidate?: Candidate;
  portalId?: PortalId;
  /** Loaded by the app's company holder when the tree mounts, as the company page does. */
  companyId?: string;
  /** Or a held company of the test's own, whose actions do nothing; `hold` replaces it. */
  state?: Partial<AdvisorState>;
  /** Where the root stack starts; by default on the company page over a stand-in for the tabs. */
  initialState?: InitialState;
  /** The company route's parameters besides `companyId`; the tab page reads them. */
  params?: Partial<AdvisorRouteParams>;
  /** What the shell hands the company page; parts that do nothing by default. */
  parts?: Partial<AdvisorPageParts>;
  /** The offer sheet's flow; a closed sheet by default. */
  flow?: ModalizeFlowPair;
}

/** Stands in for the rest of the app: shows the params it was opened with, under "landing". */
function Landing({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`landing:${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const IDLE_ACTIONS: AdvisorActions = {
  getCompanyData: () => Promise.resolve(),
  getSalaries: () => Promise.resolve(),
  manageFollow: () => Promise.resolve(false),
  addPhoto: () => Promise.resolve(),
  removePhoto: () => undefined,
  uploadPhotos: () => Promise.resolve(false),
  afterUnfollow: () => Promise.resolve(),
  clear: () => undefined,
  clearPhotos: () => undefined,
};

function OpenCompany({ companyId }: { companyId: string }) {
  const [, { getCompanyData }] = useAdvisor();
  useEffect(() => void getCompanyData(companyId), [companyId, getCompanyData]);
  return null;
}

function FixedCompany({
  initial,
  onHold,
  children,
}: {
  initial: Partial<AdvisorState>;
  onHold: (hold: (state: Partial<AdvisorState>) => void) => void;
  children: ReactNode;
}) {
  const [state, setState] = useState(initial);
  useEffect(() => onHold((next) => setState(next)), [onHold]);
  return (
    <AdvisorContext.Provider value={[{ ...advisorInitialState, ...state }, IDLE_ACTIONS]}>
      {children}
    </AdvisorContext.Provider>
  );
}

/** Draws `scene` on a company page inside the root stack, with the providers the app puts round it. */
export function renderCompanyScene({
  scene: Scene,
  tab,
  candidate = SIGNED_IN,
  portalId = PortalId.Colombia,
  companyId,
  state,
  initialState,
  params,
  parts,
  flow = NO_MODALIZE_FLOW,
}: CompanySceneOptions) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Root = createStackNavigator();
  const Company = createStackNavigator();
  let hold: (next: Partial<AdvisorState>) => void = () => undefined;

  function TabScene() {
    const { getSceneScrollHandler } = useAdvisorAnimation();
    return <Scene onScroll={getSceneScrollHandler(tab)} />;
  }
  function TabPage() {
    return (
      <AdvisorAnimationProvider>
        <TabScene />
      </AdvisorAnimationProvider>
    );
  }
  function CompanyStack({ route }: { route: { params?: object } }) {
    return (
      <Company.Navigator screenOptions={{ headerShown: false }}>
        <Company.Screen
          name={AdvisorRootStackNames.AdvisorTabview}
          component={TabPage}
          initialParams={route.params}
        />
        <Company.Screen
          name={AdvisorRootStackNames.AdvisorSalaryCat}
          component={AdvisorSalaryCategory}
        />
      </Company.Navigator>
    );
  }

  const navigator = (
    <NavigationContainer
      ref={ref}
      initialState={
        initialState ?? {
          index: 1,
          routes: [
            { name: RootNavigationName.TabNav },
            { name: RootNavigationName.Advisors, params: { companyId, ...params } },
          ],
        }
      }
    >
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name={RootNavigationName.TabNav} component={Landing} />
        <Root.Screen name={RootNavigationName.Advisors} component={CompanyStack} />
        <Root.Screen name={RootNavigationName.SignInUp} component={Landing} />
      </Root.Navigator>
    </NavigationContainer>
  );
  const holders = state ? (
    <FixedCompany
      initial={{ companyPortalId: portalId, ...state }}
      onHold={(next) => (hold = (value) => next({ companyPortalId: portalId, ...value }))}
    >
      <AdvisorValuationProvider>{navigator}</AdvisorValuationProvider>
    </FixedCompany>
  ) : (
    <AdvisorProvider>
      {companyId ? <OpenCompany companyId={companyId} /> : null}
      <AdvisorValuationProvider>{navigator}</AdvisorValuationProvider>
    </AdvisorProvider>
  );
  const pageParts: AdvisorPageParts = {
    AdvisorOfferList: () => null,
    updateAdvisorFiltersAndSearch: () => undefined,
    InputSuggest: () => null,
    ...parts,
  };
  const view = renderWithProviders(
    <CandidateContext.Provider value={[candidate, NO_CANDIDATE_ACTIONS]}>
      <ModalizeContext.Provider value={flow}>
        <AdvisorPagePartsContext.Provider value={pageParts}>
          <DialogProvider>{holders}</DialogProvider>
        </AdvisorPagePartsContext.Provider>
      </ModalizeContext.Provider>
    </CandidateContext.Provider>,
    { portalId, isConnected: true },
  );
  return { view, ref, hold: (next: Partial<AdvisorState>) => hold(next) };
}
