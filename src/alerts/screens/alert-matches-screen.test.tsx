/*
 * Drives the matches screen inside real tab and stack navigators, with a real query client and a
 * signed-in sandbox answering its requests. The suite starts the sandbox and binds the alerts port
 * once; each test then renders the tabs, lays out the list by hand and reads the outcome from the
 * screen, the query cache, the current route or the recorded requests. The seen offers and the
 * sandbox's request log live on from test to test, while the query client is new at each render.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Text } from 'react-native';

import type * as ListLayout from '@test/list-layout';
import type * as Render from '@test/render';
import type { SandboxRouter } from '@test/sandbox';
import type { SignedInSandbox } from '@test/signed-in-sandbox';

import type * as Candidate from '@/candidate';
import type * as Cards from '@/offers/components/cards';
import type * as Data from '@/runtime/data';
import type * as Errors from '@/runtime/errors';
import type * as Routes from '@/routes';

import { type JobAlert } from '../alert-records';
import type * as Port from '../alerts-port';
import type * as Screen from './alert-matches-screen';

/**
 * Three pages of 25 give the total of 75 that the route reports and the number of rows the paging
 * test expects.
 */
const FULL_PAGES = 3;
const PAGE = 25;

/** An alert of three full pages of matches, none of them new. */
function overrides(router: SandboxRouter): void {
  // Serves the alert whose id is full; a request without a page number counts as page 1.
  router.get('/api/v1/candidate/alert/full/matches', (request) => {
    const page = Number(request.query.get('page') ?? '1');
    // Pages past the third answer with no items, so a request too many would show in the request
    // count and not as extra rows.
    const items = Array.from({ length: page <= FULL_PAGES ? PAGE : 0 }, (_, index) => {
      // Numbers run on across pages: page 2 starts at 26 and page 3 ends at 75, so each offer has
      // its own id.
      const n = (page - 1) * PAGE + index + 1;
      return { jobId: `F${n}`, jobTitle: `Oferta ${n}`, companyName: 'Andina', matchStatusId: 2 };
    });
    return { body: { items, total: FULL_PAGES * PAGE } };
  });
}

/**
 * Written out as the navigators register them. They must equal the names the screen navigates to
 * through the routes module, or its navigation would find no such screen here.
 */
const LIST = 'Listado de alertas de empleo';
const MATCHES = 'Listado de casaciones de alerta de empleo';
const HOME = 'Buscador de ofertas basico';
const RESULTS = 'OfferListRoot';
/**
 * Longer than the library's default wait of one second, since these waits include requests and
 * list drawing.
 */
const WAIT = { timeout: 5_000 };

/** Stands in for the other screens: its route name and parameters. */
function Landing({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`landing:${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * The title is empty on purpose for these tests: naming and search must then fall back to the
 * category. The first keys of the two dictionaries become the ids in the expected search.
 */
const analyst: JobAlert = {
  id: 7002,
  title: '',
  category: 'Administración / Oficina',
  categoryDict: [{ key: '1', value: 'Administración / Oficina' }],
  location: 'Antioquia',
  locationDict: [{ key: '1', value: 'Antioquia' }],
  city: 'Medellín',
  cityDict: [{ key: '101', value: 'Medellín' }],
  contractType: '',
  employmentType: '',
  salary: '',
  totalMatches: 0,
};

describe('the matches screen of an alert, against the sandbox', () => {
  let signedIn: SignedInSandbox;
  // Filled by require once the sandbox has started; the matching imports at the top bring only
  // types.
  let m: {
    render: typeof Render;
    layout: typeof ListLayout;
    screen: typeof Screen;
    errors: typeof Errors;
    data: typeof Data;
  };
  let unmount: (() => void) | undefined;
  const openDetail = jest.fn();
  // Collects what the screen hands to the new search, in place of running one.
  const searches: Port.AlertSearchRequest[] = [];

  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: (
        portalId: number,
        routes: (router: SandboxRouter) => void,
      ) => Promise<SignedInSandbox>;
    };
    // The requires below wait for this, so they run with the sandbox already up and the extra
    // route in place.
    signedIn = await startSignedInSandbox(1, overrides);
    m = {
      render: require('@test/render'),
      layout: require('@test/list-layout'),
      screen: require('./alert-matches-screen'),
      errors: require('@/runtime/errors'),
      data: require('@/runtime/data'),
    };
    // Stands in for the stored seen offers, under portal id and offer id joined together. It is
    // not emptied between tests, so an offer pressed in one stays seen in those that follow.
    const seen = new Map<string, number>();
    (require('../alerts-port') as typeof Port).bindAlertsPort({
      seenOffers: {
        // An offer never opened answers 0 and an opened one the time of its opening.
        getByOfferId: (portalId, offerId) => seen.get(`${portalId}${offerId}`) ?? 0,
        seeOffer: (portalId, offerId) => seen.set(`${portalId}${offerId}`, Date.now()),
      },
      OfferCard: (require('@/offers/components/cards') as typeof Cards).MemoizedOfferListItem,
      useNewSearch: () => ({ handleNewSearch: (request) => searches.push(request) }),
    });
  });

  afterAll(() => signedIn.sandbox.close());
  // mockReset also drops the implementation the seen-row test installs, whose expectation would
  // otherwise run in later tests. The array is emptied in place because the bound port pushes into
  // this same one.
  beforeEach(() => {
    openDetail.mockReset();
    searches.length = 0;
  });

  /** The alerts tab's stack (the list beneath the matches) beside the offer-search tab. */
  function renderTabs(matchesParams: object | undefined, cachedAlerts?: JobAlert[]) {
    const { CandidateContext } = require('@/candidate') as typeof Candidate;
    const { ModalizeContext, NO_MODALIZE_FLOW } = require('@/routes') as typeof Routes;
    // A new client at each render, so no test starts with the matches another one fetched.
    const client = m.render.makeTestQueryClient();
    if (cachedAlerts) {
      // The key ends in the candidate id given to the context below. The total equals the number
      // of alerts, so the cache holds the whole list and an alert absent from it is known to be
      // missing.
      client.setQueryData(['alerts-2001'], {
        pages: [{ data: cachedAlerts, total: cachedAlerts.length }],
        pageParams: [1],
      });
    }
    const Tabs = createBottomTabNavigator();
    const Stack = createStackNavigator();
    // Builds a component holding a stack with one screen per entry, named by its key; it is called
    // once per render so the stacks keep their identity while mounted.
    const stack = (screens: Record<string, ComponentType<never>>) =>
      function TabStack() {
        return (
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component as ComponentType} />
            ))}
          </Stack.Navigator>
        );
      };
    const SearchStack = stack({ [HOME]: Landing, [RESULTS]: Landing });
    const AlertsStack = stack({ [LIST]: Landing, [MATCHES]: m.screen.AlertMatches as never });
    // Opens on the second tab with the matches on top of the list. With a screen beneath, the
    // screen can go back, and going back lands on the list.
    const initialState: InitialState = {
      index: 1,
      routes: [
        { name: 'OfferSearch' },
        {
          name: 'Alerts',
          state: { index: 1, routes: [{ name: LIST }, { name: MATCHES, params: matchesParams }] },
        },
      ],
    };
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    // Keeps the inert flow and its other actions and replaces openDetail alone, so a test can see
    // which offer was opened.
    const [flow, actions] = NO_MODALIZE_FLOW;
    const view = m.render.renderWithProviders(
      <CandidateContext.Provider
        value={[
          { status: 'loggedIn', id: '2001', userId: '1001' } as Candidate.Candidate,
          {} as Candidate.CandidateActions,
        ]}
      >
        <ModalizeContext.Provider value={[flow, { ...actions, openDetail }]}>
          <NavigationContainer ref={ref} initialState={initialState}>
            <Tabs.Navigator screenOptions={{ headerShown: false }}>
              <Tabs.Screen name="OfferSearch" component={SearchStack} />
              <Tabs.Screen name="Alerts" component={AlertsStack} />
            </Tabs.Navigator>
          </NavigationContainer>
        </ModalizeContext.Provider>
      </CandidateContext.Provider>,
      { queryClient: client, portalId: m.data.PortalId.Colombia, isConnected: true },
    );
    // Kept for afterEach, and for the test that renders twice and must take the first tree down
    // itself.
    unmount = view.unmount;
    return { ref, client };
  }

  // Matches the pressable of each card and not its inner parts, so the number of results is the
  // number of rows drawn.
  const cards = () => screen.queryAllByTestId(/^AlertMatches\.Match:.*\.OfferListItem\.Pressable$/);
  const cardOf = (offerId: string) =>
    screen.getByTestId(`AlertMatches.Match:${offerId}.OfferListItem.Pressable`);
  // Counts since the suite began. A test on a shared alert must compare with an earlier count; the
  // full alert is used by one test, so its count can be checked outright.
  const matchRequests = (alertId: string) =>
    signedIn.sandbox.requests.filter(
      (entry) => entry.path === `/api/v1/candidate/alert/${alertId}/matches`,
    ).length;

  // The test renderer measures nothing, so the list is given a height by hand. 20,000 leaves room
  // for long lists: 75 rows at the screen's estimate of 210 take 15,750.
  async function showRows() {
    await screen.findByTestId('AlertMatches.List', {}, WAIT);
    m.layout.layOutList('AlertMatches.List', 20_000);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0), WAIT);
  }

  afterEach(() => unmount?.());

  it('heads the matches of a push with its title over its place, and names it in the empty view', async () => {
    renderTabs({ matchId: '7001', title: 'Cajero', subtitle: 'Lima' });
    await showRows();
    const header = screen.getByTestId('AlertMatches.Header');
    expect(within(header).getByText('Nuevas vacantes para Cajero')).toBeTruthy();
    expect(within(header).getByText('Lima')).toBeTruthy();
    expect(screen.queryByTestId('AlertMatches.Empty')).toBeNull();
    // Without this, the queries below would also search the tree of the first render.
    unmount?.();

    renderTabs({ matchId: '7002', title: 'Cajero', subtitle: 'Lima' });
    const empty = await screen.findByTestId('AlertMatches.Empty', {}, WAIT);
    expect(screen.queryByTestId('AlertMatches.Header')).toBeNull();
    expect(within(empty).getByTestId('AlertMatches.Empty.Title')).toHaveTextContent(
      'Cajero en Lima',
    );
    const message = within(empty).getByTestId('AlertMatches.Empty.Message');
    expect(message).toHaveTextContent(
      'Aún no hay ofertas nuevas de Cajero en Lima, pero puedes consultar todas las ofertas disponibles actualmente',
    );
    // The alert's name is a text of its own within the message, so its weight can be checked apart
    // from the sentence.
    expect(within(message).getByText('Cajero en Lima')).toHaveStyle({ fontWeight: 'bold' });
  });

  it('opened by a match id alone, with no alert list cached, names nothing and its button does nothing', async () => {
    const { ref } = renderTabs({ matchId: '7002' });
    const title = await screen.findByTestId('AlertMatches.Empty.Title', {}, WAIT);
    // Name and place are both undefined, so only the joining word is left. The raw prop is read
    // because a text matcher would trim the spaces around it.
    expect(title.props.children).toBe(' en ');
    fireEvent.press(screen.getByText('Buscar empleos'));
    // With no alert record the button's handler returns before it searches or navigates, so the
    // route stays as it was.
    expect(searches).toEqual([]);
    expect(ref.getCurrentRoute()?.name).toBe(MATCHES);
  });

  it('starts the alert’s search from its empty view, named by its category, in the search tab', async () => {
    const { ref } = renderTabs({ matchId: '7002', alert: analyst });
    const title = await screen.findByTestId('AlertMatches.Empty.Title', {}, WAIT);
    expect(title.props.children).toBe('Administración / Oficina en Antioquia');
    fireEvent.press(screen.getByText('Buscar empleos'));
    // The query is the category because the title is empty; each id is the first key of its
    // dictionary.
    expect(searches).toEqual([
      {
        query: 'Administración / Oficina',
        locationIds: '1',
        categoryIds: '1',
        sortFields: 'updateDate',
        origin: 1,
        _locationDisplayText: 'Antioquia',
        shouldSaveRecent: false,
      },
    ]);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(RESULTS));
    const searchTab = ref.getRootState()?.routes.find((route) => route.name === 'OfferSearch');
    // The home screen must lie beneath the results, so that going back from them stays in the
    // search tab.
    expect(searchTab?.state?.routes.map((route) => [route.name, route.params])).toEqual([
      [HOME, undefined],
      [RESULTS, { tabKey: 'updateDate', withAnimation: true }],
    ]);
  });

  it('lists three full pages as 75 rows, then the end card', async () => {
    renderTabs({ matchId: 'full', alert: { ...analyst, id: 'full', title: 'Chef' } });
    await showRows();
    // The end card follows the rows whenever no load is running, also before the last page; the
    // list's end then comes within its threshold, which asks for the next page.
    const endReached = () => {
      // Found by its threshold, which must equal the screen's END_REACHED_THRESHOLD; changing that
      // constant alone would break this lookup.
      const [list] = screen.UNSAFE_getAllByProps({ onEndReachedThreshold: 0.9 });
      return (list?.props as { onEndReached?: () => void }).onEndReached;
    };
    const reachEnd = () => act(() => endReached()?.());
    // Rows are showing, so the first page has been asked for: with a count of 1 the loop asks for
    // page 2, with 2 for page 3, and at 3 it stops. Waiting for the end card first makes sure no
    // load is running, since the screen ignores the end while a page is on its way.
    for (let asked = matchRequests('full'); asked < FULL_PAGES; asked = matchRequests('full')) {
      await screen.findByTestId('AlertMatches.End', {}, WAIT);
      reachEnd();
      await waitFor(() => expect(matchRequests('full')).toBeGreaterThan(asked), WAIT);
    }
    // With every page shown the list asks for no further one, so Tab can leave its last row.
    await waitFor(() => expect(endReached()).toBeUndefined(), WAIT);
    // The list has grown since showRows laid it out, so it is laid out again to draw the added
    // rows.
    m.layout.layOutList('AlertMatches.List', 20_000);
    await waitFor(() => expect(cards()).toHaveLength(FULL_PAGES * PAGE), WAIT);
    const end = await screen.findByTestId('AlertMatches.End', {}, WAIT);
    expect(within(end).getByTestId('AlertMatches.End.Message')).toHaveTextContent(
      'Ya no hay más ofertas nuevas de Chef en Antioquia, pero puedes consultar todas las ofertas disponibles actualmente',
    );
    // Still three: reaching the last row caused no request for a fourth page.
    await waitFor(() => expect(matchRequests('full')).toBe(FULL_PAGES));
  }, 15_000);

  it('shows the error view after the retries, reports it once, and "Volver" goes to the alert list', async () => {
    // The hook is called outside a component here. The spy reaches the screen only because both
    // get the same actions object.
    const report = jest.spyOn(m.errors.useErrorActions(), 'setNativeError');
    const { ref } = renderTabs({ matchId: 'falla', title: 'Desarrollador' });
    expect(screen.getByTestId('AlertMatches.Loader')).toBeTruthy();
    // The error view comes only after the query has used up its retries, hence a longer wait than
    // elsewhere.
    await screen.findByTestId('AlertMatches.NotFound', {}, { timeout: 6_000 });
    expect(screen.getByText('¡Oh! Parece que algo no va bien.')).toBeTruthy();
    // Filtered by code so that reports of other errors do not count; exactly one must remain.
    expect(report.mock.calls.filter(([code]) => code === 20_260_001)).toEqual([
      [20_260_001, expect.any(Error)],
    ]);
    fireEvent.press(screen.getByText('Volver'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(LIST));
    report.mockRestore();
  }, 10_000);

  it('marks a pressed row seen before its offer opens, and the row then reads "Vista"', async () => {
    const { client } = renderTabs({ matchId: '7001', title: 'Desarrollador' });

    await showRows();
    // Reads the mark from the cached pages and not from the drawn card, because the card is drawn
    // again only after the press has been handled.
    const seenInCache = () =>
      client
        .getQueryData<{ pages: { items: { id: string; isSeen: boolean }[] }[] }>(['matches-7001'])
        ?.pages.flatMap((page) => page.items)
        .find((item) => item.id === 'A010000000000020')?.isSeen;
    // Checks the order: the mark must be in the cache by the time openDetail is called, not merely
    // soon after.
    openDetail.mockImplementation(() => expect(seenInCache()).toBe(true));
    expect(cardOf('A010000000000001')).toHaveTextContent(/Nueva/);
    // This row starts with neither mark, so the later "Vista" can only come from the press.
    expect(cardOf('A010000000000020')).not.toHaveTextContent(/Nueva|Vista/);

    fireEvent.press(cardOf('A010000000000020'));
    await waitFor(() => expect(cardOf('A010000000000020')).toHaveTextContent(/Vista/));
    expect(openDetail.mock.calls).toEqual([
      [{ offerId: 'A010000000000020', screenOrigin: 'IS_FROM_ALERTS' }],
    ]);
  });

  it('clears the new marks by its back arrow: the same alert again shows none, without a request', async () => {
    const { ref } = renderTabs({ matchId: '7001', title: 'Desarrollador' });
    await showRows();
    expect(screen.getAllByText('Nueva').length).toBeGreaterThan(0);
    await waitFor(() => expect(matchRequests('7001')).toBeGreaterThan(0));
    // The count to compare with at the end, taken once the first request is known to have been
    // made.
    const requests = matchRequests('7001');

    fireEvent.press(screen.getByTestId('AlertMatches.ArrowBack'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(LIST));
    // Opens the same alert in the same tree and with the same client, so its rows can come from
    // the cache, now without their new marks.
    act(() => ref.navigate('Alerts', { screen: MATCHES, params: { matchId: '7001' } }));
    await showRows();
    expect(screen.queryAllByText('Nueva')).toEqual([]);
    expect(matchRequests('7001')).toBe(requests);
  });

  // The first case lacks an id. The second has one, but the cached list is complete and holds only
  // alert 7002, so 9999 cannot be one of the candidate's alerts.
  it.each([
    ['without a match id', {}, undefined],
    ['for an alert missing from the whole cached list', { matchId: '9999' }, [analyst]],
  ])('leaves for the alert list %s', async (_name, params, cached) => {
    const { ref } = renderTabs(params, cached);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(LIST), WAIT);
  });

  // A numeric id becomes text, while an incomplete alert and a title given as an array are dropped
  // without spoiling the valid subtitle beside them.
  it('keeps only well-typed route parameters', () => {
    expect(
      m.screen.readAlertMatchesParams({
        matchId: 7001,
        alert: { id: 1 },
        title: ['Cajero'],
        subtitle: 'Lima',
      }),
    ).toEqual({ matchId: '7001', alert: undefined, title: undefined, subtitle: 'Lima' });
    // Parameters that are no object at all give an empty result, not an error.
    expect(m.screen.readAlertMatchesParams('7001')).toEqual({});
  });
});
