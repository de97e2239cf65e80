/*
 * Follows one search across two tabs: it is started from an alert's matches, then read and refined
 * by a result list in the search tab. The alerts stack and the search hooks are the app's own,
 * while the search tab and its result list are small components written here. All values are
 * imported late: `beforeAll` starts the sandbox, loads the modules and binds the alerts port
 * before anything renders.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { Pressable, Text } from 'react-native';

import type * as Render from '@test/render';
import type { SignedInSandbox } from '@test/signed-in-sandbox';
import type * as SignedInModule from '@test/signed-in-sandbox';

import type * as Alerts from '@/alerts';
import type * as Candidate from '@/candidate';
import type * as Routes from '@/routes';
import type * as Search from '@/search';

import type * as Navigation from './alert-navigation';

// Only the list and the form are replaced. The matches screen stays real, because its button
// starts the search under test.
jest.mock('@/alerts/screens', () => {
  const actual = jest.requireActual<Record<string, unknown>>('@/alerts/screens');
  const { Text: Name } = require('react-native') as typeof ReactNative;
  const Landing = ({ route }: { route: { name: string } }) => <Name>{route.name}</Name>;
  return { ...actual, AlertList: Landing, AlertForm: Landing };
});

/**
 * The initial state finds screens by name, so `LIST` and `MATCHES` must equal the names
 * `AlertNavigation` registers. `RESULTS` must likewise be the route that the alert's search
 * navigates to.
 */
const LIST = 'Listado de alertas de empleo';
const MATCHES = 'Listado de casaciones de alerta de empleo';
const HOME = 'Buscador de ofertas basico';
const RESULTS = 'OfferListRoot';
const WAIT = { timeout: 5_000 };

/** An alert without new matches, so its empty view shows "Buscar empleos" at once. */
const developer: Alerts.JobAlert = {
  id: 7002,
  title: 'Desarrollador',
  category: 'Informática',
  categoryDict: [{ key: '4', value: 'Informática' }],
  location: 'Antioquia',
  locationDict: [{ key: '1', value: 'Antioquia' }],
  city: '',
  cityDict: [],
  contractType: '',
  employmentType: '',
  salary: '',
  totalMatches: 0,
};

describe('the search an alert starts', () => {
  let signedIn: SignedInSandbox;
  let render: typeof Render;
  let search: typeof Search;
  let AlertNavigation: (typeof Navigation)['AlertNavigation'];
  // These record the searches requested through the result-list provider, so the test can inspect
  // the parameters sent.
  const lists = { searchRelevance: jest.fn(), searchCompany: jest.fn() };

  // The app modules are required after the sandbox has started; the imports of them at the top are
  // types only and load nothing. The port is bound before any render, so the alerts screens start
  // searches through the same hook that `Results` uses.
  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as typeof SignedInModule;
    signedIn = await startSignedInSandbox(1);
    render = require('@test/render');
    search = require('@/search');
    (require('@/alerts') as typeof Alerts).bindAlertsPort({ useNewSearch: search.useNewSearch });
    AlertNavigation = (require('./alert-navigation') as typeof Navigation).AlertNavigation;
  });

  afterAll(() => signedIn.sandbox.close());

  /** The result list as far as its place field goes: it reads and refines the app's search. */
  function Results() {
    // `Results` shows the shared parameters as text and, on a press, passes only a new place. The
    // query can therefore survive only if the update is merged into the stored search.
    const [params] = search.useOfferSearchParams();
    const { updateQueryAndGetNewSearch } = search.useNewSearch();
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => updateQueryAndGetNewSearch({ locationIds: '5' })}
      >
        <Text testID="results">{`query "${params.query}" in ${params.locationIds}`}</Text>
      </Pressable>
    );
  }

  it('keeps the alert’s query when a region is picked on the result list', async () => {
    const { CandidateContext } = require('@/candidate') as typeof Candidate;
    const { ModalizeContext, NO_MODALIZE_FLOW } = require('@/routes') as typeof Routes;
    const Tabs = createBottomTabNavigator();
    const Stack = createStackNavigator();
    const Home = () => <Text>{HOME}</Text>;
    // Defined once per test run and outside any rendering component, so its identity is stable and
    // the stack is not remounted on a later render.
    function SearchStack() {
      return (
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={HOME} component={Home} />
          <Stack.Screen name={RESULTS} component={Results} />
        </Stack.Navigator>
      );
    }
    // Index 1 at both levels opens the alerts tab with the matches lying over the list, so no taps
    // are needed to get there. The search tab has no nested state and would start on its first
    // screen, the home.
    const initialState: InitialState = {
      index: 1,
      routes: [
        { name: 'OfferSearch' },
        {
          name: 'Alerts',
          state: {
            index: 1,
            routes: [
              { name: LIST },
              { name: MATCHES, params: { matchId: '7002', alert: developer } },
            ],
          },
        },
      ],
    };
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    // The search providers sit above the navigation container, so both tabs share one set of
    // parameters. Providers placed inside each tab would keep the alert's search from reaching the
    // result list.
    const view = render.renderWithProviders(
      <CandidateContext.Provider
        value={[
          { status: 'loggedIn', id: '2001', userId: '1001' } as Candidate.Candidate,
          {} as Candidate.CandidateActions,
        ]}
      >
        <ModalizeContext.Provider value={NO_MODALIZE_FLOW}>
          <search.RecentSearchesProvider>
            <search.OfferSearchParamsProvider>
              <search.OfferListSearchProvider value={lists}>
                <NavigationContainer ref={ref} initialState={initialState}>
                  <Tabs.Navigator screenOptions={{ headerShown: false }}>
                    <Tabs.Screen name="OfferSearch" component={SearchStack} />
                    <Tabs.Screen name="Alerts" component={AlertNavigation} />
                  </Tabs.Navigator>
                </NavigationContainer>
              </search.OfferListSearchProvider>
            </search.OfferSearchParamsProvider>
          </search.RecentSearchesProvider>
        </ModalizeContext.Provider>
      </CandidateContext.Provider>,
      { portalId: 1, isConnected: true },
    );

    fireEvent.press(await screen.findByText('Buscar empleos', {}, WAIT));
    // `getCurrentRoute` returns the deepest focused route, so this proves that both the tab and
    // the stack inside it have changed.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(RESULTS), WAIT);
    // The query is the alert's title and the place is the key from its `locationDict`, "1", not
    // the name "Antioquia".
    expect(screen.getByTestId('results')).toHaveTextContent('query "Desarrollador" in 1');

    fireEvent.press(screen.getByTestId('results'));
    // The place goes from 1 to 5 and the query stays.
    expect(screen.getByTestId('results')).toHaveTextContent('query "Desarrollador" in 5');
    // The last call is the one that counts, as starting the alert's search may already have made
    // one. Other parameters are left open.
    expect(lists.searchRelevance).toHaveBeenLastCalledWith(
      expect.objectContaining({ query: 'Desarrollador', locationIds: '5' }),
    );
    // Gives work still pending after the press 100 ms inside `act`, so its state updates land
    // before the tree is unmounted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    view.unmount();
  });
});
