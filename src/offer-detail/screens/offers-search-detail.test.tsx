/*
 * Runs the offer sheet's detail screen inside real navigators and checks what reaches the user,
 * the shared stores and the analytics spies. One HTTP host answers the fetches by id, passing two
 * offers on to a sandbox, while mocks made afresh before each test record closing, searching,
 * applying and marking seen. renderDetail builds the provider tree and returns both navigation
 * refs and a setter for the applying state, with which tests move the screen on after it opens.
 * The last opened link, the portal settings and the error store outlive a test, so they are set or
 * cleared explicitly.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  NavigationIndependentTree,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';
import { Text } from 'react-native';

import { AnalyticsService, KinesisService } from '@/analytics';
import { DeepLinkService } from '@/notifications';
import {
  ApplyingContext,
  type ApplyingPair,
  INITIAL_APPLYING_STATE,
  IsPendingApplyStatus,
} from '@/applying';
import { CandidateContext, CandidateStatus, NO_CANDIDATE_ACTIONS } from '@/candidate';
import {
  fixedOfferListStore,
  INITIAL_OFFER_LIST_STATE,
  OfferCardsContext,
  OfferListContext,
} from '@/offers';
import { NO_ACTIONS } from '@/offers/offer-list-actions';
import { MemoizedOfferListItem, OfferCompany, OfferSummary, OfferTitle } from '@/offers/screens';
import {
  DetailScreenOrigin,
  type OfferItem,
  ApplyingResponseStatus,
  type OpenDetailRequest,
  Order,
  PortalId,
} from '@/runtime/data';
import { useErrorStore } from '@/runtime/errors';
import { ApplyingResponseMessageResult } from '@/applying/applying-records';
import { type ApplyingRoadContext, manageResultAndNavigate } from '@/applying/applying-road';
import { usePortalConfigStore } from '@/runtime/portal-config';
import { NormalizedMetrics } from '@/ui/theme';
import {
  ModalizeContext,
  ModalNavigationScreenNames as M,
  type ModalStackParamList,
  NO_MODALIZE_FLOW,
  RootNavigationName,
  type RootStackParamList,
} from '@/routes';
import { startTestServer, type TestServer } from '@test/http-server';
import { renderWithProviders } from '@test/render';
import { startSandbox, type Sandbox } from '@test/sandbox';

import { OffersSearchDetail } from './offers-search-detail';

let sandbox: Sandbox;
let host: TestServer;

beforeAll(async () => {
  sandbox = await startSandbox();
  // The content host: a slow failure for "SLOW", the sandbox's own documents for the rest.
  host = await startTestServer({
    'GET /offer/SLOW/l/j': async () => {
      // 300 ms leaves room to change the route's offer while this request is still open, which the
      // late-failure test depends on.
      await new Promise((resolve) => setTimeout(resolve, 300));
      return { status: 404, body: {} };
    },
  });
  for (const id of ['A010000000000021', 'A010000000000060']) {
    host.route(`GET /offer/${id}/l/j`, async () => {
      const answer = await fetch(`${sandbox.url}/offer/${id}/l/j?ipo=1`);
      return { status: answer.status, body: (await answer.json()) as object };
    });
  }
});
afterAll(async () => {
  await host.close();
  await sandbox.close();
});

const CARDS = { OfferListItem: MemoizedOfferListItem, OfferSummary, OfferTitle, OfferCompany };
const WIDTH = NormalizedMetrics.window.width;
/**
 * Ids run from A010000000000030 to A010000000000035, so index 3 holds number 33 and index 4 number
 * 34; the pager tests count on that offset.
 */
const OFFERS: OfferItem[] = [30, 31, 32, 33, 34, 35].map((n) => ({
  id: `A0100000000000${n}`,
  title: `Desarrollador ${n}`,
  companyName: 'Café del Valle',
  isVisible: true,
}));

let closeModal: jest.Mock;
let addSeenOffer: jest.Mock;
let applyOffer: jest.Mock;
let searchOffers: jest.Mock;

beforeEach(() => {
  // These stores are shared by the whole module, so an error or a setting left by one test would
  // show in the next. nfod starts at 'false', which makes a failed fetch show a page; tests of the
  // closing sheet turn it to 'true' before they draw.
  useErrorStore.getState().clean();
  const { setConfigValue } = usePortalConfigStore.getState();
  setConfigValue('portalId', PortalId.Colombia);
  setConfigValue('odc', host.url);
  setConfigValue('nfod', 'false');
  closeModal = jest.fn();
  addSeenOffer = jest.fn();
  applyOffer = jest.fn();
  searchOffers = jest.fn(() => Promise.resolve());
});
// The offer-view event goes out 550 ms after an offer shows, even once its screen has gone: it
// stays answered between the tests, and the file ends only after the last of them.
const answerViews = () =>
  jest.spyOn(KinesisService, 'sendOfferViewKinesisEvent').mockResolvedValue(undefined);
beforeEach(answerViews);
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  answerViews();
});
afterAll(() => new Promise((resolve) => setTimeout(resolve, 600)));

const Sheet = createNativeStackNavigator<ModalStackParamList>();
const Root = createNativeStackNavigator<RootStackParamList>();

interface Options {
  candidateId?: string;
  applying?: Partial<ApplyingPair[0]>;
  /** Opened as the sheet opens it, by a navigation with the params, not as the first screen. */
  navigated?: boolean;
}

/**
 * Draws two navigators side by side, the root one with the tabs and sign-in and the sheet's own,
 * each reachable through its ref. A test can then tell a route change behind the sheet from one
 * inside it. The offers are put in the Relevance slot alone, so list params have to name that
 * slot.
 */
function renderDetail(
  params: OpenDetailRequest,
  { candidateId = '2001', applying = {}, navigated = false }: Options,
) {
  const rootRef = createNavigationContainerRef<RootStackParamList>();
  const sheetRef = createNavigationContainerRef<ModalStackParamList>();
  const slots = {
    ...INITIAL_OFFER_LIST_STATE,
    [Order.Relevance]: { ...INITIAL_OFFER_LIST_STATE[Order.Relevance], offers: OFFERS },
  };
  const listActions = { ...NO_ACTIONS, addSeenOffer, searchOffers };
  const [flow, flowActions] = NO_MODALIZE_FLOW;
  // Does nothing until Applying has drawn once and put its own state setter here, which lets a
  // test change the context from outside React.
  let setApplying: (next: Partial<ApplyingPair[0]>) => void = () => undefined;
  const Applying = ({ children }: { children: ReactNode }) => {
    // The option counts for the first draw alone. Later values replace it whole rather than merge
    // with it, so a field left out falls back to INITIAL_APPLYING_STATE.
    const [state, set] = useState<Partial<ApplyingPair[0]>>(applying);
    setApplying = set;
    const pair: ApplyingPair = [
      { ...INITIAL_APPLYING_STATE, ...state },
      { ...NO_APPLYING_ACTIONS, applyOffer },
    ];
    return <ApplyingContext.Provider value={pair}>{children}</ApplyingContext.Provider>;
  };
  const view = renderWithProviders(
    <CandidateContext.Provider
      value={[
        candidateId
          ? { status: CandidateStatus.LoggedIn, id: candidateId, userId: '1001' }
          : { status: CandidateStatus.LoggedOut },
        NO_CANDIDATE_ACTIONS,
      ]}
    >
      <Applying>
        <OfferListContext.Provider value={fixedOfferListStore(slots, listActions)}>
          <ModalizeContext.Provider
            value={[
              { ...flow, rootNavigationRef: rootRef, navigatorRef: sheetRef },
              { ...flowActions, closeModal },
            ]}
          >
            <OfferCardsContext.Provider value={CARDS}>
              <NavigationContainer ref={rootRef}>
                <Root.Navigator>
                  <Root.Screen name={RootNavigationName.TabNav}>
                    {() => <Text>tabs</Text>}
                  </Root.Screen>
                  <Root.Screen name={RootNavigationName.SignInUp}>
                    {() => <Text>sign-in</Text>}
                  </Root.Screen>
                </Root.Navigator>
              </NavigationContainer>
              <NavigationIndependentTree>
                <NavigationContainer ref={sheetRef}>
                  <Sheet.Navigator
                    screenOptions={{ headerShown: false }}
                    initialRouteName={navigated ? M.Loading : M.OfferDetail}
                  >
                    <Sheet.Screen
                      name={M.OfferDetail}
                      component={OffersSearchDetail}
                      initialParams={navigated ? undefined : params}
                    />
                    <Sheet.Screen name={M.Loading}>{() => <Text>loading</Text>}</Sheet.Screen>
                  </Sheet.Navigator>
                </NavigationContainer>
              </NavigationIndependentTree>
            </OfferCardsContext.Provider>
          </ModalizeContext.Provider>
        </OfferListContext.Provider>
      </Applying>
    </CandidateContext.Provider>,
    { portalId: PortalId.Colombia, isConnected: true },
  );
  // The sheet's ref takes a navigation once its container is mounted, hence after the render.
  // Loading then stays beneath the detail.
  if (navigated) act(() => sheetRef.navigate(M.OfferDetail, params));
  return {
    view,
    rootRef,
    sheetRef,
    setApplying: (next: Partial<ApplyingPair[0]>) => act(() => setApplying(next)),
  };
}

/**
 * Declared below renderDetail yet usable in it, because Applying reads it while drawing, when the
 * module has already been evaluated.
 */
const NO_APPLYING_ACTIONS: ApplyingPair[1] = {
  applyOffer: () => undefined,
  restoreAttemptsCreateAlertPostApply: () => undefined,
  addAttemptsCreateAlertPostApply: () => undefined,
  reapply: () => undefined,
  cancelPending: () => undefined,
  activePending: () => undefined,
};

const FROM_LINK = { screenOrigin: DetailScreenOrigin.IS_FROM_DEEPLINK };
const PAGER = 'android:id/OffersSearchDetail';
/**
 * Ends a swipe on a page. The offset is a whole number of page widths, which the screen divides
 * and rounds back: with a width of 400, settleOn(4) sends x = 1600 and the screen reads page 4.
 */
const settleOn = (index: number) =>
  fireEvent(screen.getByTestId(PAGER), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: index * WIDTH, y: 0 } },
  });

describe('OffersSearchDetail, one offer', () => {
  it.each([
    ['closes with the error where the portal says so', 'true'],
    ['shows the not-found page elsewhere', 'false'],
  ])('an offer that cannot be had %s', async (_case, nfod) => {
    usePortalConfigStore.getState().setConfigValue('nfod', nfod);
    const { view } = renderDetail({ ...FROM_LINK, offerId: 'A010000000000060' }, {});
    if (nfod === 'true') {
      // Both cases get the same answer for the same offer and differ in the portal setting alone.
      // The type number pins down which of the screen's errors is raised along with the closing.
      await waitFor(() => expect(closeModal).toHaveBeenCalled());
      expect(useErrorStore.getState().error).toMatchObject({
        type: 30_500_003,
        message: 'Se produjo un error cargando la oferta, vuelva a intentarlo',
      });
    } else {
      expect(await screen.findByText('Esta oferta ya no está activa')).toBeOnTheScreen();
      expect(closeModal).not.toHaveBeenCalled();
    }
    view.unmount();
  });

  it('a fetch that fails shows an error with "Reintentar", which fetches again', async () => {
    let asked = 0;
    host.route('GET /offer/FLAKY/l/j', async () => {
      asked += 1;
      // A 500 does not mean that the offer is gone, so the retry page is expected and not the
      // not-found one. The second request answers with offer 21.
      if (asked === 1) return { status: 500, body: {} };
      const answer = await fetch(`${sandbox.url}/offer/A010000000000021/l/j?ipo=1`);
      return { body: (await answer.json()) as object };
    });
    const { view } = renderDetail({ ...FROM_LINK, offerId: 'FLAKY' }, {});
    fireEvent.press(await screen.findByText('Reintentar'));
    expect(await screen.findByText(/ 21$/)).toBeOnTheScreen();
    expect(screen.queryByText('Esta oferta ya no está activa')).toBeNull();
    expect(asked).toBe(2);
    view.unmount();
  });

  it('drops a late failure of an offer the screen no longer shows', async () => {
    usePortalConfigStore.getState().setConfigValue('nfod', 'true');
    const { view, sheetRef } = renderDetail({ ...FROM_LINK, offerId: 'SLOW' }, {});
    // New params on the mounted screen start a second fetch and mark the first as no longer
    // wanted, while its 404 is still on the way.
    act(() => sheetRef.dispatch(CommonActions.setParams({ offerId: 'A010000000000021' })));
    expect(await screen.findByText(/ 21$/)).toBeOnTheScreen();
    // 400 ms is longer than the slow answer takes, so the 404 has come in by the time the checks
    // run. With nfod at 'true' it would have closed the sheet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(closeModal).not.toHaveBeenCalled();
    expect(useErrorStore.getState().error.type).toBe(0);
    view.unmount();
  });

  it('leads a signed-out user to sign in with the offer to report, one second after opening', () => {
    // Faked timers let the delay be stepped through exactly, while the three left real keep
    // promises and React's scheduling running.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const offerToReport = OFFERS[0];
    const { view, rootRef } = renderDetail(
      { screenOrigin: DetailScreenOrigin.IS_FROM_ALERTS, offer: offerToReport, offerToReport },
      { candidateId: '' },
    );
    // At 999 ms the tabs are still shown and the last millisecond brings the move, which pins the
    // delay at 1000 ms. The sheet has to close as well, because sign-in sits in the root navigator
    // behind it.
    act(() => jest.advanceTimersByTime(999));
    expect(rootRef.getCurrentRoute()?.name).toBe(RootNavigationName.TabNav);
    act(() => jest.advanceTimersByTime(1));
    expect(closeModal).toHaveBeenCalled();
    expect(rootRef.getCurrentRoute()).toMatchObject({
      name: RootNavigationName.SignInUp,
      params: { offerToReport },
    });
    view.unmount();
  });
});

describe('OffersSearchDetail, after the offer arrives', () => {
  it('applies a perfect match at once', async () => {
    const { view } = renderDetail(
      {
        ...FROM_LINK,
        offerId: 'A010000000000021',
        isFromPerfectMatch: true,
        shouldApplyPerfectMatch: true,
      },
      {},
    );
    await waitFor(() => expect(applyOffer).toHaveBeenCalledTimes(1));
    expect(applyOffer.mock.calls[0]?.[0]).toMatchObject({
      offer: { id: 'A010000000000021' },
      isFromPerfectMatch: true,
      shouldApplyPerfectMatch: true,
    });
    view.unmount();
  });

  it('keeps an offer opened by id through the e-mail check, then resumes its apply once', async () => {
    const { view, setApplying } = renderDetail(
      { screenOrigin: DetailScreenOrigin.IS_FROM_FAVORITES, offerId: 'A010000000000021' },
      {},
    );
    const title = async () => (await screen.findAllByText(/ 21$/)).length;
    expect(await title()).toBeGreaterThan(0);
    // The params hold no offer here, so the e-mail check has nothing to put back and must leave
    // the fetched offer on the page.
    setApplying({
      isPendingApply: IsPendingApplyStatus.CheckingEmail,
      pendingOfferId: 'A010000000000021',
    });
    expect(await title()).toBeGreaterThan(0);
    setApplying({ isPendingApply: IsPendingApplyStatus.False, pendingOfferId: '' });
    expect(await title()).toBeGreaterThan(0);
    // Pending together with the id of the shown offer sets the apply off. The mock does not clear
    // that state, so it stays pending through the wait below, and a second call would show that
    // the effect repeats on redraws.
    setApplying({
      isPendingApply: IsPendingApplyStatus.Pending,
      pendingOfferId: 'A010000000000021',
    });
    await waitFor(() => expect(applyOffer).toHaveBeenCalledTimes(1));
    expect(applyOffer.mock.calls[0]?.[0]).toMatchObject({ offer: { id: 'A010000000000021' } });
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(applyOffer).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('lets an offers-match link go with the first detail: later details start no search', async () => {
    // The first pass uses the link up and the second starts without one. In neither may a search
    // begin, whether shouldNavigateToGrid is false or left out.
    DeepLinkService.lastLinkOpened =
      'https://co.velmora.com/ofertas-de-trabajo?om=a%2Bb&q=Caja#A010000000000021';
    for (const shouldNavigateToGrid of [false, undefined]) {
      const detail = renderDetail(
        { ...FROM_LINK, offerId: 'A010000000000021', shouldNavigateToGrid },
        {},
      );
      expect((await screen.findAllByText(/ 21$/)).length).toBeGreaterThan(0);
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      detail.view.unmount();
    }
    expect(searchOffers).not.toHaveBeenCalled();
    expect(DeepLinkService.lastLinkOpened).toBeUndefined();
  });

  it('puts the search of a linked offer behind the sheet once per link', async () => {
    // searchOffers is shared by the three renders below, so its count runs on: one after the first
    // detail, and still one after each of the others.
    DeepLinkService.lastLinkOpened = 'vl://offer/A010000000000021';
    const first = renderDetail({ ...FROM_LINK, offerId: 'A010000000000021' }, {});
    await waitFor(() => expect(searchOffers).toHaveBeenCalledTimes(1));
    expect(searchOffers.mock.calls[0]).toEqual([
      expect.objectContaining({ origin: 4, p: PortalId.Colombia }),
      Order.Relevance,
    ]);
    first.view.unmount();

    const again = renderDetail({ ...FROM_LINK, offerId: 'A010000000000021' }, {});
    expect((await screen.findAllByText(/ 21$/)).length).toBeGreaterThan(0);
    expect(searchOffers).toHaveBeenCalledTimes(1);
    again.view.unmount();

    // A fresh link is there this time, yet the detail is opened from the alerts, and that opener
    // puts no search behind the sheet.
    DeepLinkService.lastLinkOpened = 'vl://offer/A010000000000021';
    const notLinked = renderDetail(
      { screenOrigin: DetailScreenOrigin.IS_FROM_ALERTS, offerId: 'A010000000000021' },
      {},
    );
    expect((await screen.findAllByText(/ 21$/)).length).toBeGreaterThan(0);
    expect(searchOffers).toHaveBeenCalledTimes(1);
    notLinked.view.unmount();
    DeepLinkService.lastLinkOpened = undefined;
  });
});

describe('OffersSearchDetail, the pager', () => {
  // Params of a tap on one card, with index, id and offer taken from the same entry: fromList(3)
  // opens A010000000000033 at page 3.
  const fromList = (offerDetailIndex: number): OpenDetailRequest => ({
    screenOrigin: DetailScreenOrigin.IS_FROM_LIST,
    tabKey: Order.Relevance,
    offerDetailIndex,
    offerId: OFFERS[offerDetailIndex]?.id,
    offer: OFFERS[offerDetailIndex],
  });

  it('opens on the tapped card; swipes are counted, told and marked seen as it goes', async () => {
    const swipes = jest
      .spyOn(KinesisService, 'sendOfferSwipeCountKinesisEvent')
      .mockResolvedValue(undefined);
    const { view } = renderDetail(fromList(3), {});
    expect((await screen.findAllByText('Desarrollador 33')).length).toBeGreaterThan(0);
    // Page 3 to 4 and back to 3 gives swipes: 2, and neither stop lies more than one page from the
    // start, hence maxDistance: 1. Going back counts because the comparison is with the page last
    // settled on, not the starting one.
    settleOn(4);
    settleOn(3);
    // Seen offers are handed to the store when the screen goes, so the checks come after the
    // unmount. They arrive in swipe order, and the opening offer is among them because it was
    // swiped back to.
    view.unmount();
    expect(swipes).toHaveBeenCalledWith({ swipes: 2, maxDistance: 1 });
    expect(addSeenOffer.mock.calls).toEqual([
      ['A010000000000034', Order.Relevance],
      ['A010000000000033', Order.Relevance],
    ]);
  });

  it('without a swipe tells of none and marks nothing seen', async () => {
    const swipes = jest.spyOn(KinesisService, 'sendOfferSwipeCountKinesisEvent');
    const { view } = renderDetail(fromList(3), {});
    await screen.findAllByText('Desarrollador 33');
    view.unmount();
    expect(swipes).not.toHaveBeenCalled();
    expect(addSeenOffer).not.toHaveBeenCalled();
  });

  it('never reports the starting page as a viewed page', () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const views = jest.spyOn(AnalyticsService, 'sendOfferView').mockImplementation(() => undefined);
    const { view } = renderDetail(fromList(3), {});
    // Calls the list's prop directly, because nothing is laid out in a test and the list would not
    // work out by itself which pages are in view.
    const viewed = (index: number) =>
      act(() => {
        (
          screen.getByTestId(PAGER).props as Record<string, (info: object) => void>
        ).onViewableItemsChanged?.({
          viewableItems: [{ index, item: OFFERS[index], isViewable: true, key: '' }],
          changed: [],
        });
      });
    // Page 3 is the start and is skipped, page 4 is reported, and the return to page 3 is skipped
    // again since its id is the one the sheet opened with.
    viewed(3);
    viewed(4);
    viewed(3);
    act(() => jest.advanceTimersByTime(500));
    expect(views.mock.calls.map(([offerId]) => offerId)).toEqual(['A010000000000034']);
    view.unmount();
  });

  it('shows the offer an "Already applied." answer was for, after a swipe', async () => {
    const { view, sheetRef } = renderDetail(fromList(3), { navigated: true });
    await screen.findAllByText('Desarrollador 33');
    // The pager moves to offer 34 while the route params still name offer 33, the difference this
    // test is about.
    settleOn(4);
    const context = {
      navigatorRef: sheetRef,
      isApplied: {
        getIfIsApplied: () => ({ isApplied: true, text: 'Ya aplicaste a esta oferta' }),
      },
      reloadApplicationIds: () => undefined,
      literals: {},
    } as unknown as ApplyingRoadContext;
    act(() =>
      manageResultAndNavigate(
        context,
        { offer: OFFERS[4]! },
        {
          status: ApplyingResponseStatus.SomethingHappens,
          responseMessage: ApplyingResponseMessageResult.AlreadyApplied,
        },
      ),
    );
    // The text alone would not do: offer 34 has to be on the page and offer 33 gone, or the
    // message would sit on the wrong offer.
    expect((await screen.findAllByText('Ya aplicaste a esta oferta')).length).toBeGreaterThan(0);
    expect(screen.getAllByText('Desarrollador 34').length).toBeGreaterThan(0);
    expect(screen.queryAllByText('Desarrollador 33')).toHaveLength(0);
    view.unmount();
  });

  it('resumes a pending apply only on the page of its offer', async () => {
    const { view } = renderDetail(fromList(3), {
      applying: {
        isPendingApply: IsPendingApplyStatus.Pending,
        pendingOfferId: 'A010000000000034',
      },
    });
    // The pending apply belongs to the next page, index 4, so nothing may be sent while page 3
    // shows.
    await screen.findAllByText('Desarrollador 33');
    expect(applyOffer).not.toHaveBeenCalled();
    settleOn(4);
    await waitFor(() => expect(applyOffer).toHaveBeenCalledTimes(1));
    expect(applyOffer.mock.calls[0]?.[0]).toMatchObject({ offer: OFFERS[4] });
    view.unmount();
  });
});
