/*
 * Renders the tab navigator inside a root stack and checks its labels, haptics, stack lifetimes,
 * bar and badge dots. `renderTabs` supplies the contexts and hands out what the tests drive: the
 * navigation ref it returns, and the module variables `animation` and `setCandidate`, which it
 * reassigns on each call. A test therefore renders first, then presses tabs or navigates through
 * the ref, and unmounts at the end. Several screens are replaced by placeholders whose test id
 * holds the route name, which shows where a stack stands.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { PortalProvider as OverlayHost } from '@gorhom/portal';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type InfiniteData } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { type ReactNode } from 'react';

import { makeTestQueryClient, renderWithProviders } from '@test/render';

import { type AlertsPage, type JobAlert } from '@/alerts';
import type * as Offers from '@/offers/screens';
import type * as Profile from '@/profile/screens';
import type * as Auth from '@/auth/screens';
import { ModalizeContext, NO_MODALIZE_FLOW } from '@/routes';
import { INITIAL_OFFER_SEARCH_PARAMS, PortalId } from '@/runtime/data';
import type * as Atoms from '@/ui/atoms';
import {
  type Candidate,
  CandidateContext,
  CandidateStatus,
  NO_CANDIDATE_ACTIONS,
} from '@/candidate';
import { getUniqueQueryKey, QueryKeys } from '@/runtime/cache';
import { usePortalConfigStore } from '@/runtime/portal-config';
import {
  type DeeplinkSearchState,
  INITIAL_DEEPLINK_SEARCH_STATE,
  InputSuggest,
  OfferSearchParamsContext,
  NO_RECENT_SEARCHES_ACTIONS,
  RecentSearchesContext,
  recentsInitialState,
  type RecentSearch,
} from '@/search';
import { RoutePlaceholder } from '@/ui/atoms';
import { DialogProvider } from '@/ui/dialog';

import {
  BottomTabAnimationContext,
  createBottomTabAnimation,
  type BottomTabAnimation,
} from '@/ui/chrome/bottom-tab-animation-provider';
import { BottomTabNavigator } from './bottom-tab-navigator';
import {
  OfferSearchNavigationName as O,
  ProfileNavigationName as P,
  RootNavigationName as R,
  TabNavigationName as T,
} from '@/routes/route-names';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only
 * when their names start with `mock`, so the prefix has to stay.
 */
let mockHomeFails = false;
// The home stands in as its route's placeholder: which screen the stack starts on is the point.
jest.mock('@/profile/screens', () => {
  const actual = jest.requireActual<typeof Profile>('@/profile/screens');
  const { RoutePlaceholder } = jest.requireActual<typeof Atoms>('@/ui/atoms');
  return {
    ...actual,
    // Reads the flag on each render, so a test can break the home and mend it again without
    // loading the module anew.
    CandidateHome: () => {
      if (mockHomeFails) throw new Error('home broke');
      return RoutePlaceholder();
    },
    CVDownloadScreen: () => RoutePlaceholder(),
  };
});

// Which screen the profile stack starts on is the point here, not the browser sign-in.
jest.mock('@/auth/screens', () => ({
  ...jest.requireActual<typeof Auth>('@/auth/screens'),
  SignInUpOAuthWrapper: jest.requireActual<typeof Atoms>('@/ui/atoms').RoutePlaceholder,
}));

// The tab bar is under test, not the result list: the list stands in by its route name.
jest.mock('@/offers/screens', () => ({
  ...jest.requireActual<typeof Offers>('@/offers/screens'),
  // The arrow puts off loading the real atoms until the list first renders, not when the mock
  // factory runs.
  OffersSearchList: () => jest.requireActual<typeof Atoms>('@/ui/atoms').RoutePlaceholder(),
}));

// The stub still returns a promise, so a caller that awaits or chains on it keeps working.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual<object>('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

const BAR = 'android:id/AnimatedBottomTabNav';
/**
 * Throws when the bar is not drawn, so tests that expect no bar query `BAR` itself.
 */
const tab = (name: string) => screen.getByTestId(`${BAR}.BottomTabElement:${name}.Pressable`);
const placeholder = (name: string) => `placeholder:${name}`;
/**
 * The search home is not replaced by a placeholder, so it is found by its own test id and not
 * through `placeholder`.
 */
const SEARCH_HOME = 'OffersSearchHome';

const SIGNED_OUT: Candidate = { status: CandidateStatus.LoggedOut };
/**
 * The id 'c-1' is also part of the cache keys that `cachedAlerts` fills; the two have to agree for
 * the alerts to be found.
 */
const SIGNED_IN: Candidate = { status: CandidateStatus.LoggedIn, id: 'c-1', userId: 'u-1' };

const Stack = createNativeStackNavigator();

interface Setup {
  candidate?: Candidate;
  searches?: RecentSearch[];
  portalId?: PortalId;
  queryClient?: ReturnType<typeof makeTestQueryClient>;
  deeplinkSearch?: DeeplinkSearchState;
}

let animation: BottomTabAnimation;
let setCandidate: (candidate: Candidate) => void;
const closeModal = jest.fn();

const searchParamsActions = {
  setOfferSearchParams: () => undefined,
  clearSearchParams: () => undefined,
  setParamsFromDeeplink: () => undefined,
  exitFromDeeplinkSearch: () => undefined,
};

function renderTabs({
  candidate = SIGNED_OUT,
  searches = [],
  portalId,
  queryClient,
  deeplinkSearch = INITIAL_DEEPLINK_SEARCH_STATE,
}: Setup = {}) {
  // Made outside the tree, so the test and the navigator share one instance, and made anew on each
  // call, so no position carries over from an earlier test.
  animation = createBottomTabAnimation(85, { tab: false, fab: false });
  const ref = createNavigationContainerRef<ParamListBase>();
  let current = candidate;
  const actions = NO_CANDIDATE_ACTIONS;
  // Created once per `renderTabs` call, outside `tree`. A rerender thus meets the same component
  // type and keeps the navigation state; defining it inside `tree` would remount everything and
  // reset the stacks.
  function Providers({ children }: { children: ReactNode }) {
    return (
      <CandidateContext.Provider value={[current, actions]}>
        <RecentSearchesContext.Provider
          value={[{ ...recentsInitialState, searches }, recentsActions]}
        >
          <ModalizeContext.Provider
            value={[NO_MODALIZE_FLOW[0], { ...NO_MODALIZE_FLOW[1], closeModal }]}
          >
            <OfferSearchParamsContext.Provider
              value={[INITIAL_OFFER_SEARCH_PARAMS, searchParamsActions, deeplinkSearch]}
            >
              <BottomTabAnimationContext.Provider value={animation}>
                <OverlayHost>
                  <DialogProvider suggestInput={InputSuggest}>{children}</DialogProvider>
                </OverlayHost>
              </BottomTabAnimationContext.Provider>
            </OfferSearchParamsContext.Provider>
          </ModalizeContext.Provider>
        </RecentSearchesContext.Provider>
      </CandidateContext.Provider>
    );
  }
  const tree = () => (
    <Providers>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={R.TabNav} component={BottomTabNavigator} />
          <Stack.Screen name={R.SignInUp} component={RoutePlaceholder} />
          <Stack.Screen name={R.CoverLetterEditor} component={RoutePlaceholder} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>
  );
  const view = renderWithProviders(tree(), {
    portalId: portalId ?? PortalId.Mexico,
    isConnected: true,
    queryClient,
  });
  // Changes the variable that Providers closes over, then rerenders with a new tree so that the
  // context passes the new candidate on.
  setCandidate = (next) => {
    current = next;
    view.rerender(tree());
  };
  return { ...view, ref };
}

/**
 * Declared below its use in `renderTabs`, which works because that function runs only inside
 * tests, after the whole module has been evaluated.
 */
const recentsActions = NO_RECENT_SEARCHES_ACTIONS;

beforeEach(() => {
  jest.useFakeTimers();
  // The store outlives a single test, so the haptics flag set by one case is cleared before the
  // next.
  usePortalConfigStore.getState().setConfigValue('hfbtd', undefined);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('bottom tab navigator', () => {
  it('shows five labelled tabs in order and opens on the search home', async () => {
    const view = renderTabs();
    // The home is fetched the first time it shows.
    expect(await screen.findByTestId(SEARCH_HOME)).toBeOnTheScreen();
    const labels = [T.OfferSearch, T.Matches, T.Favorites, T.Alerts, T.Profile].map(
      (name) => tab(name).props.accessibilityLabel as string,
    );
    expect(labels).toEqual(['Buscador', 'Postulaciones', 'Favoritos', 'Alertas', 'Menú']);
    expect(tab(T.OfferSearch).props.accessibilityState).toEqual({ selected: true });
    view.unmount();
  });

  it('takes the country labels of the portal', () => {
    const view = renderTabs({ portalId: PortalId.Colombia });
    expect(tab(T.Matches).props.accessibilityLabel).toBe('Aplicaciones');
    view.unmount();
  });

  // Only the exact lower-case 'true' turns the pulse off; a missing flag and other spellings such
  // as 'True' leave it on.
  it.each([
    [undefined, 1],
    ['false', 1],
    ['True', 1],
    ['TRUE', 1],
    ['true', 0],
  ])('with the haptics flag %p a tab press pulses %d time(s)', (flag, pulses) => {
    usePortalConfigStore.getState().setConfigValue('hfbtd', flag);
    const view = renderTabs();
    fireEvent.press(tab(T.Favorites));
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(pulses);
    view.unmount();
  });

  it('pressing the selected tab only pulses', () => {
    const view = renderTabs();
    // Moves off the first screen so that a jump back home would show. The single pulse expected
    // below also means that navigating through the ref does not pulse.
    act(() => view.ref.navigate(T.OfferSearch, { screen: O.List }));
    fireEvent.press(tab(T.OfferSearch));
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(placeholder(O.List))).toBeOnTheScreen();
    view.unmount();
  });

  it('leads the selected search tab home once the user has left a search a link opened', () => {
    // Both flags are set here. With the initial state, as in the test before, the same press
    // leaves the list in place.
    const view = renderTabs({ deeplinkSearch: { opened: true, exitted: true } });
    act(() => view.ref.navigate(T.OfferSearch, { screen: O.List }));
    fireEvent.press(tab(T.OfferSearch));
    expect(screen.getByTestId(SEARCH_HOME)).toBeOnTheScreen();
    view.unmount();
  });

  it('starts the search stack afresh on each visit and closes the offer sheet on leaving', () => {
    const view = renderTabs();
    act(() => view.ref.navigate(T.OfferSearch, { screen: O.List }));
    expect(screen.getByTestId(placeholder(O.List))).toBeOnTheScreen();
    fireEvent.press(tab(T.Favorites));
    expect(closeModal).toHaveBeenCalled();
    fireEvent.press(tab(T.OfferSearch));
    expect(screen.getByTestId(SEARCH_HOME)).toBeOnTheScreen();
    // The list must be gone altogether, not merely covered by the search home.
    expect(screen.queryByTestId(placeholder(O.List))).toBeNull();
    view.unmount();
  });

  it('opens the profile tab on sign-in or on the candidate home, deciding again on each visit', () => {
    const view = renderTabs();
    fireEvent.press(tab(T.Profile));
    expect(screen.getByTestId(placeholder(P.SignInUp))).toBeOnTheScreen();
    setCandidate(SIGNED_IN);
    // A built stack does not move when the candidate changes.
    expect(screen.getByTestId(placeholder(P.SignInUp))).toBeOnTheScreen();
    // Going to another tab and back is what builds the profile stack again, this time with the
    // signed-in candidate.
    fireEvent.press(tab(T.OfferSearch));
    fireEvent.press(tab(T.Profile));
    expect(screen.getByTestId(placeholder(P.CandidateHome))).toBeOnTheScreen();
    view.unmount();
  });

  // A stack is dropped when the selected tab changes, not whenever its screen loses focus.
  // Covering the tabs with a root screen and going back has to keep the inner screen, while a
  // visit to Favorites has to discard it.
  it.each([
    [T.Profile, P.CVDownload],
    [T.OfferSearch, O.List],
  ])('keeps the %s stack on %s under a screen of the root stack', (tabName, inner) => {
    const view = renderTabs({ candidate: SIGNED_IN });
    // For the search row this presses the tab that is already selected, which leaves it selected.
    fireEvent.press(tab(tabName));
    act(() => view.ref.navigate(tabName, { screen: inner }));
    act(() => view.ref.navigate(R.CoverLetterEditor));
    expect(screen.getByTestId(placeholder(R.CoverLetterEditor))).toBeOnTheScreen();
    act(() => view.ref.goBack());
    expect(screen.getByTestId(placeholder(inner))).toBeOnTheScreen();
    expect(tab(tabName).props.accessibilityState).toEqual({ selected: true });
    // Another tab still drops the stack: the next visit starts at the tab's first screen.
    fireEvent.press(tab(T.Favorites));
    fireEvent.press(tab(tabName));
    expect(screen.queryByTestId(placeholder(inner))).toBeNull();
    view.unmount();
  });

  it('keeps a failure of the profile stack inside its tab', () => {
    // React reports errors caught by a boundary through `console.error`; the stub keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockHomeFails = true;
    const view = renderTabs({ candidate: SIGNED_IN });
    fireEvent.press(tab(T.Profile));
    expect(screen.getByText('Reintentar')).toBeOnTheScreen();
    // Mended before the tab is left, so the next visit can draw the home. The flag is shared by
    // the module, and later tests that sign in need it false as well.
    mockHomeFails = false;
    fireEvent.press(tab(T.Favorites));
    expect(screen.queryByText('Reintentar')).toBeNull();
    fireEvent.press(tab(T.Profile));
    expect(screen.getByTestId(placeholder(P.CandidateHome))).toBeOnTheScreen();
    view.unmount();
  });

  it('leaves the bar out on a listed screen and draws it again on the way back', () => {
    const view = renderTabs({ candidate: SIGNED_IN });
    // Builds the profile stack on the candidate home first, which gives the later `goBack` a
    // screen inside the tab to return to.
    fireEvent.press(tab(T.Profile));
    act(() => view.ref.navigate(T.Profile, { screen: P.SkillAdd, params: { showAll: true } }));
    expect(screen.queryByTestId(BAR)).toBeNull();
    act(() => view.ref.goBack());
    expect(screen.getByTestId(BAR)).toBeOnTheScreen();
    view.unmount();
  });

  it('puts the scroll-to-top button away whenever the selected tab changes', () => {
    const view = renderTabs();
    const scroll = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as never;
    const opacity = () =>
      (animation.animatedOpacity as unknown as { __getValue(): number }).__getValue();
    act(() => {
      // The first tab's focus put the button away; scrolls wait until it has gone.
      jest.advanceTimersByTime(400);
      animation.onScroll(scroll(800));
      jest.advanceTimersByTime(400);
      // Going from 800 up to 600 is what brings the button out.
      animation.onScroll(scroll(600));
      jest.advanceTimersByTime(400);
    });
    // Proves the button was visible, so the 0 after the tab press can only come from hiding it.
    expect(opacity()).toBe(1);
    fireEvent.press(tab(T.Alerts));
    act(() => jest.advanceTimersByTime(400));
    expect(opacity()).toBe(0);
    view.unmount();
  });

  describe('badge dots', () => {
    const COCINA: JobAlert = {
      id: 'a1',
      title: 'Cocina',
      totalMatches: 0,
      categoryDict: [],
      category: '',
      cityDict: [],
      city: '',
      locationDict: [],
      location: '',
      contractType: '',
      employmentType: '',
      salary: '',
    };
    // Looks at the search and alerts tabs alone and returns their names in that order. The test
    // compares with "more than 0" because a component and the view it renders can both carry the
    // badge's test id.
    const dots = () =>
      [T.OfferSearch, T.Alerts].filter(
        (name) =>
          tab(name).findAll((node) => node.props.testID === 'BottomTabElement.badge').length > 0,
      );
    // Fills the cache in the paged shape of an infinite query: one page holding one alert with the
    // given number of matches.
    const cachedAlerts = (totalMatches: number) => {
      const client = makeTestQueryClient();
      const pages: InfiniteData<AlertsPage> = {
        pages: [{ data: [{ ...COCINA, totalMatches }], total: 1 }],
        pageParams: [1],
      };
      client.setQueryData([getUniqueQueryKey(QueryKeys.Alerts, SIGNED_IN.id)], pages);
      // The followed companies get an empty page, so the alert is the only cached entry that can
      // account for a dot.
      client.setQueryData([getUniqueQueryKey(QueryKeys.FollowedCompanies, SIGNED_IN.id)], {
        pages: [{ data: [], total: 0 }],
        pageParams: [1],
      });
      return client;
    };

    // The table is built while the tests are being collected, and each call to `cachedAlerts`
    // makes a client of its own, so rows share no cache. The same 2 matches give a dot on Alerts
    // when signed in and none when signed out; for searches, counts of 0 and 3 are enough for a
    // dot on the search tab.
    it.each<[string, Setup, string[]]>([
      ['nothing new', {}, []],
      [
        'a search with 3 new offers, signed out',
        { searches: [{ count: 0 }, { count: 3 }] },
        [T.OfferSearch],
      ],
      ['cached matches while signed out', { queryClient: cachedAlerts(2) }, []],
      [
        'an alert with 2 matches',
        { candidate: SIGNED_IN, queryClient: cachedAlerts(2) },
        [T.Alerts],
      ],
      ['alerts without matches', { candidate: SIGNED_IN, queryClient: cachedAlerts(0) }, []],
    ])('%s', (_name, setup, expected) => {
      const view = renderTabs(setup);
      // Read straight after the render without waiting, so the dots have to follow from the
      // contexts and the cache as they stand.
      expect(dots()).toEqual(expected);
      view.unmount();
    });
  });
});
