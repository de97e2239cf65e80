/*
 * Exercises the menu inside real nested navigators, with stub screens whose texts tell where a
 * press has led. `renderMenu` feeds the menu through its contexts, the portal settings store and
 * the connection flag, and returns the mocks and the render result for checks. The conversation
 * and auth stores are shared between tests, so what one test writes there outlives its render. The
 * cases cover the first fetch, the conditions for optional rows, and the full sign-out.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/render';

import {
  CandidateContext,
  CandidateStatus,
  NO_CANDIDATE_ACTIONS,
  type Candidate,
} from '@/candidate';
import {
  NO_SKILL_TEST_ACTIONS,
  skillTestInitialState,
  SkillsTestStatus,
  SkillTestContext,
} from '@/career';
import { useConversationStore } from '@/chat';
import { fakeUrlOpener } from '@/platform/url-opener/fake';
import { LogoutOrigin, useOAuthStore } from '@/runtime/auth';
import { LoadingStatus, PortalId } from '@/runtime/data';
import {
  makeDefaultPortalConfig,
  type PortalConfig,
  usePortalConfigStore,
} from '@/runtime/portal-config';
import { DialogProvider } from '@/ui/dialog';
import { ProfileNavigationName, RootNavigationName } from '@/routes';

import { HomeMenu } from './home-menu';

/**
 * Prefix of the test ids: the CV row is found as 'menu.cv.HomeMenuItem.Pressable'.
 */
const ID = 'menu';
const Root = createNativeStackNavigator<ParamListBase>();
const Profile = createNativeStackNavigator<ParamListBase>();

/**
 * Returns a component rather than an element, since a navigator's `component` prop needs one. The
 * text acts as the screen's label in the assertions.
 */
const Named = (text: string) =>
  function Shown() {
    return <Text>{text}</Text>;
  };
const Search = Named('búsqueda');
const SkillsTest = Named('test de competencias');
const MyCV = Named('mi cv');

/**
 * Nested in the root stack so that both kinds of navigation are covered: the CV is a route of this
 * stack, while the skills test belongs to the root and is reached by the action passing up to the
 * parent. It also gives sign-out a parent to climb to.
 */
function ProfileStack() {
  return (
    <Profile.Navigator screenOptions={{ headerShown: false }}>
      <Profile.Screen name={ProfileNavigationName.CandidateHome} component={MenuScreen} />
      <Profile.Screen name={ProfileNavigationName.MyCV} component={MyCV} />
    </Profile.Navigator>
  );
}

function MenuScreen() {
  return <HomeMenu testID={ID} />;
}

/**
 * Each field left out takes the default in `renderMenu`: a test not loaded, the default portal
 * settings, a logged-in candidate and a live connection.
 */
interface Options {
  status?: SkillsTestStatus;
  config?: Partial<PortalConfig>;
  candidate?: Partial<Candidate>;
  isConnected?: boolean;
}

function renderMenu({
  status = SkillsTestStatus.Uninitialized,
  config = {},
  candidate = {},
  isConnected = true,
}: Options = {}) {
  // Set before rendering, so the menu's first render already sees the settings. They are spread
  // over the defaults, so a test names only what it changes.
  usePortalConfigStore.setState({ portalConfig: { ...makeDefaultPortalConfig(), ...config } });
  const fetchTest = jest.fn();
  const logout = jest.fn();
  // `candidate` is spread last, so a test can override the status and the id too.
  const record: Candidate = { status: CandidateStatus.LoggedIn, id: 'c1', ...candidate };
  // The initial state has index 1, which puts the profile stack on top of the tab screen. The menu
  // shows at once, and the search text can appear only after a real navigation.
  const view = renderWithProviders(
    <CandidateContext.Provider value={[record, { ...NO_CANDIDATE_ACTIONS, logout }]}>
      <SkillTestContext.Provider
        value={[
          { ...skillTestInitialState, status },
          { ...NO_SKILL_TEST_ACTIONS, fetchTest, reset: jest.fn() },
        ]}
      >
        <DialogProvider>
          <NavigationContainer
            initialState={{
              index: 1,
              routes: [{ name: RootNavigationName.TabNav }, { name: 'profile' }],
            }}
          >
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name={RootNavigationName.TabNav} component={Search} />
              <Root.Screen name="profile" component={ProfileStack} />
              <Root.Screen name={RootNavigationName.SkillTest} component={SkillsTest} />
            </Root.Navigator>
          </NavigationContainer>
        </DialogProvider>
      </SkillTestContext.Provider>
    </CandidateContext.Provider>,
    { portalId: PortalId.Colombia, isConnected },
  );
  return { ...view, fetchTest, logout };
}

/**
 * A query rather than a get, because hidden rows are expected to give null instead of throwing.
 */
const row = (name: string) => screen.queryByTestId(`${ID}.${name}.HomeMenuItem.Pressable`);

describe('HomeMenu', () => {
  // Empties the shared store so that conversations seeded by one test do not reach the next. `act`
  // covers the update of a menu that may still be mounted.
  afterEach(() => act(() => useConversationStore.getState().reset()));

  it('asks for the skills test once when it is not loaded, and opens the CV', () => {
    // The default status is Uninitialized, the one state in which the menu asks for the test.
    const { fetchTest } = renderMenu();
    expect(fetchTest).toHaveBeenCalledTimes(1);
    expect(row('skillsTest')).toBeNull();
    expect(screen.getByText('Mi Hoja de Vida')).toBeOnTheScreen();
    fireEvent.press(row('cv')!);
    expect(screen.getByText('mi cv')).toBeOnTheScreen();
  });

  // The last two cases differ only in `twd`: a candidate with `tripleTestDone` loses the row, and
  // 'true' in that setting brings it back.
  it.each([
    ['a done test', true, SkillsTestStatus.Done, {}, {}],
    ['a test not loaded yet', false, SkillsTestStatus.Loading, {}, {}],
    ['a done test after the 3D test', false, SkillsTestStatus.Done, {}, { tripleTestDone: true }],
    [
      'the same with twd "true"',
      true,
      SkillsTestStatus.Done,
      { twd: 'true' },
      { tripleTestDone: true },
    ],
  ] as const)(
    'with %s shows the skills-test row: %s',
    (_name, shown, status, config, candidate) => {
      const { fetchTest } = renderMenu({ status, config, candidate });
      // None of these cases starts as Uninitialized, so mounting must not request the test, not
      // even while it is Loading.
      expect(fetchTest).not.toHaveBeenCalled();
      expect(!!row('skillsTest')).toBe(shown);
      if (shown) {
        fireEvent.press(row('skillsTest')!);
        expect(screen.getByText('test de competencias')).toBeOnTheScreen();
      }
    },
  );

  it('shows hidden offers and the blog under their settings', () => {
    renderMenu();
    expect(row('hiddenOffers')).toBeNull();
    expect(row('blog')).toBeNull();
    // The first menu is removed so that the next queries can match only the second one.
    screen.unmount();
    renderMenu({ config: { show_hidden_offers: 'true', blogUrl: 'https://blog.example/' } });
    expect(row('hiddenOffers')).toBeOnTheScreen();
    fireEvent.press(row('blog')!);
    expect(fakeUrlOpener.opened).toEqual(['https://blog.example/']);
  });

  it('signs out offline onto the search tab with no conversations and an empty cache', async () => {
    // Sign-out makes this same call with false, so the origin check at the end looks at a value
    // written after this one.
    useOAuthStore.getState().setLogoutOrigin(true);
    // Gives the store contents and a Ready status, so the later check for an empty, Uninitialized
    // store proves that a reset took place.
    act(() =>
      useConversationStore.setState({
        items: [{ conversationId: 'k1', pending: 2 }],
        total: 2,
        status: LoadingStatus.Ready,
      }),
    );
    const { logout, queryClient } = renderMenu({ isConnected: false });
    // One cached entry is enough to show that sign-out empties the query cache.
    queryClient.setQueryData(['favorites-c1'], ['offer-1']);

    fireEvent.press(row('logout')!);
    // Cancelling comes first, to prove that opening the dialog signs nobody out by itself.
    fireEvent.press(screen.getByText('Cancelar'));
    expect(logout).not.toHaveBeenCalled();

    fireEvent.press(row('logout')!);
    expect(screen.getByText('¿Está seguro que quiere cerrar la sesión?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Aceptar'));
    // The navigation happens only after the promise that clears the stored time has settled, so
    // the screen has to be awaited.
    await waitFor(() => expect(screen.getByText('búsqueda')).toBeOnTheScreen());
    expect(logout).toHaveBeenCalledTimes(1);
    expect(useOAuthStore.getState().logoutOrigin).toBe(LogoutOrigin.Logout);
    expect(useConversationStore.getState()).toMatchObject({
      items: [],
      total: 0,
      status: LoadingStatus.Uninitialized,
    });
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });
});
