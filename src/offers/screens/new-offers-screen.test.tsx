/*
 * Mounts the new offers screen in a navigation tree and drives it against the sandbox server. The
 * modules are loaded once, after the sandbox has started, and shared by the tests; the hooks reset
 * saved searches, errors, configuration and spies around each one. A test renders the tree,
 * navigates with a recent search or link params, and then checks the visible text, the KPIs sent,
 * the calls to the mocked list search and the route it lands on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type * as Tree from '@test/offer-screen-tree';
import type * as TestSandbox from '@test/sandbox';

import type * as Analytics from '@/analytics';
import type * as Data from '@/runtime/data';
import type * as Errors from '@/runtime/errors';
import type * as PortalConfig from '@/runtime/portal-config';
import type * as Storage from '@/runtime/storage';
import type * as Search from '@/search';
import type * as SandboxJobs from '../../../sandbox/routes/jobs';

import type * as Store from '../new-offers-store';
import type * as Screen from './new-offers-screen';

// Runtime modules load once the sandbox has become the legacy host.
const load = () => ({
  tree: require('@test/offer-screen-tree') as typeof Tree,
  analytics: require('@/analytics') as typeof Analytics,
  data: require('@/runtime/data') as typeof Data,
  errors: require('@/runtime/errors') as typeof Errors,
  config: require('@/runtime/portal-config') as typeof PortalConfig,
  storage: require('@/runtime/storage') as typeof Storage,
  store: require('../new-offers-store') as typeof Store,
  screen: require('./new-offers-screen') as typeof Screen,
});

const WAIT = { timeout: 5_000 };
/**
 * Compared with toMatchObject, so the landing route may carry more params than these.
 */
const LIST_ROUTE = { screen: 'OfferSearch', params: { screen: 'OfferListRoot' } };

describe('NewOffersScreen against the sandbox', () => {
  let sandbox: TestSandbox.Sandbox;
  let m: ReturnType<typeof load>;
  // The latest pair the tree reported through onRecents. Tests read it inside waitFor, since it is
  // replaced whenever the searches change.
  let recents: Search.RecentSearchesPair | undefined;
  let unmount: (() => void) | undefined;
  let kpis: jest.SpyInstance;
  let appActions: jest.SpyInstance;
  // Stand in for the searches of the result list, so a test can check what the screen asked for
  // without running that search.
  const lists = { searchRelevance: jest.fn(), searchCompany: jest.fn() };
  const openDetail = jest.fn();

  beforeAll(async () => {
    const { startSandboxAsLegacyApi, SandboxRouter } =
      require('@test/sandbox') as typeof TestSandbox;
    const { registerJobRoutes } = require('../../../sandbox/routes/jobs') as typeof SandboxJobs;
    const jobs = new SandboxRouter();
    registerJobRoutes(jobs);
    // A search named "Sin novedades" has no new offers; the others get the sandbox's own.
    sandbox = await startSandboxAsLegacyApi({
      // The usual job routes sit on a router of their own, so this override can pass a request on
      // to the handler found there. The match cannot be missing, as the same path was registered
      // just before.
      routes: (router) =>
        router.get('/v1/jn', (request) =>
          request.query.get('query') === 'Sin novedades'
            ? { body: { Total: 0, Items: [] } }
            : jobs.match('GET', '/v1/jn')!.handler(request),
        ),
    });
    m = load();
  });

  afterAll(() => sandbox.close());

  beforeEach(() => {
    sandbox.requests.length = 0;
    lists.searchRelevance.mockClear();
    openDetail.mockClear();
    // A visit sets a search's count to 0, yet later tests expect 30 again, so no test may start
    // from the saved searches or the device id of the one before.
    m.storage.JsonStorageService.removeItem('apiRecentSearches');
    m.storage.JsonStorageService.setItem(m.storage.DEVICE_ID_KEY, `device-${Math.random()}`);
    m.errors.useErrorStore.getState().clean();
    // The whole configuration is replaced, so the rrcmd value one test sets does not reach the
    // next.
    m.config.usePortalConfigStore.setState({
      portalConfig: { ...m.config.makeDefaultPortalConfig(), tz: 'America/Mexico_City' },
    });
    kpis = jest.spyOn(m.analytics.KpiService, 'sendKpi').mockImplementation(() => undefined);
    appActions = jest
      .spyOn(m.analytics.KinesisService, 'sendGarbageCollectKinesisEvent')
      .mockResolvedValue(undefined);
  });

  afterEach(async () => {
    // The recent searches are read as the tree mounts: the read ends before the next test.
    await waitFor(() => expect(recents?.[0].status).toBe('loaded'), WAIT);
    // Unmounting comes before the spies are restored, so whatever the tree still does on its way
    // out meets the mocks and not the real KPI calls.
    unmount?.();
    jest.restoreAllMocks();
  });

  // fallbackOffers is the number of offers the mocked relevance list holds: 7 gives the titles
  // "Últ 0" to "Últ 6". The returned ref is what tests navigate with.
  function renderScreen(portalId: number, fallbackOffers: number) {
    const relevanceOffers = Array.from({ length: fallbackOffers }, (_, i) => ({
      id: `f${i}`,
      title: `Últ ${i}`,
    }));
    const { ref, view } = m.tree.renderOfferScreens({
      screens: { NewOffers: m.screen.NewOffersScreen },
      portalId,
      lists,
      openDetail,
      relevanceOffers,
      onRecents: (pair) => (recents = pair),
    });
    unmount = view.unmount;
    return ref;
  }

  async function openFromHome() {
    const ref = renderScreen(2, 7);
    // The recent search is handed over as a route param, so it must have been read, with its 30
    // new offers, before navigating.
    await waitFor(() => expect(recents?.[0].searches[0]?.count).toBe(30), WAIT);
    const recentSearch = recents?.[0].searches[0];
    act(() => ref.navigate('NewOffers', { recentSearch, withAnimation: true }));
    await screen.findByText('Nuevas vacantes para Desarrollador', {}, WAIT);
    return ref;
  }

  // The second argument of sendKpi is the number the tests compare, kept in call order.
  const sentKpis = () => kpis.mock.calls.map(([, action]) => action as number);
  // The landing element holds its route as JSON text in its children.
  const landing = () =>
    JSON.parse(screen.getByTestId('landing').props.children as string) as object;

  it('opened by its address before the recent searches are read, waits for them and lists the search', async () => {
    // renderScreen takes no initial state, so the tree is built here directly, with the screen as
    // its first route.
    const { view } = m.tree.renderOfferScreens({
      screens: { NewOffers: m.screen.NewOffersScreen },
      portalId: 2,
      lists,
      openDetail,
      initialState: {
        routes: [{ name: 'NewOffers', params: { searchId: '7301', portalId: '2' } }],
      },
      onRecents: (pair) => (recents = pair),
    });
    unmount = view.unmount;
    // Proves the screen really mounted before the read ended; otherwise the test would pass
    // without any waiting.
    expect(recents?.[0].status).not.toBe('loaded');
    expect(
      await screen.findByText('Nuevas vacantes para Desarrollador', {}, WAIT),
    ).toBeOnTheScreen();
    expect(m.errors.useErrorStore.getState().error.type).toBe(0);
  });

  it('lists the new offers of a search from the home, and its visit clears the badge', async () => {
    await openFromHome();
    expect(screen.getByText('Novedades')).toBeOnTheScreen();
    expect(screen.getByText('Ciudad de México')).toBeOnTheScreen();
    expect(sentKpis()).toEqual([3923]);
    // The count starts at 30, as openFromHome has checked, and the visit alone brings it to 0; no
    // offer has been opened yet.
    await waitFor(() => expect(recents?.[0].searches[0]?.count).toBe(0), WAIT);

    fireEvent.press(
      screen.getByTestId('NewOffersScreen.OfferListItem:A020000000000001.OfferListItem.Pressable'),
    );
    // 'updateDate' is the value of Order.Relevance, which the screen passes as tabKey; Order.Date
    // is 'publicationDate'. The names and values are easy to mix up.
    expect(openDetail).toHaveBeenCalledWith(
      expect.objectContaining({
        offerId: 'A020000000000001',
        tabKey: 'updateDate',
        screenOrigin: 'IS_FROM_NEW_OFFERS_LIST',
      }),
    );
    // The trailing 0 is the row index: the pressed offer is the first of the list.
    expect(m.analytics.LastClickService.getLastClickFromIdOffer('A020000000000001')).toBe(
      'LatestSearch-Section1-0',
    );
    expect(await screen.findByText('Vista')).toBeOnTheScreen();
  });

  it('pages to the end, then "Ver todas las ofertas" runs the full search on the result list', async () => {
    await openFromHome();
    // The button replaces the loading footer only once as many offers are loaded as the total
    // says, so it must be absent after the first page.
    expect(screen.queryByText('Ver todas las ofertas')).toBeNull();
    fireEvent(screen.getByTestId('NewOffersScreen.List'), 'onEndReached');
    await waitFor(() => expect(m.store.useNewOffersStore.getState().offers).toHaveLength(30), WAIT);
    fireEvent.press(await screen.findByText('Ver todas las ofertas'));
    expect(lists.searchRelevance).toHaveBeenCalledWith(
      expect.objectContaining({
        query: 'Desarrollador',
        locationIds: '9',
        sortFields: 'updateDate',
        origin: 1,
        _locationDisplayText: 'Ciudad de México',
      }),
    );
    await waitFor(() => expect(landing()).toMatchObject(LIST_ROUTE));
  });

  // Each row gives the name, the route params, the KPI expected after the visit's own, the error
  // code if one is reported, and the rrcmd setting.
  it.each([
    [
      'a link of another portal ("0")',
      { searchId: '7301', portalId: '0' },
      3925,
      undefined,
      'true',
    ],
    [
      'a search id not among the recent searches',
      { searchId: '999', portalId: '2' },
      3924,
      20_460_006,
      'true',
    ],
    ['the same without tracking', { searchId: '999', portalId: '2' }, 3924, 20_460_006, 'false'],
  ])('%s opens the result list', async (_, params, kpi, errorCode, rrcmd) => {
    m.config.usePortalConfigStore.setState({
      portalConfig: { ...m.config.makeDefaultPortalConfig(), rrcmd },
    });
    const ref = renderScreen(2, 0);
    act(() => ref.navigate('NewOffers', params));
    await waitFor(() => expect(landing()).toMatchObject(LIST_ROUTE), WAIT);
    expect(sentKpis()).toEqual([3923, kpi]);
    expect(m.errors.useErrorStore.getState().error.type).toBe(errorCode ?? 0);
    // Tracking needs both a reported error and rrcmd set to 'true', so just the second row expects
    // an event: the first has no error and the third has rrcmd 'false'.
    const tracked = errorCode !== undefined && rrcmd === 'true';
    expect(appActions).toHaveBeenCalledTimes(tracked ? 1 : 0);
    if (tracked) {
      expect(appActions).toHaveBeenCalledWith(
        expect.objectContaining({
          Generador: 'get_recent_search',
          Info: 'getSearchParamsBySearchId',
        }),
      );
    }
  });

  it('starts each visit on its own: after one without new offers, the next lists its own', async () => {
    const ref = renderScreen(2, 7);
    await waitFor(() => expect(recents?.[0].searches[0]?.count).toBe(30), WAIT);
    const withNews = recents?.[0].searches[0];
    act(() =>
      ref.navigate('NewOffers', {
        recentSearch: { searchId: 's-0', query: 'Sin novedades', subtitle: 'Puebla' },
      }),
    );
    expect(await screen.findByText('No hay nuevas ofertas', {}, WAIT)).toBeOnTheScreen();
    // The one call is the fallback search, started because the total came back as 0.
    expect(lists.searchRelevance).toHaveBeenCalledTimes(1);
    act(() => ref.goBack());
    await waitFor(() => expect(screen.queryByText('No hay nuevas ofertas')).toBeNull(), WAIT);

    act(() => ref.navigate('NewOffers', { recentSearch: withNews }));
    await screen.findByText('Nuevas vacantes para Desarrollador', {}, WAIT);
    expect(screen.queryByText('No hay nuevas ofertas')).toBeNull();
    // Still one call: the total of 0 from the first visit must not start a fallback search for the
    // second.
    expect(lists.searchRelevance).toHaveBeenCalledTimes(1);
  });

  it('without new offers shows five latest offers of its own search, by date', async () => {
    const ref = renderScreen(3, 7);
    act(() =>
      ref.navigate('NewOffers', {
        recentSearch: { searchId: 's-3', query: 'Chef', subtitle: 'Lima - Tiempo completo' },
      }),
    );
    expect(await screen.findByText('No hay nuevas ofertas', {}, WAIT)).toBeOnTheScreen();
    // The fallback sorts by 'publicationDate', whereas the button below runs the same query with
    // 'updateDate'.
    expect(lists.searchRelevance).toHaveBeenCalledWith(
      expect.objectContaining({ query: 'Chef', sortFields: 'publicationDate' }),
    );
    // Seven offers are available and five are shown, so index 4 is the last one and index 5 is cut
    // off.
    expect(screen.getByText('Últ 4')).toBeOnTheScreen();
    expect(screen.queryByText('Últ 5')).toBeNull();
    fireEvent.press(screen.getByText('Ver todas las ofertas'));
    // The last call is checked because the fallback search came first. The subtitle "Lima - Tiempo
    // completo" is reduced to its place, "Lima".
    expect(lists.searchRelevance).toHaveBeenLastCalledWith(
      expect.objectContaining({
        query: 'Chef',
        sortFields: 'updateDate',
        _locationDisplayText: 'Lima',
      }),
    );
  });
});
