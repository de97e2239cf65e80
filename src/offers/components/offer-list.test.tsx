/*
 * Tests the result list by rendering it with mocked actions and navigation, and tests the pure
 * functions behind its rows, fields and paging by calling them directly. A test builds offers with
 * `makeOffers`, wraps them in a list state with `slotWith` and passes that to `renderList`, which
 * returns the mocks to assert on. No reducer runs, so an action call never changes the rendered
 * state; each test starts from the state it wants to see. The portal config store is shared by all
 * tests and is set again before each one.
 */
import { PortalProvider as OverlayHost } from '@gorhom/portal';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { RefreshControl, type RefreshControlProps, StyleSheet } from 'react-native';

import {
  INITIAL_OFFER_SEARCH_PARAMS,
  type OfferItem,
  type OfferSearchParams,
  Order,
  PortalId,
} from '@/runtime/data';
import { fakeSystemAlert } from '@/platform/system-alert/fake';
import { makeDefaultPortalConfig, usePortalConfigStore } from '@/runtime/portal-config';
import { ModalizeContext, type ModalizeFlowPair, NO_MODALIZE_FLOW } from '@/routes';
import { DialogProvider } from '@/ui/dialog';
import { CustomBottomSheet } from '@/ui/bottom-sheet';
import { NormalizedMetrics } from '@/ui/theme';
import { AlertService } from '@/alerts';
import { AnalyticsService } from '@/analytics';
import { type Candidate, type CandidateActions, CandidateContext } from '@/candidate';
import {
  ADVISOR_HEADER_HEIGHT,
  ADVISOR_LOGO_HEIGHT,
  type AdvisorCompanyData,
  AdvisorContext,
  type AdvisorPair,
  type AdvisorState,
  TAB_BAR_HEIGHT,
} from '@/company';
import { OfferSearchParamsContext } from '@/search';
import { layOutList } from '@test/list-layout';
import { renderWithProviders } from '@test/render';
import { NO_ACTIONS, type OfferListActions } from '../offer-list-actions';
import { INITIAL_OFFER_LIST_STATE, type OfferListState } from '../offer-list-reducer';
import { OfferSeenService } from '../offer-seen-service';

import { OfferList } from './offer-list';
import { OfferListFilterSheetContent } from './offer-list-sheets';
import { placeFieldValues, queryFieldValue } from './offer-list-search-header';
import {
  canAskForMore,
  endReachedThreshold,
  fixedOfferRowSize,
  offerRowType,
} from './offer-list-tables';

/**
 * The two ids differ on purpose of the assertions: the pull event below expects 'C7', so sending
 * the user id in its place would fail.
 */
const SIGNED_IN = { status: 'loggedIn', id: 'C7', userId: 'U7' } as Candidate;

/**
 * Ids and titles carry the zero-based index, and `hidden` lists indexes too: `makeOffers(4, [1])`
 * gives P1O0 to P1O3 with P1O1 hidden. The sixteenth offer is therefore "Oferta 15".
 */
const makeOffers = (count: number, hidden: number[] = []): OfferItem[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `P1O${index}`,
    title: `Oferta ${index}`,
    companyName: 'Acme',
    score: 6,
    isVisible: !hidden.includes(index),
  }));

/**
 * The order of the spreads matters: `fields` can override `isBeginning`, but
 * `localOfferSearchParams` comes last, so search parameters must be given through `params`; those
 * inside `fields` would be lost.
 */
function slotWith(fields: Partial<OfferListState>, params: Partial<OfferSearchParams> = {}) {
  return {
    ...INITIAL_OFFER_LIST_STATE[Order.Relevance],
    isBeginning: false,
    ...fields,
    localOfferSearchParams: {
      ...INITIAL_OFFER_SEARCH_PARAMS,
      p: PortalId.Colombia,
      ...params,
    },
  };
}

/**
 * Built from the keys of `NO_ACTIONS`, so an action added there gets a mock here too. Each mock
 * returns a resolved promise, which lets callers await or chain it. The cast is needed because
 * `Object.fromEntries` loses the names of the keys.
 */
function makeActions(): jest.Mocked<OfferListActions> {
  return Object.fromEntries(
    Object.keys(NO_ACTIONS).map((name) => [name, jest.fn(() => Promise.resolve())]),
  ) as unknown as jest.Mocked<OfferListActions>;
}

interface Setup {
  slot: OfferListState;
  tabKey?: Order;
  companyId?: string;
  /**
   * The search held by the forms, given through context. It is separate from the parameters inside
   * `slot`, so the two can differ in a test.
   */
  searchState?: Partial<OfferSearchParams>;
  candidate?: Candidate;
}

/**
 * Renders one list under the contexts set up here, with new mocks for each call. The advisor
 * context is added only when `advisor` is given; without it the list sees that context's default
 * value.
 */
function renderList(
  { slot, tabKey = Order.Relevance, companyId, searchState, candidate }: Setup,
  advisor?: AdvisorPair,
) {
  const actions = makeActions();
  const openDetail = jest.fn();
  const navigation = {
    navigate: jest.fn(),
    getState: () => ({ index: 0, routes: [{ name: 'OfferListRoot' }] }),
    // Subscribing returns an unsubscribe function, as in React Navigation, so that an effect can
    // return or call it at cleanup.
    addListener: () => () => undefined,
    isFocused: () => true,
  };
  // Only `openDetail` is replaced; the rest of the flow keeps its default values.
  const flow: ModalizeFlowPair = [NO_MODALIZE_FLOW[0], { ...NO_MODALIZE_FLOW[1], openDetail }];
  const search = { ...INITIAL_OFFER_SEARCH_PARAMS, ...searchState };
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>
      <CandidateContext.Provider value={[candidate ?? SIGNED_IN, {} as CandidateActions]}>
        <DialogProvider>
          <ModalizeContext.Provider value={flow}>
            <OfferSearchParamsContext.Provider
              value={[search, {} as never, { opened: false, exitted: false }]}
            >
              <OverlayHost>{children}</OverlayHost>
            </OfferSearchParamsContext.Provider>
          </ModalizeContext.Provider>
        </DialogProvider>
      </CandidateContext.Provider>
    </NavigationContext.Provider>
  );
  const listElement = (
    <OfferList
      offerList={slot}
      offerListActions={actions}
      tabKey={tabKey}
      companyId={companyId}
      testID="T"
    />
  );
  const view = renderWithProviders(
    <Wrapper>
      {advisor ? (
        <AdvisorContext.Provider value={advisor}>{listElement}</AdvisorContext.Provider>
      ) : (
        listElement
      )}
    </Wrapper>,
    { portalId: PortalId.Colombia, isConnected: false },
  );
  // A function and not a node, so every use looks the list up in the current tree.
  const list = () => screen.getByTestId('T.OfferList');
  // A tall window, so the list draws every row rather than its first few.
  layOutList('T.OfferList');
  return { view, actions, openDetail, navigation, list };
}

/**
 * Hidden offers draw no card, so a position here is not an index among the offers: with offer 1
 * hidden, `cards()[1]` is P1O2.
 */
const cards = () => screen.queryAllByTestId('T.OfferListItem.Pressable');

// Replaces the whole config, which also undoes the `acold` value that the alert tests write into
// this shared store.
beforeEach(() => {
  usePortalConfigStore.setState({
    portalConfig: { ...makeDefaultPortalConfig(), portalId: PortalId.Colombia, name: 'Colombia' },
  });
});

describe('the rows of the result list', () => {
  it('shows the chips and the empty state when every offer is hidden', () => {
    // The offers array is not empty here, so the empty state can't depend on its length alone.
    renderList({ slot: slotWith({ offers: makeOffers(2, [0, 1]), totalOffers: 0 }) });
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('T.FilterList')).toBeTruthy();
    expect(
      screen.getByText('Revise su búsqueda. No hemos encontrado ofertas de empleo.'),
    ).toBeTruthy();
    expect(screen.getByText('Filtros')).toBeTruthy();
  });

  it('drops the filter sheet content when the sheet is dragged closed, and draws it afresh', () => {
    renderList({ slot: slotWith({ offers: [], totalOffers: 0 }) });
    const contents = () => screen.UNSAFE_queryAllByType(OfferListFilterSheetContent);
    fireEvent.press(screen.getByText('Filtros'));
    expect(contents()).toHaveLength(1);
    const [filterSheet] = screen.UNSAFE_getAllByType(CustomBottomSheet);
    // No drag gesture runs in the test, so the sheet's `onChange` is called by hand; -1 is the
    // index a bottom sheet reports when closed. `act` flushes the state update before the contents
    // are counted again.
    act(() => (filterSheet!.props as { onChange: (index: number) => void }).onChange(-1));
    expect(contents()).toHaveLength(0);
    fireEvent.press(screen.getByText('Filtros'));
    expect(contents()).toHaveLength(1);
  });

  // The total line is drawn with the row at index 1, and `offerRowType` tests that index before it
  // tests for a hidden offer. A hidden first offer must therefore still get its row, or the total
  // would vanish with it. The text shows `totalOffers`, 2, and not the 3 loaded offers.
  it('keeps the total line on a hidden first offer, in result mode only', () => {
    const slot = slotWith({ offers: makeOffers(3, [0]), totalOffers: 2 });
    renderList({ slot });
    expect(screen.getByTestId('T.Header.Text')).toHaveTextContent('2 ofertas de empleo');
    expect(cards()).toHaveLength(2);
    screen.unmount();
    renderList({ slot, tabKey: Order.Company, companyId: 'CO1' });
    expect(screen.queryByTestId('T.Header.Text')).toBeNull();
    expect(cards()).toHaveLength(2);
  });

  // The gap is the header's height plus the tab bar's, less a margin of `NormalizedMetrics[40]`. A
  // logo adds `ADVISOR_LOGO_HEIGHT` to the header, so a gap that ignored the logo would pass the
  // first case and fail the second.
  it.each([
    ['without a logo', undefined, ADVISOR_HEADER_HEIGHT],
    ['with a logo', 'https://static.test/c101.png', ADVISOR_HEADER_HEIGHT + ADVISOR_LOGO_HEIGHT],
  ])('leaves room in a company list for the company header %s', (_, logo, header) => {
    const state: AdvisorState = {
      salaries: { loading: false, salaries: [], total: 0, page: 0 },
      userPhotos: [],
      processingFollow: false,
      companyMetadata: {},
      advisorCompanyData: { companyId: 'CO1', companyLogo: logo } as AdvisorCompanyData,
    };
    const advisor = [state, {}] as unknown as AdvisorPair;
    renderList(
      { slot: slotWith({ offers: makeOffers(2) }), tabKey: Order.Company, companyId: 'CO1' },
      advisor,
    );
    const gap = StyleSheet.flatten(screen.getByTestId('AdvisorGap').props.style) as {
      height: number;
    };
    expect(gap.height).toBe(header + TAB_BAR_HEIGHT - NormalizedMetrics[40]);
  });

  it('opens the tapped offer at its place among all offers, and marks it seen only once', () => {
    // P1O3 is marked seen before rendering, which sets up the last expectation of this test.
    OfferSeenService.seeOffer(PortalId.Colombia, 'P1O3');
    const { actions, openDetail } = renderList({
      slot: slotWith({ offers: makeOffers(4, [1]), modelVersion: 'm2' }),
    });
    // The cards are P1O0, P1O2 and P1O3. The second one must open with index 2, its place in the
    // full array, and not with 1, its place among the cards.
    fireEvent.press(cards()[1]!);
    expect(openDetail).toHaveBeenCalledWith(
      expect.objectContaining({
        offerId: 'P1O2',
        offerDetailIndex: 2,
        tabKey: Order.Relevance,
        screenOrigin: 'IS_FROM_LIST',
        modelVersion: 'm2',
      }),
    );
    expect(actions.getDetail).toHaveBeenCalledWith('P1O2');
    expect(actions.addSeenOffer).toHaveBeenCalledWith('P1O2', Order.Relevance);
    // This is P1O3, already seen, so the count stays at the one call made for P1O2.
    fireEvent.press(cards()[2]!);
    expect(actions.addSeenOffer).toHaveBeenCalledTimes(1);
  });

  it('fetches ahead the detail of the cards resting in view and of a card pressed', async () => {
    const { actions } = renderList({ slot: slotWith({ offers: makeOffers(3, [1]) }) });
    // The prefetch comes only after the cards have rested in view, hence a wait with a longer
    // limit than the default. The hidden P1O1 is checked after that, when its absence means
    // something.
    await waitFor(() => expect(actions.prefetchDetail).toHaveBeenCalledWith('P1O2'), {
      timeout: 5000,
    });
    expect(actions.prefetchDetail).toHaveBeenCalledWith('P1O0');
    expect(actions.prefetchDetail).not.toHaveBeenCalledWith('P1O1');

    // P1O0 was already prefetched by resting in view; without clearing the mock the expectation
    // after `pressIn` would pass even if the press did nothing.
    actions.prefetchDetail.mockClear();
    fireEvent(cards()[0]!, 'pressIn');
    expect(actions.prefetchDetail).toHaveBeenCalledWith('P1O0');
  });

  // Each case empties the source that won in the one before: list query, form query, then the
  // category. The id '0' picks the "all offers" text, and '2' the category's name.
  it.each([
    ['the list query', 'chef', { query: 'cocinero' }, 'chef'],
    ['the form query', '', { query: 'cocinero' }, 'cocinero'],
    ['no query nor category', '', { query: '', categoryIds: '0' }, 'Todas las ofertas'],
    ['a category', '', { query: '', categoryIds: '2' }, 'Informática'],
  ])('writes %s in the query field', (_name, slotQuery, searchState, text) => {
    expect(
      queryFieldValue(
        slotQuery,
        { ...INITIAL_OFFER_SEARCH_PARAMS, ...searchState },
        'Todas las ofertas',
        'Informática',
      ),
    ).toBe(text);
  });

  // The stray spaces in the first two places check the trimming: "Colombia " has to equal the
  // portal's name to count as the whole country.
  it.each([
    ['the whole country', 'Colombia ', { initialValue: '', displayValue: 'Colombia' }],
    ['a region', ' Antioquia', { initialValue: 'Antioquia', displayValue: 'Antioquia' }],
    ['no place', undefined, { initialValue: '', displayValue: 'Colombia' }],
  ])('shows %s in the place field', (_name, place, values) => {
    expect(placeFieldValues(place, 'Colombia')).toEqual(values);
  });
});

describe('a failed request', () => {
  // `totalOffers` is 0 here as in an empty answer, so only `hasFailed` tells the two apart. The
  // retry must repeat the parameters of the list's own slot, which is why the query is set there
  // and not in `searchState`.
  it('shows the error page, not the empty result, and "Reintentar" searches again', () => {
    const { actions } = renderList({
      slot: slotWith({ hasFailed: true, totalOffers: 0 }, { query: 'Desarrollador' }),
    });
    expect(screen.queryByText(/No hemos encontrado ofertas/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(actions.searchOffers).toHaveBeenCalledWith(
      expect.objectContaining({ query: 'Desarrollador' }),
      Order.Relevance,
    );
  });

  it('an answer with no offers is the empty result', () => {
    renderList({ slot: slotWith({ totalOffers: 0 }) });
    expect(screen.getByText(/No hemos encontrado ofertas/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
  });
});

// The index counts the chips row as 0. The hidden offer is given `hasExtra` as well, to show that
// hidden wins and the row takes height 0. The plain card returns the 150 passed in; an undefined
// size means that the list measures the row.
describe('the rows the list places without measuring', () => {
  const [shown, hidden] = makeOffers(2, [1]);
  it.each([
    ['the chips row', shown, 0, false, 'chips', undefined],
    ['the row under the total line', shown, 1, false, 'first', undefined],
    ['a card with the alert card or a warning above it', shown, 4, true, 'withExtra', undefined],
    ['a hidden offer', hidden, 4, true, 'hidden', 0],
    ['a plain card', shown, 4, false, 'offer', 150],
  ] as const)('%s', (_name, item, index, hasExtra, type, size) => {
    expect(offerRowType(item!, index, hasExtra)).toBe(type);
    expect(fixedOfferRowSize(type, 150)).toBe(size);
  });
});

describe('paging and refreshing', () => {
  // The higher share needs more than five pages: 5 × 24 = 120 offers still give 1.5, and 121 give
  // 2. A slow device takes 0.8 of that, so 90 offers in pages of 18 give 1.2 and 91 give 1.6. The
  // comparison is approximate because the products are floating point numbers.
  it.each([
    [120, 24, false, 1.5],
    [121, 24, false, 2],
    [90, 18, true, 1.2],
    [91, 18, true, 1.6],
  ])('asks for more at %s offers (pages of %s, slow %s) within %s', (loaded, size, slow, share) => {
    expect(endReachedThreshold(loaded, size, slow)).toBeCloseTo(share);
  });

  // The 22 loaded offers are compared with the server's 24. An unknown total (null) keeps paging
  // on, while an empty list never asks, whatever the total.
  it('keeps paging armed up to the server total, not the total less hidden offers', () => {
    expect(canAskForMore({ offers: makeOffers(22), serverTotal: 24 })).toBe(true);
    expect(canAskForMore({ offers: makeOffers(24), serverTotal: 24 })).toBe(false);
    expect(canAskForMore({ offers: makeOffers(3), serverTotal: null })).toBe(true);
    expect(canAskForMore({ offers: [], serverTotal: 24 })).toBe(false);
  });

  // The two gaps lie on either side of `PAGING_THROTTLE_MS`, 400: the second event after 300 ms is
  // dropped, and the one after 450 ms asks again. The slot has 24 of 36 offers, so paging is
  // allowed throughout and only the throttle decides.
  it.each([
    [300, 1],
    [450, 2],
  ])('asks for one page per end event %s ms apart: %s', (gap, pages) => {
    // The fake clock is installed before rendering, so that the throttle's time is the one the
    // test advances. The `finally` gives the real clock back even when an expectation fails.
    jest.useFakeTimers();
    try {
      const slot = slotWith({ offers: makeOffers(24, [3]), totalOffers: 23, serverTotal: 36 });
      const { actions, list } = renderList({ slot });
      fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
      act(() => jest.advanceTimersByTime(gap));
      fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
      expect(actions.paginate).toHaveBeenCalledTimes(pages);
      expect(actions.paginate).toHaveBeenCalledWith(Order.Relevance);
    } finally {
      jest.useRealTimers();
    }
  });

  it('offers "Reintentar" at the end after a failed page, which alone asks for it again', () => {
    jest.useFakeTimers();
    try {
      const slot = slotWith({
        offers: makeOffers(24),
        totalOffers: 36,
        serverTotal: 36,
        pageFailed: true,
      });
      const { actions, list } = renderList({ slot });
      expect(screen.queryByTestId('FlatListFooter')).toBeNull();
      // Loaded offers are still fewer than the total, so `pageFailed` alone keeps the end event
      // from paging. Otherwise each scroll to the end would repeat a failing request.
      fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
      expect(actions.paginate).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('Reintentar'));
      expect(actions.paginate).toHaveBeenCalledWith(Order.Relevance);
    } finally {
      jest.useRealTimers();
    }
  });

  // Same counts as in the failed page above, but here there is no retry button either: an ended
  // list has nothing more to ask for.
  it('stops the spinner and the end handler once paging has ended', () => {
    const slot = slotWith({
      offers: makeOffers(24),
      totalOffers: 36,
      serverTotal: 36,
      pagingEnded: true,
    });
    const { actions, list } = renderList({ slot });
    expect(screen.queryByTestId('FlatListFooter')).toBeNull();
    expect(screen.queryByText('Reintentar')).toBeNull();
    fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
    expect(actions.paginate).not.toHaveBeenCalled();
  });

  it('sends the pull event of a company list and asks its slot to refresh', () => {
    const track = jest.spyOn(AnalyticsService, 'trackPullRefreshEvent');
    const slot = slotWith({ offers: makeOffers(2) }, { sortFields: Order.Company });
    const { actions } = renderList({ slot, tabKey: Order.Company, companyId: 'CO1' });
    act(() => {
      // The handler is called through the control's props, as no pull gesture runs in the test.
      // The screen name expected below is the one `mapOrderScreenNameKeys` gives for
      // `Order.Company`.
      (screen.UNSAFE_getByType(RefreshControl).props as RefreshControlProps).onRefresh?.();
    });
    expect(track).toHaveBeenCalledWith(PortalId.Colombia, 'Listado de alertas de empleo', 'C7');
    expect(actions.refresh).toHaveBeenCalledWith(Order.Company);
    track.mockRestore();
  });
});

describe('the alert card of a result list', () => {
  // Meets every condition for the alert card, and each negative case below changes one thing only.
  // The empty `cityIds` counts as set, unlike the '0' that stands for no category.
  const place = { query: 'chef', locationIds: '5', categoryIds: '2', cityIds: '' };

  it.each([
    ['a query and every place and category set ("" counts)', place, [], 'false', true],
    ['no category', { ...place, categoryIds: '0' }, [], 'false', false],
    ['no query', { ...place, query: '' }, [], 'false', false],
    ['the portal turning it off', place, [], 'true', false],
    ['a hidden sixteenth offer', place, [15], 'false', false],
  ])(
    'stands above the sixteenth offer with %s: %s',
    async (_name, params, hidden, acold, shown) => {
      usePortalConfigStore.setState({
        portalConfig: { ...makeDefaultPortalConfig(), name: 'Colombia', acold },
      });
      const { list } = renderList({ slot: slotWith({ offers: makeOffers(20, hidden) }, params) });
      // Reports tall content so that the list goes on to draw later rows.
      fireEvent(list(), 'contentSizeChange', 375, 9000);
      // The rows past the alert's place are drawn; the test's window holds no more than these.
      await waitFor(() => expect(screen.getByText('Oferta 16')).toBeTruthy());
      // Looked up only after "Oferta 16" is drawn: before that, a missing card could just mean
      // that its row had not been reached, and the negative cases would pass for the wrong reason.
      const row = screen.queryByTestId('T.AlertCreateRow');
      expect(row !== null).toBe(shown);
      if (!row) return;
      // Collects the offer titles and the card's title in tree order, so the slice around the card
      // shows its neighbours: "Oferta 14" before it and "Oferta 15", the sixteenth offer, after
      // it.
      const order = screen
        .getAllByText(/^Oferta \d+$|^Avísame si hay$/)
        .map((node) => node.props.children as string);
      const at = order.indexOf('Avísame si hay');
      expect(order.slice(at - 1, at + 2)).toEqual(['Oferta 14', 'Avísame si hay', 'Oferta 15']);
    },
  );

  it('sends a guest to sign in, and nothing to the server', async () => {
    const { navigation } = renderList({
      slot: slotWith({ offers: makeOffers(20) }, place),
      candidate: { status: 'loggedOut' } as Candidate,
    });
    fireEvent(screen.getByTestId('T.OfferList'), 'contentSizeChange', 375, 9000);
    await waitFor(() => expect(screen.getByText('Oferta 16')).toBeTruthy());
    fireEvent.press(screen.getByText('Crear alerta'));
    expect(navigation.navigate).toHaveBeenCalledWith('Login registro de candidato (OAuth2)');
    // The card still offers to create the alert, since going to sign in has created none.
    expect(screen.getByText('Crear alerta')).toBeTruthy();
  });

  it('reads "created" only once the server has the alert; a failure offers it again', async () => {
    // The two answers are used up in order: the first press fails and the second succeeds.
    const create = jest
      .spyOn(AlertService, 'createAlert')
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce({ id: 'AL1' });
    renderList({ slot: slotWith({ offers: makeOffers(20) }, place) });
    fireEvent(screen.getByTestId('T.OfferList'), 'contentSizeChange', 375, 9000);
    await waitFor(() => expect(screen.getByText('Crear alerta')).toBeTruthy());

    fireEvent.press(screen.getByText('Crear alerta'));
    // The whole list of messages is compared, so a second system alert for the same failure would
    // fail the test.
    await waitFor(() =>
      expect(fakeSystemAlert.shown.map((alert) => alert.message)).toEqual([
        'Ha ocurrido un error al crear la alerta, inténtelo más tarde.',
      ]),
    );
    expect(screen.getByText('Crear alerta')).toBeTruthy();
    expect(screen.queryByText('Alerta creada correctamente')).toBeNull();

    fireEvent.press(screen.getByText('Crear alerta'));
    await screen.findByText('Alerta creada correctamente');
    // The query's text serves as both key and value of the new alert.
    expect(create).toHaveBeenLastCalledWith({
      newAlert: expect.objectContaining({ query: { key: 'chef', value: 'chef' } }),
      candidate: SIGNED_IN,
    });
    create.mockRestore();
  });
});
