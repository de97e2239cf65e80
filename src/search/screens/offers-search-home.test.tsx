/*
 * Runs the search home in a real navigator, with the candidate and the recent searches supplied as
 * plain context values. Starting a search is mocked, and the other routes are placeholders that
 * print their parameters, so a test can read where a press led and with what. Time is faked: a
 * test usually renders, presses or changes a store, lets pending promises run, and moves the clock
 * before it checks. Portal settings, conversations, stored flags and the toast host live outside
 * the component tree, so they are set again before each test.
 */
import { PortalProvider as OverlayHost } from '@gorhom/portal';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { AnalyticsService } from '@/analytics';
import {
  type Candidate,
  CandidateContext,
  CandidateStatus,
  NO_CANDIDATE_ACTIONS,
} from '@/candidate';
import { useConversationStore } from '@/chat';
import { DeepLinkService, NotificationService } from '@/notifications';
import { LoadingStatus, PortalId } from '@/runtime/data';
import { makeDefaultPortalConfig, usePortalConfigStore } from '@/runtime/portal-config';
import { JsonStorageService } from '@/runtime/storage';
import { resetRequestEnableRecents } from '@/settings';
import { OfferSearchNavigationName, RootNavigationName } from '@/routes';
import { RoutePlaceholder } from '@/ui/atoms';
import { DialogProvider } from '@/ui/dialog';
import { bindToastHost } from '@/ui/toasts';

import { InputSuggest } from '../components/input-suggest';
import { type RecentSearch } from '../recent-search-utils';
import {
  NO_RECENT_SEARCHES_ACTIONS,
  RecentSearchesContext,
  type RecentSearchesActions,
} from '../recent-searches-provider';
import { RecentSearchesStatus, type RecentSearchesState } from '../recent-searches-state';
import { OffersSearchHome } from './offers-search-home';

const mockNewSearch = jest.fn();
const mockSearchFromLink = jest.fn();
// Jest lifts this call above the imports and lets the factory refer to outside variables only if
// their names start with "mock". They are read when the hook runs, by which time the constants
// exist.
jest.mock('../use-new-search', () => ({
  useNewSearch: () => ({
    handleNewSearch: mockNewSearch,
    handleNewSearchFromDeeplink: mockSearchFromLink,
    updateQueryAndGetNewSearch: jest.fn(),
    updateAdvisorFiltersAndSearch: jest.fn(),
  }),
}));

/**
 * Stands in for the toast host, so toasts are never drawn; tests read the arguments of the calls
 * instead.
 */
const toast = { show: jest.fn(), hide: jest.fn() };
const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * Routes the home may open. Each has to be registered, because the navigator doesn't handle a move
 * to a name it lacks.
 */
const OTHER_ROUTES = [
  RootNavigationName.SignInUp,
  RootNavigationName.SearchScreen,
  RootNavigationName.Chat,
  RootNavigationName.Conversations,
  OfferSearchNavigationName.NewOffers,
  OfferSearchNavigationName.List,
];

const guest: Candidate = { status: CandidateStatus.LoggedOut };
/**
 * Has no count of new offers, so picking it runs a search. A test that wants the new-offers route
 * adds a count.
 */
const chef: RecentSearch = {
  searchId: 's-1',
  title: 'chef',
  subtitle: 'Bogotá - Cocina',
  searchedOn: '2026-12-01T10:00:00',
};

/**
 * All fields are optional; what is left out gives a connected guest with an empty, loaded list of
 * recent searches.
 */
interface Setup {
  candidate?: Candidate;
  recents?: Partial<RecentSearchesState>;
  actions?: Partial<RecentSearchesActions>;
  isConnected?: boolean;
  /**
   * Becomes the initial parameters of the home route, as if another screen had sent them.
   */
  params?: object;
}

function renderHome({
  candidate = guest,
  recents = {},
  actions = {},
  isConnected = true,
  params,
}: Setup = {}) {
  // The list counts as changed just now, so the home doesn't read it again unless a test sets an
  // older time.
  const state: RecentSearchesState = {
    status: RecentSearchesStatus.Loaded,
    searches: [],
    updatedOn: Date.now(),
    ...recents,
  };
  // The home is the first screen registered, which makes it the one the navigator starts on.
  return renderWithProviders(
    <OverlayHost>
      <DialogProvider suggestInput={InputSuggest}>
        <CandidateContext.Provider value={[candidate, NO_CANDIDATE_ACTIONS]}>
          <RecentSearchesContext.Provider
            value={[state, { ...NO_RECENT_SEARCHES_ACTIONS, ...actions }]}
          >
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen
                  name={OfferSearchNavigationName.Home}
                  component={OffersSearchHome}
                  initialParams={params}
                />
                {OTHER_ROUTES.map((name) => (
                  <Stack.Screen key={name} name={name} component={RoutePlaceholder} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </RecentSearchesContext.Provider>
        </CandidateContext.Provider>
      </DialogProvider>
    </OverlayHost>,
    { portalId: PortalId.Mexico, isConnected },
  );
}

/**
 * Builds the settings from the defaults each time, so values from an earlier call don't add up.
 * Once the home is on screen, a call has to be wrapped in act, since the store then renders it
 * again.
 */
function setPortalConfig(values: Record<string, string>) {
  usePortalConfigStore.setState({
    portalConfig: {
      ...makeDefaultPortalConfig(),
      name: 'México',
      portalId: PortalId.Mexico,
      ...values,
    },
  });
}

/**
 * Gives null as long as the route hasn't been opened, so it serves for checks of both presence and
 * absence.
 */
const placeholder = (route: string) => screen.queryByTestId(`placeholder:${route.trim()}`);

beforeEach(() => {
  // Comes before any render, so that timers and Date.now run on the same fake clock.
  jest.useFakeTimers();
  mockNewSearch.mockClear();
  mockSearchFromLink.mockClear();
  resetRequestEnableRecents();
  setPortalConfig({});
  // The store is shared by the whole module; unread messages of one test would otherwise raise a
  // toast in the next.
  useConversationStore.getState().reset();
  // The promos have been seen: they stay out of these tests.
  JsonStorageService.setItem('theme_banner', true);
  JsonStorageService.setItem('video_presentation_banner', true);
  // With permission granted the invitation to enable recents stays away. The test of that toast
  // overrides this with false.
  jest.spyOn(NotificationService, 'hasPermission').mockResolvedValue(true);
  toast.show.mockReset();
  toast.hide.mockReset();
  bindToastHost(toast);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // The deep-link test spies on the service without replacing its method, so the real code runs
  // and its shared data is put back here.
  DeepLinkService.metadata = { httpHostName: '', portalId: 0 };
});

describe('OffersSearchHome layouts', () => {
  // The guest buttons need both a candidate known to be logged out and an empty list. A candidate
  // still being read gets none, so they don't flash up before the status is known.
  it.each([
    ['a guest without recents', guest, [], true],
    ['a candidate being read', { status: CandidateStatus.Uninitialized }, [], false],
    ['a signed-in candidate', { status: CandidateStatus.LoggedIn, id: 'c-1' }, [], false],
    ['a guest with recents', guest, [chef], false],
  ])('%s: guest buttons %s', (_name, candidate, searches, withButtons) => {
    renderHome({ candidate: candidate, recents: { searches } });
    expect(screen.queryByText('Acceder') !== null).toBe(withButtons);
    expect(screen.queryByText('Sube tu CV') !== null).toBe(withButtons);
    expect(screen.queryByText('Últimas búsquedas') !== null).toBe(searches.length > 0);
  });

  it('keeps the recents layout whatever the status while there are searches', () => {
    // An error status alone must not hide searches that are already there.
    renderHome({ recents: { status: RecentSearchesStatus.Error, searches: [chef] } });
    expect(screen.getByText('Últimas búsquedas')).toBeOnTheScreen();
  });

  it.each(['Acceder', 'Sube tu CV'])('"%s" opens the sign-in', async (text) => {
    renderHome();
    fireEvent.press(screen.getByText(text));
    // Lets the promise callbacks queued by the press run before the route is checked.
    await act(() => Promise.resolve());
    expect(placeholder(RootNavigationName.SignInUp)).toHaveTextContent(
      /"screenToShow": "Nuevo login de candidato"/,
    );
  });

  it('shows the offline banner only with recents, and only after two seconds', () => {
    const view = renderHome({ isConnected: false, recents: { searches: [chef] } });
    const offline = 'No tienes conexión a internet. Verifica e intenta de nuevo.';
    // Stops 100 ms short of the limit; the next step brings the clock to exactly 2000 ms, where
    // the banner has to be up.
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.queryByText(offline)).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText(offline)).toBeOnTheScreen();
    view.unmount();

    renderHome({ isConnected: false });
    // Well past the 2000 ms limit, so the missing banner is due to the empty list and not to too
    // short a wait.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText(offline)).toBeNull();
  });
});

describe('picking a recent search', () => {
  // The place is read from the subtitle. Only a hyphen with spaces around it parts it from the
  // category: "Bogotá - Cocina" gives "Bogotá", while "Castilla-La Mancha" stays whole.
  it.each([
    ['a place and a category', 'Bogotá - Cocina', 'Bogotá'],
    ['a place with a hyphen', 'Castilla-La Mancha', 'Castilla-La Mancha'],
    ['no subtitle', undefined, undefined],
  ])('with %s runs it and opens the list', async (_name, subtitle, place) => {
    const track = jest.spyOn(AnalyticsService, 'trackRecentSearchVisitEvent');
    const search = { ...chef, title: 'cocinero', subtitle };
    renderHome({ recents: { searches: [search] } });
    fireEvent.press(screen.getByText('cocinero'));
    await act(() => Promise.resolve());
    expect(track).toHaveBeenCalledWith(PortalId.Mexico);
    expect(mockNewSearch).toHaveBeenCalledWith(
      expect.objectContaining({
        searchId: 's-1',
        sortFields: 'updateDate',
        origin: 3,
        dateLastSearch: '2026-12-01T10:00:00',
        _locationDisplayText: place,
      }),
    );
    // The list opens on the tab that matches the sort field the search was started with.
    expect(placeholder(OfferSearchNavigationName.List)).toHaveTextContent(/"tabKey": "updateDate"/);
  });

  // Only a positive number is taken as the time in ms; empty text, other text and zero all fall
  // back to 5000.
  it.each([
    ['empty', '', 5000],
    ['not a number', 'x', 5000],
    ['zero', '0', 5000],
    ['a number of ms', '8000', 8000],
  ])('keeps the recents invitation up, for an rtvt %s ("%s"), %s ms', async (_name, rtvt, ms) => {
    setPortalConfig({ rtvt });
    jest.spyOn(NotificationService, 'hasPermission').mockResolvedValue(false);
    renderHome({ recents: { searches: [chef] } });
    fireEvent.press(screen.getByText('chef'));
    await act(() => Promise.resolve());
    // The async form also runs promise callbacks between timers, which the toast needs because
    // both a permission check and timers come before it.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RecentsInfo', visibilityTime: ms }),
    );
  });

  it('with new offers opens the new offers and starts no search', async () => {
    // A count of 3 sends the press to the new offers instead of the search.
    renderHome({ recents: { searches: [{ ...chef, count: 3 }] } });
    fireEvent.press(screen.getByText('chef'));
    await act(() => Promise.resolve());
    expect(placeholder(OfferSearchNavigationName.NewOffers)).toHaveTextContent(/"searchId": "s-1"/);
    expect(mockNewSearch).not.toHaveBeenCalled();
  });

  // A press during a change is dropped, not kept for later: neither a search nor a route follows.
  it('does nothing while the list is being changed', async () => {
    renderHome({ recents: { status: RecentSearchesStatus.Modifying, searches: [chef] } });
    fireEvent.press(screen.getByText('chef'));
    await act(() => Promise.resolve());
    expect(mockNewSearch).not.toHaveBeenCalled();
    expect(placeholder(OfferSearchNavigationName.List)).toBeNull();
  });
});

describe('pending-chat toast', () => {
  // Fills the store with one conversation per number, the number being its unread messages. [0, 2]
  // gives conv-0 with none and conv-1 with two.
  const conversations = (pending: number[]) =>
    act(() =>
      useConversationStore.setState({
        items: pending.map((count, index) => ({ conversationId: `conv-${index}`, pending: count })),
        status: LoadingStatus.Ready,
      }),
    );

  const pressToast = async () => {
    // The toast module loads on first use.
    await act(() => Promise.resolve());
    // Takes the latest toast, as earlier calls may have been made in the same test.
    const shown = toast.show.mock.calls.at(-1)?.[0];
    expect(shown).toEqual(
      expect.objectContaining({ type: 'ChatInfo', position: 'bottom', autoHide: false }),
    );
    // No toast is on screen to press, so the handler passed to the host is called directly.
    act(() => (shown?.props as { onPress: () => void }).onPress());
    await act(() => Promise.resolve());
  };

  it('after 700 ms opens the chat of the one conversation with unread messages', async () => {
    setPortalConfig({ cActive: 'true' });
    renderHome();
    conversations([0, 2]);
    // One ms before the limit. The promises are flushed as well, so that a toast shown too early
    // couldn't go unnoticed because its module was still loading.
    act(() => jest.advanceTimersByTime(699));
    await act(() => Promise.resolve());
    expect(toast.show).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    await pressToast();
    // conv-0 has nothing unread, so conv-1 is the only candidate and its chat opens directly.
    expect(placeholder(RootNavigationName.Chat)).toHaveTextContent(/"conversationId": "conv-1"/);
  });

  it('opens the conversation list for two', async () => {
    setPortalConfig({ cActive: 'true' });
    renderHome();
    // Two conversations with unread messages leave no single chat to open, hence the list.
    conversations([1, 2]);
    act(() => jest.advanceTimersByTime(700));
    await pressToast();
    expect(placeholder(RootNavigationName.Conversations)).toBeOnTheScreen();
  });

  it('shows none when the home is left after 500 ms', async () => {
    setPortalConfig({ cActive: 'true' });
    renderHome();
    conversations([1]);
    act(() => jest.advanceTimersByTime(500));
    // Pressing the search field leaves the home at 500 ms, before the toast is due at 700.
    fireEvent.press(screen.getByLabelText('¿Qué empleo buscas?'));
    await act(() => Promise.resolve());
    // Brings the clock to 1500 ms, far enough for a timer that had survived the move to show its
    // toast.
    act(() => jest.advanceTimersByTime(1000));
    await act(() => Promise.resolve());
    expect(toast.show).not.toHaveBeenCalled();
    expect(toast.hide).toHaveBeenCalled();
  });

  // Either setting is enough to keep the toast away: chat not active, or ctd set to 'true' while
  // chat is active.
  it.each([
    ['chat off', { cActive: 'false' }],
    ['the toast switched off', { cActive: 'true', ctd: 'true' }],
  ])('never shows with %s', async (_name, config) => {
    setPortalConfig(config);
    renderHome();
    conversations([1]);
    act(() => jest.advanceTimersByTime(2000));
    await act(() => Promise.resolve());
    expect(toast.show).not.toHaveBeenCalled();
  });
});

describe('recent searches kept fresh', () => {
  // The limit lies between 59 and 61 seconds since the last change; the value in between is not
  // pinned down.
  it.each([
    [61_000, 1],
    [59_000, 0],
  ])('reads them again when the last change is %i ms old', (age, calls) => {
    const loadRecents = jest.fn(() => Promise.resolve());
    renderHome({ recents: { updatedOn: Date.now() - age }, actions: { loadRecents } });
    expect(loadRecents).toHaveBeenCalledTimes(calls);
  });

  // The parameter comes from outside the screen, so only a list is accepted; the text 'x' is
  // ignored.
  it.each([
    ['pushed searches replace the list', [chef], 1],
    ['a text parameter changes nothing', 'x', 0],
  ])('%s', (_name, searches, calls) => {
    const setRecents = jest.fn();
    renderHome({ params: { searches }, actions: { setRecents } });
    expect(setRecents).toHaveBeenCalledTimes(calls);
  });
});

describe('deep links', () => {
  it('are armed once the portal names its host, and a search link starts a search', () => {
    const arm = jest.spyOn(DeepLinkService, 'handlePortalChange');
    renderHome();
    // The portal settings exist by now but hold no host name yet, and that is what the home waits
    // for.
    expect(arm).not.toHaveBeenCalled();

    act(() => setPortalConfig({ httpHostName: 'www.example.mx' }));
    expect(arm).toHaveBeenCalledTimes(1);
    const request = arm.mock.calls[0]?.[0];
    expect(request?.alertLiteral).toMatch(/visualizar una oferta de %1\$s/);
    // Calls the callback as a search link would. The link's names turn into search parameters: q
    // into query, prov '5' into locationIds, and a cat of 0 into no category at all.
    request?.setOfferSearchParams({ q: 'chef', cat: 0, prov: '5' });
    expect(mockSearchFromLink).toHaveBeenCalledWith(
      expect.objectContaining({ query: 'chef', categoryIds: undefined, locationIds: '5' }),
    );
  });
});
