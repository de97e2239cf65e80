/*
 * Drives the search form and the query screen through a real navigation stack, against a local
 * HTTP server that plays the API. Each test opens the stack at chosen routes, acts on the fields,
 * and then reads the outcome from the mocked list search, the stores, the error state or a
 * placeholder's text. Stores and server replies are shared by all tests, so they are put back
 * before each one. Timers are real, which is why the tests wait on conditions or pause for a set
 * time.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { spokenName } from '@test/accessible-name';
import { startLegacyApiServer } from '@test/api-server';
import type { RouteHandler, TestServer } from '@test/http-server';
import type * as Render from '@test/render';

import type * as Data from '@/runtime/data';
import type * as Errors from '@/runtime/errors';
import type * as PortalConfig from '@/runtime/portal-config';
import type * as Atoms from '@/ui/atoms';
import type * as Dialog from '@/ui/dialog';

import type * as Search from '../index';
import type * as QueryScreen from './search';
import type * as FormScreen from './search-screen';

/**
 * Passed to the queries and `waitFor` calls that depend on a server reply or a screen change, in
 * place of the library's shorter default.
 */
const WAIT = { timeout: 5_000 };
/**
 * Waits in real time inside `act`, so state updates fired by timers during the pause are applied
 * before the next line runs.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * The keys matter: the suggested city below has `RegionId` 1, which ties it to Antioquia and
 * yields the row name 'Medellín, Antioquia'.
 */
const REGIONS = [
  { Key: 1, Value: 'Antioquia' },
  { Key: 5, Value: 'Bogotá, D.C.' },
];

/**
 * The replies each test starts from. A test may override one with `server.route`; `beforeEach`
 * registers these again. The three suggestions differ in `type`, one each for position, area and
 * company, and the expected ids ('12', '501') come from their keys.
 */
const ROUTES: Record<string, RouteHandler> = {
  'GET /v1/dictionary': { body: REGIONS },
  'POST /v1/citiesSuggest': { body: [{ Id: 101, Name: 'Medellín', RegionId: 1 }] },
  'GET /v1/suggest/topjobs': { body: [{ key: 't1', title: 'Vendedor' }] },
  'POST /v1/portal/1/suggest': {
    body: [
      { type: 1, title: 'Desarrollador', subtitle: 'Cargo', key: 'd1' },
      { type: 2, title: 'Desarrollo de software', subtitle: 'Área', key: '12' },
      { type: 3, title: 'Desarrollos Andinos', subtitle: 'Empresa', key: '501' },
    ],
  },
};

const Stack = createNativeStackNavigator();

// Room for several 5-second waits in one test; under Jest's default limit, a single wait running
// to its end would already time the test out.
jest.setTimeout(15_000);

describe('the search form and the query screen', () => {
  let server: TestServer;
  // These hold modules loaded in `beforeAll`. The imports above are types only and vanish at run
  // time, so nothing here may be used before that hook has run.
  let search: typeof Search;
  let queryScreen: typeof QueryScreen;
  let formScreen: typeof FormScreen;
  let render: typeof Render;
  let errors: typeof Errors;
  let data: typeof Data;
  let config: typeof PortalConfig;
  let atoms: typeof Atoms;
  let dialog: typeof Dialog;
  // Given to the list provider in place of real searches, so a search ends as a recorded call with
  // its parameters and sends no request for offers.
  const lists = { searchRelevance: jest.fn(), searchCompany: jest.fn() };

  beforeAll(async () => {
    // The server is started before the first `require`, so no application module is loaded by this
    // suite until it is listening.
    server = await startLegacyApiServer(ROUTES);
    search = require('../index');
    queryScreen = require('./search');
    formScreen = require('./search-screen');
    render = require('@test/render');
    errors = require('@/runtime/errors');
    data = require('@/runtime/data');
    config = require('@/runtime/portal-config');
    atoms = require('@/ui/atoms');
    dialog = require('@/ui/dialog');
  });

  afterAll(() => server.close());

  beforeEach(() => {
    // Empties the array in place, so whoever holds a reference to it sees the same cleared list.
    server.requests.length = 0;
    // Undoes overrides such as a 500 reply left by the test before.
    Object.entries(ROUTES).forEach(([key, handler]) => server.route(key, handler));
    lists.searchRelevance.mockClear();
    // The stores live in modules and outlast the rendered tree; a query, category or error from
    // one test would otherwise show up in the next.
    errors.useErrorStore.getState().clean();
    search.useSeachStore.getState().resetValues();
    search.useSearchByCategoryStore.getState().setCategory(search.emptyDictionary);
    // Builds a fresh configuration each time, which also removes a setting such as `gfd` that a
    // test has changed.
    config.usePortalConfigStore.setState({
      portalConfig: { ...config.makeDefaultPortalConfig(), portalId: 1, name: 'Colombia' },
    });
  });

  /**
   * The root stack as far as these screens reach, opened at `routes` over the tabs; with
   * `current`, that is the current search and it stays so.
   */
  function renderStack(
    routes: { name: string; params?: object }[],
    { recents = [], current }: { recents?: Search.RecentSearch[]; current?: object } = {},
  ) {
    // The tabs route sits at index 0, so the last of `routes` is at `routes.length`: two routes
    // give index 2, the one on top.
    const initialState = {
      index: routes.length,
      routes: [{ name: 'TabNavRoot' }, ...routes],
    } as InitialState;
    // A fixed state paired with the do-nothing actions: the recents stay what the test passed in,
    // whatever the screens do.
    const recentsValue: Search.RecentSearchesPair = [
      {
        ...search.recentsInitialState,
        status: search.RecentSearchesStatus.Loaded,
        searches: recents,
      },
      search.NO_RECENT_SEARCHES_ACTIONS,
    ];
    // Routes outside these tests are placeholders that print their parameters as text, which lets
    // a test check where a navigation went and with what.
    const stack = (
      <search.OfferListSearchProvider value={lists}>
        <NavigationContainer initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="TabNavRoot" component={atoms.RoutePlaceholder} />
            <Stack.Screen name="Formulario de búsqueda" component={formScreen.SearchScreen} />
            <Stack.Screen name="Search" component={queryScreen.Search} />
            <Stack.Screen name="AdvisorRoot" component={atoms.RoutePlaceholder} />
          </Stack.Navigator>
        </NavigationContainer>
      </search.OfferListSearchProvider>
    );
    // Given `current`, the search parameters are a constant with a setter that does nothing;
    // otherwise the real provider holds them and they can change during the test.
    return render.renderWithProviders(
      <dialog.DialogProvider>
        <search.RecentSearchesContext.Provider value={recentsValue}>
          {current ? (
            <search.OfferSearchParamsContext.Provider
              value={[
                { ...data.INITIAL_OFFER_SEARCH_PARAMS, p: 1, ...current },
                { setOfferSearchParams: () => undefined } as never,
                search.INITIAL_DEEPLINK_SEARCH_STATE,
              ]}
            >
              {stack}
            </search.OfferSearchParamsContext.Provider>
          ) : (
            <search.OfferSearchParamsProvider>{stack}</search.OfferSearchParamsProvider>
          )}
        </search.RecentSearchesContext.Provider>
      </dialog.DialogProvider>,
      { portalId: 1, isConnected: true },
    );
  }

  // The parameters of the latest relevance search. With no call yet this is undefined, and a
  // `toMatchObject` on it fails.
  const searched = () => lists.searchRelevance.mock.calls.at(-1)?.[0] as Record<string, unknown>;
  const queryInput = () => screen.getByTestId('android:id/Search.TextInput');
  const placeRow = (name: string) => screen.findByLabelText(name, undefined, WAIT);
  /** The suggestion row of this kind whose title is `title`, named by the two. */
  const suggestion = async (title: string, kind: string) => {
    // The wait ends as soon as any option is there; the wanted row is then looked up once, and the
    // error lists the names that were found.
    const rows = await screen.findAllByRole('option', undefined, WAIT);
    // Title and kind are joined by a space, as in 'Desarrollador Cargo', so rows with similar
    // titles are told apart by their kind.
    const row = rows.find((option) => spokenName(option) === `${title} ${kind}`);
    if (!row)
      throw new Error(`no suggestion "${title} ${kind}" in ${rows.map(spokenName).join(' | ')}`);
    return row;
  };

  describe('the place list', () => {
    // Opens the form, then the place list, and returns the list's text field. It waits for a
    // region row first, so typing starts on a loaded list.
    const openPlaces = async () => {
      renderStack([{ name: 'Formulario de búsqueda' }]);
      fireEvent.press(await screen.findByTestId('LocationInput.Pressable', undefined, WAIT));
      await screen.findByLabelText('Antioquia', undefined, WAIT);
      return screen.getByTestId('LocationInput.InputHeaderSearch');
    };

    it.each(['bogota', 'BOGOTA'])('finds a region typed without accents: %s', async (typed) => {
      // Inside these tests `search` is the text field and hides the module variable of the same
      // name.
      const search = await openPlaces();
      fireEvent.changeText(search, typed);
      expect(await placeRow('Bogotá, D.C.')).toBeOnTheScreen();
      // The unfiltered rows may stay for a moment after typing, so their absence is waited for.
      // Only then is the first row read: the device position must stay on top though its label
      // does not match the text.
      await waitFor(() => expect(screen.queryByLabelText('Antioquia')).toBeNull(), WAIT);
      expect(screen.getAllByTestId('LocationListItem.Pressable')[0]).toHaveProp(
        'accessibilityLabel',
        'Mi ubicación',
      );
    });

    it('has no device-position row when the portal turns it off', async () => {
      // Set before rendering, so the list is built with the option off from the start. The flag is
      // the text 'true', not a boolean.
      config.usePortalConfigStore.setState({
        portalConfig: { ...config.makeDefaultPortalConfig(), portalId: 1, gfd: 'true' },
      });
      await openPlaces();
      expect(await placeRow('Antioquia')).toBeOnTheScreen();
      // `openPlaces` has already waited for the regions, so a missing row here means it was left
      // out and not that the list is still empty.
      expect(screen.queryByLabelText('Mi ubicación')).toBeNull();
    });

    // The second case replies normally but its city lacks `RegionId`; it must end in the same
    // error as the failed request.
    it.each([
      ['a failed reply', { status: 500 }],
      ['a row without its region', { body: [{ Id: 9, Name: 'Bogotá Norte' }] }],
    ] as [string, RouteHandler][])(
      'says the places could not load after %s, with a red snackbar and a retry that asks again',
      async (_case, reply) => {
        server.route('POST /v1/citiesSuggest', reply);
        // Counts requests to the suggestion route only; the dictionary request that filled the
        // regions is not included.
        const asked = () =>
          server.requests.filter((entry) => entry.path === '/v1/citiesSuggest').length;
        const search = await openPlaces();
        fireEvent.changeText(search, 'bog');
        await waitFor(
          () => expect(errors.useErrorStore.getState().error.type).toBe(30_080_003),
          WAIT,
        );
        expect(errors.useErrorStore.getState().error.message).toBe(
          'Se ha producido un error recuperando las ciudades',
        );
        // Taken just before the press, so the comparison counts the retry alone and not the
        // requests caused by typing.
        const before = asked();
        fireEvent.press(await screen.findByText('Reintentar', undefined, WAIT));
        await waitFor(() => expect(asked()).toBe(before + 1), WAIT);
        // The route still gives the bad reply, so the retry fails too and has to offer itself
        // again.
        expect(await screen.findByText('Reintentar', undefined, WAIT)).toBeOnTheScreen();
      },
    );

    // Medellín belongs to region 1, the region picked next, so `locationIds` is '1' either way.
    // The test hangs on `cityIds`: it must be '0' and not keep 101 from the first pick.
    it('sends a region picked after a city with no city', async () => {
      const places = await openPlaces();
      fireEvent.changeText(places, 'med');
      fireEvent.press(await placeRow('Medellín, Antioquia'));
      fireEvent.press(screen.getByTestId('LocationInput.Pressable'));
      fireEvent.changeText(screen.getByTestId('LocationInput.InputHeaderSearch'), 'antioquia');
      fireEvent.press(await placeRow('Antioquia'));
      fireEvent.press(screen.getByTestId('HomeSearchForm.Search.Button'));
      expect(searched()).toMatchObject({ locationIds: '1', cityIds: '0', query: '' });
    });
  });

  // The second key comes 100 ms after the first, while an opening caused by the first may still be
  // pending.
  it('opens the query screen once for two keys within 200 ms', async () => {
    renderStack([{ name: 'Formulario de búsqueda' }]);
    const what = screen.getByTestId('FakeTextInput.Input');
    fireEvent.changeText(what, 'd');
    await pause(100);
    fireEvent.changeText(what, 'de');
    await waitFor(() => expect(queryInput()).toBeOnTheScreen(), WAIT);
    // Goes past the 200 ms window once the screen is open, so a late second opening would be in
    // the tree and make the count 2.
    await pause(300);
    expect(screen.getAllByTestId('android:id/Search.TextInput')).toHaveLength(1);
  });

  it('lists sections below two characters, and only suggestions from two on', async () => {
    renderStack([
      { name: 'Formulario de búsqueda' },
      { name: 'Search', params: { queryDisplayTypes: [1, 2, 3] } },
    ]);
    expect(await screen.findByText('Vendedor', undefined, WAIT)).toBeOnTheScreen();
    // The screen is named for a reader by a level-one heading inside its main region.
    const title = screen.getByRole('heading', { name: '¿Qué empleo buscas?' });
    expect(title.props['aria-level']).toBe(1);
    // Climbs from the heading to its nearest ancestor with the role `main`. If there is none,
    // `region` ends as null and the next check fails.
    let region = title.parent;
    while (region && region.props.role !== 'main') region = region.parent;
    expect(within(region!).getByTestId('android:id/Search.TextInput')).toBeOnTheScreen();
    fireEvent.changeText(queryInput(), 'd');
    // Gives a delayed switch to suggestions time to happen; after one character the sections must
    // still be there.
    await pause(350);
    expect(screen.getByText('Vendedor')).toBeOnTheScreen();
    fireEvent.changeText(queryInput(), 'de');
    // Checked without a wait: the second character has to remove the sections at once, before any
    // suggestion has arrived.
    expect(screen.queryByText('Vendedor')).toBeNull();
    expect(await suggestion('Desarrollador', 'Cargo')).toBeOnTheScreen();
  });

  // The company is the suggestion of type 3 with key '501', which must arrive as `companyId`. Its
  // name must not be left in the store as a query, since the pick opens a company and is not a
  // search.
  it('opens a picked company on its offers tab and leaves the query empty', async () => {
    renderStack([
      { name: 'Formulario de búsqueda' },
      { name: 'Search', params: { queryDisplayTypes: [1, 2, 3] } },
    ]);
    fireEvent.changeText(queryInput(), 'des');
    fireEvent.press(await suggestion('Desarrollos Andinos', 'Empresa'));
    const company = screen.getByTestId('placeholder:AdvisorRoot');
    expect(company).toHaveTextContent(/"companyId": "501"/);
    expect(company).toHaveTextContent(/"initialTab": "Empresa: ofertas"/);
    expect(search.useSeachStore.getState().query).toBe('');
  });

  // Back is pressed right after rendering, with nothing typed. `submitAtGoBack` turns leaving into
  // a search, and the '0' stands for no category.
  it('searches an empty query with no category when left at once from the list clear control', async () => {
    renderStack([
      { name: 'Search', params: { submitAtGoBack: true, queryDisplayTypes: [1, 2, 3] } },
    ]);
    fireEvent.press(screen.getByTestId('android:id/Search.ArrowBack'));
    await waitFor(() => expect(lists.searchRelevance).toHaveBeenCalledTimes(1), WAIT);
    expect(searched()).toMatchObject({ query: '', categoryIds: '0' });
  });

  // Both leftovers have to give the same result: the query 'chef' is searched and `categoryIds` is
  // '0', even when the store held '12'.
  it.each([
    ['the key "0" a link without a category leaves', { key: '0', value: '' }],
    ['a category of an earlier search', { key: '12', value: 'Desarrollo de software' }],
  ])('searches the query the field holds over %s', async (_name, category) => {
    // Category and query are set before the stack is rendered, so the screen opens with 'chef'
    // already in its field.
    search.useSearchByCategoryStore.getState().setCategory(category);
    search.useSeachStore.getState().updateQuery('chef');
    renderStack([
      { name: 'Search', params: { submitAtGoBack: true, queryDisplayTypes: [1, 2, 3] } },
    ]);
    fireEvent.press(screen.getByTestId('android:id/Search.ArrowBack'));
    await waitFor(() => expect(lists.searchRelevance).toHaveBeenCalledTimes(1), WAIT);
    expect(searched()).toMatchObject({ query: 'chef', categoryIds: '0' });
  });

  it('searches the typed text, not a category picked before it', async () => {
    renderStack([
      { name: 'Search', params: { submitAtGoBack: true, queryDisplayTypes: [1, 2, 3] } },
    ]);
    // Set while the screen is mounted, as a pick would leave things: the category and a query
    // equal to its name. Typing 'Analista' breaks that match, so key '12' must not reach the
    // search.
    search.useSearchByCategoryStore
      .getState()
      .setCategory({ key: '12', value: 'Desarrollo de software' });
    search.useSeachStore.getState().updateQuery('Desarrollo de software');
    fireEvent.changeText(queryInput(), 'Analista');
    fireEvent(queryInput(), 'submitEditing');
    await waitFor(() => expect(lists.searchRelevance).toHaveBeenCalledTimes(1), WAIT);
    expect(searched()).toMatchObject({ query: 'Analista', categoryIds: '0' });
  });

  it('searches without a picked category once the form field is cleared', async () => {
    renderStack([
      { name: 'Formulario de búsqueda' },
      { name: 'Search', params: { queryDisplayTypes: [1, 2, 3] } },
    ]);
    fireEvent.changeText(queryInput(), 'des');
    fireEvent.press(await suggestion('Desarrollo de software', 'Área'));
    // The pick closes the query screen; the form is read only once that screen has left the tree.
    await waitFor(
      () => expect(screen.queryByTestId('android:id/Search.TextInput')).toBeNull(),
      WAIT,
    );
    const what = screen.getByTestId('FakeTextInput.Input');
    await waitFor(() => expect(what).toHaveProp('value', 'Desarrollo de software'), WAIT);

    // Clearing the form field opens the query screen again, so the test goes back through its
    // arrow before it presses the search button.
    fireEvent.press(screen.getByTestId('FakeTextInput.Input.InputClear'));
    fireEvent.press(await screen.findByTestId('android:id/Search.ArrowBack', undefined, WAIT));
    await waitFor(
      () => expect(screen.queryByTestId('android:id/Search.TextInput')).toBeNull(),
      WAIT,
    );
    fireEvent.press(screen.getByTestId('HomeSearchForm.Search.Button'));
    // The category picked earlier had key '12'; an emptied field has to drop it together with the
    // text.
    expect(searched()).toMatchObject({ query: '', categoryIds: '0' });
  });

  it('runs a recent search with its own fields only, placed where its subtitle says', async () => {
    // Has no contract filter and an empty query, while the current search has both, so anything
    // carried over would show. The region name contains a hyphen without spaces, so the place must
    // be cut at ' - ' and not at the first hyphen.
    const recent: Search.RecentSearch = {
      searchId: 'r-1',
      query: '',
      locationIds: [7],
      categoryIds: [4],
      title: 'Comercial',
      subtitle: 'Castilla-La Mancha - Comercial',
    };
    renderStack([{ name: 'Search', params: { queryDisplayTypes: [1, 2, 3] } }], {
      recents: [recent],
      current: { query: 'chef', contractIds: '3' },
    });
    fireEvent.press(await screen.findByText(/Castilla-La Mancha - Comercial/, undefined, WAIT));
    // `contractIds` goes from the current '3' to '0' and 'chef' to an empty text, while the id
    // arrays arrive as the texts '7' and '4'.
    expect(searched()).toMatchObject({
      query: '',
      locationIds: '7',
      categoryIds: '4',
      contractIds: '0',
      _locationDisplayText: 'Castilla-La Mancha',
    });
    // The stack must return to the tabs, with the offer list named as the route to show inside
    // them.
    await waitFor(
      () =>
        expect(screen.getByTestId('placeholder:TabNavRoot')).toHaveTextContent(
          /"name": "OfferListRoot"/,
        ),
      WAIT,
    );
  });

  it('hides the most-demanded section and shows an orange snackbar when the list fails', async () => {
    server.route('GET /v1/suggest/topjobs', { status: 500 });
    renderStack([{ name: 'Search', params: { queryDisplayTypes: [1, 2, 3] } }]);
    // Waits for the error to be recorded first; before that, the missing heading could just mean
    // the reply had not come.
    await waitFor(() => expect(errors.useErrorStore.getState().error.type).toBe(21_350_001), WAIT);
    expect(errors.useErrorStore.getState().error.message).toBe("Couldn't fetch demanded jobs");
    expect(screen.queryByText('Empleos más demandados')).toBeNull();
  });
});
