/*
 * Tests the screen that a push, a weekly summary or a web link opens, from the request it sends to
 * the rows, clicks and error page that follow. It runs in a real navigation tree against a sandbox
 * server, with the offer request wrapped in a mock that keeps its query text. Before each test the
 * errors, device id, request port and portal settings are set anew. After it, the recent searches
 * must have loaded before the tree is taken down. The last block checks the shortening of shown
 * text by itself.
 */
import { type InitialState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type * as Tree from '@test/offer-screen-tree';
import type * as TestSandbox from '@test/sandbox';

import type * as Analytics from '@/analytics';
import type * as Notifications from '@/notifications';
import type * as OfferDetail from '@/offer-detail';
import type * as Errors from '@/runtime/errors';
import type * as PortalConfig from '@/runtime/portal-config';
import type * as Storage from '@/runtime/storage';
import type * as Search from '@/search';

import type * as Port from '../offer-detail-port';
import type * as Screen from './remarketing-screen';

// Runtime modules load once the sandbox has become the legacy host.
const load = () => ({
  tree: require('@test/offer-screen-tree') as typeof Tree,
  analytics: require('@/analytics') as typeof Analytics,
  notifications: require('@/notifications') as typeof Notifications,
  detail: require('@/offer-detail') as typeof OfferDetail,
  errors: require('@/runtime/errors') as typeof Errors,
  config: require('@/runtime/portal-config') as typeof PortalConfig,
  port: require('../offer-detail-port') as typeof Port,
  storage: require('@/runtime/storage') as typeof Storage,
  screen: require('./remarketing-screen') as typeof Screen,
});

/**
 * Longer than the library's default wait, since these screens load through real requests to the
 * sandbox.
 */
const WAIT = { timeout: 5_000 };
/**
 * The sandbox answers with these two matches and the three alternatives below; the click positions
 * expected later count on this order.
 */
const MATCHES = ['OM-M1', 'OM-M2'];
const ALTERNATIVES = ['OM-A1', 'OM-A2', 'OM-A3'];
/**
 * A row's test id is this prefix, the offer id and the CARD suffix. Stripping both leaves the bare
 * id, which lets drawnOrder compare rows with plain lists.
 */
const ROW = 'RemarketingScreen.OfferListItem:';
const SEPARATOR = 'RemarketingListSeparator';
const CARD = '.OfferListItem.Pressable';

describe('RemarketingScreen against the sandbox', () => {
  let sandbox: TestSandbox.Sandbox;
  let m: ReturnType<typeof load>;
  let recents: Search.RecentSearchesPair | undefined;
  let unmount: (() => void) | undefined;
  const lists = { searchRelevance: jest.fn(), searchCompany: jest.fn() };
  const openDetail = jest.fn();
  let select: jest.Mock<Promise<Port.OffersMatchResult>, [string]>;

  beforeAll(async () => {
    const { startSandboxAsLegacyApi } = require('@test/sandbox') as typeof TestSandbox;
    sandbox = await startSandboxAsLegacyApi();
    m = load();
  });

  afterAll(() => sandbox.close());

  beforeEach(() => {
    lists.searchRelevance.mockClear();
    openDetail.mockClear();
    m.errors.useErrorStore.getState().clean();
    // A new device id per test keeps state filed under an earlier one from being picked up again.
    m.storage.JsonStorageService.setItem(m.storage.DEVICE_ID_KEY, `device-${Math.random()}`);
    // The real request, with the query text it is given kept for the assertions.
    select = jest.fn((query: string) => m.detail.searchOffersByEncryptedIdList(query));
    // The screen reaches the request through this port, so the binding must be in place before it
    // renders.
    m.port.bindOfferDetailPort({ searchOffersByEncryptedIdList: select });
    m.config.usePortalConfigStore.setState({
      portalConfig: {
        ...m.config.makeDefaultPortalConfig(),
        offer_viewed_tag: 'true',
        offer_applied_tag: 'true',
      },
    });
  });

  afterEach(async () => {
    // Waits for the load of recent searches to end, so that it does not update a tree already
    // unmounted.
    await waitFor(() => expect(recents?.[0].status).toBe('loaded'), WAIT);
    unmount?.();
    // The pending offer lives in a shared service; one left over would be opened by the next
    // test's screen.
    m.notifications.DeepLinkService.setPendingOpenDetail(undefined);
  });

  function renderRoute(name: string, params: object, path?: string) {
    // The route is the only one in the history, so going back has no earlier screen to return to.
    // The path carries the link's query, which a push does not have.
    const initialState = { routes: [{ name, params, path }] } as InitialState;
    const { ref, view } = m.tree.renderOfferScreens({
      screens: {
        RemarketingScreen: m.screen.RemarketingScreen,
        InterestsScreen: m.screen.RemarketingScreen,
        OffersMatch: m.screen.RemarketingScreen,
      },
      portalId: 2,
      lists,
      openDetail,
      initialState,
      onRecents: (pair) => (recents = pair),
    });
    unmount = view.unmount;
    return ref;
  }

  const sentQuery = () => {
    // Checks for exactly one request before reading it, so a repeated load fails here too.
    expect(select).toHaveBeenCalledTimes(1);
    return Object.fromEntries(new URLSearchParams(select.mock.calls[0]?.[0]));
  };
  /** Rows and the separator, in the order the list draws them. */
  const drawnOrder = () =>
    screen
      .getAllByTestId(new RegExp(`^(${ROW}.*\\${CARD}$|${SEPARATOR})`))
      .map((node) => String(node.props.testID).replace(ROW, '').replace(CARD, ''));
  const lastClick = (id: string) => m.analytics.LastClickService.getLastClickFromIdOffer(id);
  // The landing element holds the params of the screen arrived at as JSON text, parsed here for
  // matching.
  const landing = () =>
    JSON.parse(screen.getByTestId('landing').props.children as string) as object;

  it('a push asks for exactly its ids by date; without a search the separator names none', async () => {
    const ref = renderRoute('RemarketingScreen', { encryptedOfferIds: 'a+b/c' });
    await screen.findByTestId(`${ROW}OM-A3${CARD}`, {}, WAIT);
    // Parsing a query turns a bare plus sign into a space, so getting 'a+b/c' back proves that the
    // screen encoded the id. Without a link path it adds the sort field by itself.
    expect(sentQuery()).toEqual({ om: 'a+b/c', by: 'publicationtime' });
    expect(screen.getByText('Alertas')).toBeOnTheScreen();
    expect(screen.getByText('que encajan con tu perfil')).toBeOnTheScreen();
    expect(screen.queryByText(/Nuevas vacantes para/)).toBeNull();
    expect(drawnOrder()).toEqual([...MATCHES, SEPARATOR, ...ALTERNATIVES]);
    expect(screen.getByText('Ya viste todas las novedades de')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId(`${ROW}OM-A1${CARD}`));
    // Positions start at 0 within the tapped section: the first alternative gives Similars-0, and
    // the second match further down gives Section1-1.
    expect(lastClick('OM-A1')).toBe('PushCargo-Similars-0');
    expect(openDetail).toHaveBeenLastCalledWith({
      offer: expect.objectContaining({ id: 'OM-A1' }) as unknown,
      offerId: 'OM-A1',
      screenOrigin: 'IS_FROM_REMARKETING',
    });
    // The chip appears after the tap, so the list must redraw the row once its offer is marked as
    // seen.
    expect(await screen.findByText('Vista')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`${ROW}OM-M2${CARD}`));
    expect(lastClick('OM-M2')).toBe('PushCargo-Section1-1');

    fireEvent.press(screen.getByTestId('RemarketingScreen.ArrowBack'));
    // With no earlier route to pop, back replaces the screen with the tabs, leaving them as the
    // sole route.
    await waitFor(() =>
      expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['TabNavRoot']),
    );
  });

  it('a web link passes every parameter on, opens its named offer once and searches its text', async () => {
    const pending = { offerId: 'OM-A1', shouldNavigateToGrid: false };
    // Set before rendering, because the screen looks for a waiting offer when its list has loaded.
    m.notifications.DeepLinkService.setPendingOpenDetail(pending);
    const path = '/app/o_match/x?om=x&q=Desarrollador&prov=9&utm_source=push';
    renderRoute('OffersMatch', { encryptedOfferIds: 'x' }, path);
    await screen.findByTestId(`${ROW}OM-A3${CARD}`, {}, WAIT);
    // The link's own parameters go through unchanged, unknown ones included, and no sort field is
    // added as for a push.
    expect(sentQuery()).toEqual({
      om: 'x',
      q: 'Desarrollador',
      prov: '9',
      utm_source: 'push',
    });
    expect(screen.getByText('Nuevas vacantes para Desarrollador')).toBeOnTheScreen();
    expect(screen.getByText('Ya viste todas las novedades de Desarrollador')).toBeOnTheScreen();
    expect(openDetail).toHaveBeenCalledTimes(1);
    expect(openDetail).toHaveBeenCalledWith(pending);
    // Opened from the link, not by a tap, the offer is counted across both lists: the matches take
    // 0 and 1, so the first alternative gets 2 under Section1.
    expect(lastClick('OM-A1')).toBe('PushCargo-Section1-2');
    expect(m.notifications.DeepLinkService.pendingOpenDetail).toBeUndefined();

    // The button turns the link's q into the query and its prov into locationIds before it moves
    // to the result list.
    fireEvent.press(screen.getByText('Ver más ofertas'));
    expect(lists.searchRelevance).toHaveBeenCalledWith(
      expect.objectContaining({ query: 'Desarrollador', locationIds: '9' }),
    );
    await waitFor(() =>
      expect(landing()).toMatchObject({
        screen: 'OfferSearch',
        params: { screen: 'OfferListRoot', params: { tabKey: 'updateDate', withAnimation: true } },
      }),
    );
  });

  it("writes at most a hundred characters of a link's search text", async () => {
    // Fourteen characters repeated 400 times make 5,600, far over the limit.
    const long = 'Desarrollador '.repeat(400);
    renderRoute('OffersMatch', { encryptedOfferIds: 'x' }, `/app/o_match/x?om=x&q=${long}`);
    await screen.findByTestId(`${ROW}OM-A3${CARD}`, {}, WAIT);
    const shown = m.screen.capShownText(long);
    // The ellipsis counts towards the hundred: 99 characters of text are kept, which is seven
    // whole repeats and the letter D, followed by the mark.
    expect(shown).toHaveLength(100);
    expect(screen.getByText(`Nuevas vacantes para ${shown}`)).toBeOnTheScreen();
    expect(screen.getByText(`Ya viste todas las novedades de ${shown}`)).toBeOnTheScreen();
    expect(screen.queryByText(new RegExp(long.slice(0, 200)))).toBeNull();
  });

  it('without matches draws every offer as an alternative, with no separator', async () => {
    // Replaces the port bound before the test, so the mock in select sees no call here and
    // sentQuery would fail.
    m.port.bindOfferDetailPort({
      searchOffersByEncryptedIdList: () =>
        Promise.resolve({ offers: [], alternativeOffers: [{ id: 'x1' }, { id: 'x2' }] }),
    });
    renderRoute('InterestsScreen', { encryptedOfferIds: 'x' });
    await screen.findByTestId(`${ROW}x2${CARD}`, {}, WAIT);
    expect(screen.getByText('Resumen semanal')).toBeOnTheScreen();
    // The separator stands between two groups; with no matches there is nothing to part, and the
    // positions start at 0 under Similars.
    expect(drawnOrder()).toEqual(['x1', 'x2']);
    fireEvent.press(screen.getByTestId(`${ROW}x1${CARD}`));
    expect(lastClick('x1')).toBe('PushCargo-Similars-0');
  });

  it('a failed request shows the error page with a way back and reports the failure', async () => {
    renderRoute('OffersMatch', { encryptedOfferIds: 'error' }, '/app/o_match/error?om=error');
    expect(await screen.findByText('¡Oh! Parece que algo no va bien.', {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByText('Alertas')).toBeNull();
    expect(m.errors.useErrorStore.getState().error).toMatchObject({
      type: 31_360_001,
      message: 'Se ha producido un error al cargar las ofertas',
    });
    // The way out of the error page leads to the search feature without starting a search, as the
    // check on searchRelevance shows.
    act(() => fireEvent.press(screen.getByText('Ver ofertas de trabajo relacionadas')));
    await waitFor(() => expect(landing()).toMatchObject({ screen: 'OfferSearch' }));
    expect(lists.searchRelevance).not.toHaveBeenCalled();
  });

  it('the error page goes back to the tabs by its back arrow', async () => {
    const ref = renderRoute(
      'OffersMatch',
      { encryptedOfferIds: 'error' },
      '/app/o_match/error?om=error',
    );
    // The error page has its own arrow with its own test id, so this covers a different way back
    // from the one above the list.
    fireEvent.press(await screen.findByTestId('RemarketingScreen.NotFound.ArrowBack', {}, WAIT));
    await waitFor(() =>
      expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['TabNavRoot']),
    );
  });
});

describe('capShownText', () => {
  // The limit includes the ellipsis, so a cut at 5 keeps four units. The emoji takes two units,
  // the fourth and fifth; keeping four would split it, so its first half is dropped as well and
  // 'abc…' remains.
  it.each([
    ['short', 'abc', 5, 'abc'],
    ['exactly the limit', 'abcde', 5, 'abcde'],
    ['over the limit', 'abcdefgh', 5, 'abcd…'],
    ['a pair at the cut', 'abc😀defg', 5, 'abc…'],
  ])('%s', (_label, text, max, shown) => {
    const { capShownText } = require('./remarketing-screen') as typeof Screen;
    expect(capShownText(text, max)).toBe(shown);
  });
});
