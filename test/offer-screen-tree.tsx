// The providers the app puts around an offer-list screen, for screen tests. Require it after the
// test's server has become the legacy host: the runtime modules it loads read the host once.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type ComponentType, useEffect } from 'react';
import { Text } from 'react-native';

import { CandidateContext, CandidateStatus, NO_CANDIDATE_ACTIONS } from '@/candidate';
import {
  fixedOfferListStore,
  INITIAL_OFFER_LIST_STATE,
  OfferListContext,
  type OfferListProviderState,
} from '@/offers';
import { NO_ACTIONS } from '@/offers/offer-list-actions';
import { type OfferItem, Order } from '@/runtime/data';
import {
  OfferListSearchProvider,
  OfferSearchParamsProvider,
  RecentSearchesProvider,
  type OfferListSearch,
  type RecentSearchesPair,
  useRecentSearches,
} from '@/search';
import { ModalizeContext, type ModalizeFlowActions, NO_MODALIZE_FLOW } from '@/routes';

import { renderWithProviders } from './render';

/** Stands in for the tabs: shows the params it was opened with, as JSON, under "landing". */
function Landing({ route }: { route: { params?: object } }) {
  return <Text testID="landing">{JSON.stringify(route.params ?? {})}</Text>;
}

export interface OfferScreenTreeOptions {
  /** Route name to screen; "Home" and "TabNavRoot" stand in for the rest of the app. */
  screens: Record<string, ComponentType>;
  portalId: number;
  lists: OfferListSearch;
  openDetail: ModalizeFlowActions['openDetail'];
  /** The relevance slot's offers. */
  relevanceOffers?: OfferItem[];
  initialState?: InitialState;
  onRecents?: (pair: RecentSearchesPair) => void;
}

function RecentsProbe({ onRecents }: { onRecents?: (pair: RecentSearchesPair) => void }) {
  const pair = useRecentSearches();
  useEffect(() => {
    onRecents?.(pair);
  });
  return null;
}

/** The screens in one stack over a signed-out candidate's recent searches and search state. */
export function renderOfferScreens(options: OfferScreenTreeOptions) {
  const { screens, portalId, lists, openDetail, relevanceOffers = [], initialState } = options;
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createStackNavigator();
  const relevance = INITIAL_OFFER_LIST_STATE[Order.Relevance];
  const offerLists: OfferListProviderState = {
    ...INITIAL_OFFER_LIST_STATE,
    [Order.Relevance]: { ...relevance, isBeginning: false, offers: relevanceOffers },
  };
  const [flow, flowActions] = NO_MODALIZE_FLOW;
  const view = renderWithProviders(
    <CandidateContext.Provider
      value={[{ status: CandidateStatus.LoggedOut }, NO_CANDIDATE_ACTIONS]}
    >
      <RecentSearchesProvider>
        <RecentsProbe onRecents={options.onRecents} />
        <OfferSearchParamsProvider>
          <OfferListSearchProvider value={lists}>
            <OfferListContext.Provider value={fixedOfferListStore(offerLists, NO_ACTIONS)}>
              <ModalizeContext.Provider
                value={[
                  { ...flow, rootNavigationRef: ref as never },
                  { ...flowActions, openDetail },
                ]}
              >
                <NavigationContainer ref={ref} initialState={initialState}>
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    <Stack.Screen name="Home" component={Landing} />
                    {Object.entries(screens).map(([name, component]) => (
                      <Stack.Screen key={name} name={name} component={component} />
                    ))}
                    <Stack.Screen name="TabNavRoot" component={Landing} />
                  </Stack.Navigator>
                </NavigationContainer>
              </ModalizeContext.Provider>
            </OfferListContext.Provider>
          </OfferListSearchProvider>
        </OfferSearchParamsProvider>
      </RecentSearchesProvider>
    </CandidateContext.Provider>,
    { portalId, isConnected: true },
  );
  return { ref, view };
}
