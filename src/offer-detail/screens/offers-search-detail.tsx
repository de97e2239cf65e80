/*
 * Shows an offer in the sheet in one of two ways: a horizontal pager over the result list it was
 * tapped in, or a single page for an offer fetched by id. The pager draws the list's offers, while
 * the single page is held in offerRequired, filled by the fetch or the route. Both build their
 * content with pageProps, which joins loaded detail, applied state and actions. Page changes go
 * through onPageSettled, which moves the page, loads neighbours and records events. Timers and
 * long-lived callbacks read the latest ref, refreshed on each render.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  useWindowDimensions,
  View,
  type ViewToken,
} from 'react-native';

import { AnalyticsService, LastClickService } from '@/analytics';
import {
  isPendingApplyFor,
  IsPendingApplyStatus,
  useApplying,
  useCompanyFollowingId,
  useIsApplied,
} from '@/applying';
import { useCandidate } from '@/candidate';
import { DeepLinkService } from '@/notifications';
import { IS_SLOW_DEVICE } from '@/runtime/config';
import {
  ApplicationStatusId,
  type AppliedInfo,
  DetailScreenOrigin,
  detailScreenOriginOf,
  type OfferItem,
  Order,
  PortalId,
} from '@/runtime/data';
import { useErrorActions } from '@/runtime/errors';
import { usePortal } from '@/runtime/portal';
import { usePortalMetadata } from '@/runtime/portal-config';
import { useLiterals } from '@/i18n';
import { useFocusReturn } from '@/ui/a11y';
import { LoadFailedPage } from '@/ui/atoms';
import { createStyleSheet, TEST_PREFIX, useStyles } from '@/ui/theme';
import {
  type ModalNavigationScreenNames,
  type ModalStackParamList,
  useModalizeFlow,
} from '@/routes';

import { NotFoundOffer } from '../components/not-found-offer';
import { MemoizedOfferDetail, OfferDetail } from '../components/offer-detail';
import { OfferPagerBar } from '../components/offer-pager-bar';
import { CANCEL_DEBOUNCED_FUNCTION_CALLS } from '../neighbour-prefetch';
import { OfferDetailFetches, tryGetJob } from '../offer-detail-services';
import { OfferGoneError, OffersSearchDetailErrors } from '../offers-search-detail-errors';
import { getCurrencyString } from '../portal-currency';
import { useDetailFlows } from '../use-detail-flows';
import { useKinesisOfferView } from '../use-kinesis-offer-view';
import { useOfferDetailSwipeCount } from '../use-offer-detail-swipe-count';
import {
  useIndexedOfferFromExternalStore,
  useLoadDetailOfferBasedOnIndex,
} from '../use-offer-detail-store';
import { type PagerOffer, useOfferSearchDetail } from '../use-offer-search-detail';

type Props = NativeStackScreenProps<
  ModalStackParamList,
  typeof ModalNavigationScreenNames.OfferDetail
>;

const TEST_ID = `${TEST_PREFIX}OffersSearchDetail`;
const RETRY_TEXT = 'Se produjo un error, vuelva a intentarlo';
const LOAD_FAILED_TEXT = 'Se produjo un error cargando la oferta, vuelva a intentarlo';
const REPORT_DELAY_MS = 1_000;
const VIEW_EVENT_DELAY_MS = 550;
const VIEWABLE_EVENT_DELAY_MS = 500;
/**
 * Slots whose further pages come through paginate. Order.Company has an action of its own, and a
 * slot in neither group loads no more.
 */
const PAGED_SLOTS: readonly Order[] = [Order.Date, Order.Relevance, Order.Salary];
/**
 * A page counts as viewed once a fifth of it has been in sight for a full second, so pages flicked
 * past are left out. The object is shared by all renders because FlatList does not accept a
 * changed config.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 20, minimumViewTime: 1_000 };
/**
 * The pager draws the tapped page alone first, so that its title and apply button come up without
 * waiting for the neighbours; it then keeps the page in view and one on each side drawn, enough for
 * a swipe to land on a drawn page.
 */
const PAGER_WINDOW = { first: 1, perBatch: 1, kept: 3 };
const BATCHING_MS = Platform.OS === 'ios' ? (IS_SLOW_DEVICE ? 450 : 200) : 450;

const sheet = createStyleSheet((theme) => ({
  frame: { flex: 1, backgroundColor: theme.modalScreenBackground },
  page: { flex: 1 },
  loading: { flex: 1, justifyContent: 'center' },
}));

/**
 * A page out of view is out of the browser's reach: Tab would otherwise walk through the buttons
 * of the neighbours the pager keeps drawn beside the page in view.
 */
const outOfReach = (hidden: boolean) =>
  (Platform.OS === 'web' && hidden ? { inert: true, 'aria-hidden': true } : {}) as object;

/** The page index a horizontal offset settles on. */
export function pageIndexOf(offsetX: number, width: number): number {
  // Rounds to the nearest page, so a small drift at rest does no harm: with a width of 400, an
  // offset of 1190 gives 2.975 and thus page 3. A width of 0 gives page 0 rather than a division
  // by zero.
  return width > 0 ? Math.round(offsetX / width) : 0;
}

/**
 * The offer sheet's detail: a pager over the result list an offer was tapped in, or one offer
 * fetched by id for every other opener.
 */
export function OffersSearchDetail({ navigation, route }: Props) {
  const params = route.params;
  useFocusReturn();
  const { offerId, tabKey, modelVersion, isFromPerfectMatch, shouldApplyPerfectMatch } = params;
  const origin = detailScreenOriginOf(params);
  const isFromList = origin === DetailScreenOrigin.IS_FROM_LIST;
  // A slow Android device gets the single page even for an offer tapped in a list. isFromList
  // stays true there, so no fetch by id starts and the page relies on the offer
  // useOfferSearchDetail provides.
  const isListMode = isFromList && !(Platform.OS === 'android' && IS_SLOW_DEVICE);

  const { theme, styles } = useStyles(sheet);
  const literals = useLiterals();
  const [portal] = usePortal();
  const portalId = portal ?? PortalId.Sin_Portal;
  const { portalConfig } = usePortalMetadata();
  const [candidate] = useCandidate();
  const { setNativeError } = useErrorActions();
  const [applying, { applyOffer }] = useApplying();
  const { getIfIsApplied } = useIsApplied(
    candidate.productId,
    portalConfig.premium_enabled,
    literals.already_applied_detail_job_offer,
  );
  const { getFollowingId } = useCompanyFollowingId();
  const [, { closeModal }] = useModalizeFlow();
  const detail = useOfferSearchDetail(tabKey, params.offerDetailIndex, params.offer);
  const { offers, offerRequired, setOfferRequired, initialIndex, actions } = detail;
  const { getOffer, getFailure } = useIndexedOfferFromExternalStore();
  const prefetch = useLoadDetailOfferBasedOnIndex(initialIndex, tabKey, offers, isFromList);
  const incrementSwipeCount = useOfferDetailSwipeCount(initialIndex);
  const { storeOfferRenderTime, sendEventAndUpdateTime } = useKinesisOfferView(params);
  const flows = useDetailFlows(params);
  const [notFound, setNotFound] = useState(false);
  // A failed fetch of the offer opened by id, and the retries asked for since.
  const [loadFailed, setLoadFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const swipedIds = useRef<string[]>([]);
  const currencyString = useMemo(() => getCurrencyString(portalId), [portalId]);

  // An offer handed over as already applied can bring its own applied info, which wins over the
  // lookup by id, so the page shows the text that came with it.
  const appliedInfoOf = useCallback(
    (id: string): AppliedInfo =>
      origin === DetailScreenOrigin.IS_FROM_ALREADY_APPLIED && params.isApplied
        ? params.isApplied
        : getIfIsApplied(id),
    [origin, params.isApplied, getIfIsApplied],
  );

  // What timers and the list's stable callbacks read when they fire.
  const latest = useRef({
    offers,
    tabKey,
    origin,
    portalId,
    candidate,
    flows,
    sendEventAndUpdateTime,
  });
  // Refreshed on each render, so a timer that fires half a second later sees the current candidate
  // and list without those being dependencies of the effect that started it.
  latest.current = { offers, tabKey, origin, portalId, candidate, flows, sendEventAndUpdateTime };

  const { odc, oefov, nfod } = portalConfig;
  const shouldNavigateToGrid = params.shouldNavigateToGrid;
  useEffect(() => {
    if (isFromList || !offerId) return undefined;
    // Turned off by the cleanup, so an answer for an earlier id or a closed sheet changes nothing
    // when it comes in late.
    let live = true;
    if (params.offer) setOfferRequired(params.offer);
    const closesOnFailure = nfod === 'true';
    tryGetJob(
      portalId,
      offerId,
      candidate.id,
      origin === DetailScreenOrigin.IS_FROM_APPLICATIONS,
      odc,
      oefov === 'true',
    )
      .then((offer) => {
        // An empty answer is turned into a failure and takes the same path as a failed request.
        // Both handlers sit in the next then, so the failure one catches the fetch and this check,
        // but not an exception thrown while the arrived offer is being handled.
        if (!offer?.id) {
          throw new Error(
            `OffersSearchDetail received no offer or it is invalid: ${JSON.stringify(offer)}`,
          );
        }
        return offer;
      })
      .then(
        (offer) => {
          if (!live) return;
          setOfferRequired(offer);
          const link = DeepLinkService.lastLinkOpened;
          if (link) {
            // One link puts its search behind the sheet at most once: the first detail fetched
            // after it takes it, whether or not that detail has a search to put there.
            DeepLinkService.lastLinkOpened = undefined;
            // A link to a search page without an offer in it is used up with no grid step here;
            // any other link runs it, for instance one that names an offer.
            if (!(
              DeepLinkService.isSemanticUrl(link) && !DeepLinkService.getOfferDetailFromUrl(link)
            )) {
              latest.current.flows.runGridStep(offer);
            }
          }
          if (isFromPerfectMatch) latest.current.flows.runGridStep(offer);
          if (shouldApplyPerfectMatch) {
            latest.current.flows.apply(offer, appliedInfoOf(offer.id), {
              modelVersion,
              isFromPerfectMatch,
              shouldApplyPerfectMatch,
            });
          }
        },
        (error: unknown) => {
          if (!live) return;
          // Three endings, tried in this order: a portal with nfod 'true' closes the sheet and
          // raises the error whatever the cause, an offer known to be gone gets its own page, and
          // anything else, such as a server error, offers a retry.
          if (closesOnFailure) {
            closeModal();
            setNativeError(OffersSearchDetailErrors.NoOfferRetrieved, error, LOAD_FAILED_TEXT);
          } else if (error instanceof OfferGoneError) {
            setNotFound(true);
          } else {
            setLoadFailed(true);
          }
        },
      );
    return () => {
      live = false;
    };
    // The fetch runs again only when what it asks for changes; the rest is read when it answers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    offerId,
    candidate.id,
    origin,
    portalId,
    odc,
    oefov,
    shouldNavigateToGrid,
    modelVersion,
    shouldApplyPerfectMatch,
    isFromPerfectMatch,
    attempt,
  ]);

  // The sheet shows an earlier application over this screen by handing it that offer: the
  // page then shows the offer the apply was for, not the one it opened with.
  const routeOffer = params.offer;
  useEffect(() => {
    // Acts on new params of a screen already mounted. When they carry no offer id the fetch effect
    // does nothing, and the single page would keep the offer it had.
    if (origin === DetailScreenOrigin.IS_FROM_ALREADY_APPLIED && routeOffer) {
      setOfferRequired(routeOffer);
    }
  }, [origin, routeOffer, setOfferRequired]);

  const offerToReport = params.offerToReport;
  useEffect(() => {
    if (!offerToReport) return undefined;
    // The flow is looked up when the timer fires, so the one from the newest render runs. Closing
    // the sheet within the second cancels the move.
    const timer = setTimeout(
      () => latest.current.flows.goToReportOffer(offerToReport),
      REPORT_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [offerToReport]);

  // Pages take the window's width as it is now: a zoomed or narrowed window reflows them.
  const { width } = useWindowDimensions();
  const pageWidth = useRef(width);
  pageWidth.current = width;
  const pagerRef = useRef<FlatList<PagerOffer>>(null);
  const shownIndex = useRef(0);

  // A pending apply resumes only on the page of the offer it was made for.
  const [pageIndex, setPageIndex] = useState(initialIndex);
  const shownOffer = isListMode ? offers[pageIndex] : offerRequired;
  shownIndex.current = pageIndex;
  // A new width moves every page: the shown one is brought back in view.
  useEffect(() => {
    // Page 0 sits at offset 0 whatever the width, so it needs no move. Page 3 goes from 1200 to
    // 1500 when the width grows from 400 to 500; left alone, the old offset would rest between
    // pages 2 and 3.
    if (shownIndex.current > 0) {
      pagerRef.current?.scrollToIndex({ index: shownIndex.current, animated: false });
    }
  }, [width]);
  const { isPendingApply } = applying;
  const { offerSearchParams } = detail;
  useEffect(() => {
    // The effect depends on the offer's id, not the object, so a fresh copy of the same offer does
    // not send the apply again. While the e-mail check is open, the route's offer is put back on
    // the page instead.
    if (shownOffer && isPendingApplyFor(applying, shownOffer.id)) {
      applyOffer({
        offer: shownOffer,
        offerSearchParams,
        modelVersion,
        isFromPerfectMatch,
        shouldApplyPerfectMatch,
      });
    } else if (isPendingApply === IsPendingApplyStatus.CheckingEmail && params.offer) {
      // An offer opened by id alone has no route offer: the fetched one stays shown.
      setOfferRequired(params.offer);
    }
    // Runs on a change of the pending state or of what the apply would take, never on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    isPendingApply,
    applying.pendingOfferId,
    shownOffer?.id,
    candidate,
    offerSearchParams,
    modelVersion,
    isFromPerfectMatch,
    shouldApplyPerfectMatch,
  ]);

  useEffect(() => {
    // Covers the offer the list was opened on; those swiped to are recorded in onPageSettled.
    if (!isFromList || !offerRequired) return;
    LastClickService.saveLastClickToIdOffer(
      offerRequired.id,
      LastClickService.getLastClick(DetailScreenOrigin.IS_FROM_LIST, offerRequired as OfferItem),
    );
  }, [isFromList, offerRequired, params.offer]);

  useEffect(() => {
    if (!offerRequired) return;
    // Sent even when the sheet has closed meanwhile: the offer was seen.
    setTimeout(
      () => void latest.current.sendEventAndUpdateTime(offerRequired),
      VIEW_EVENT_DELAY_MS,
    );
  }, [offerRequired]);

  useEffect(
    () => () => {
      // A cleanup also runs when actions or prefetch change identity, so both have to stay stable
      // for this to happen just at closing. The slot comes from the ref, as the tab key may have
      // changed since the effect ran.
      const { tabKey: slot } = latest.current;
      swipedIds.current.forEach((id) => actions.addSeenOffer(id, slot));
      prefetch.abortAllRequestsOnCancel(CANCEL_DEBOUNCED_FUNCTION_CALLS);
    },
    [actions, prefetch],
  );

  const onPageSettled = useCallback(
    (offsetX: number) => {
      const { offers: list, origin: from, portalId: portalNow, candidate: who } = latest.current;
      // An offset of 1600 over a width of 400 gives index 4. An index past the loaded offers is
      // reported with a message to the user and leaves the page, the counters and the events as
      // they were.
      const index = pageIndexOf(offsetX, pageWidth.current);
      const offer = list[index];
      if (!offer) {
        setNativeError(
          OffersSearchDetailErrors.NoOfferOnScroll,
          new Error(`Invalid offer index: ${index}, offers length: ${list.length}`),
          RETRY_TEXT,
        );
        return;
      }
      // A swipe let go too early falls back on the same page, and on web a press on the pager bar
      // settles the page twice, at once and again after its scroll. Neither may count as a further
      // swipe.
      if (index === prefetch.currentIndex.current) return;
      prefetch.setCurrentIndexAndLoadDetails(index);
      setPageIndex(index);
      incrementSwipeCount(index);
      swipedIds.current.push(offer.id);
      if (offer.id) {
        LastClickService.saveLastClickToIdOffer(
          offer.id,
          LastClickService.getLastClick(from, offer),
        );
        void latest.current.sendEventAndUpdateTime(offer);
      }
      AnalyticsService.sendHorizontalPagination(portalNow, who.userId);
    },
    [prefetch, incrementSwipeCount, setNativeError],
  );

  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      onPageSettled(event.nativeEvent.contentOffset.x),
    [onPageSettled],
  );
  // The browser reports no end of a scroll: the page counts once the scrolling has stopped.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offsetX = event.nativeEvent.contentOffset.x;
      // Each event restarts the wait, so the last offset of a scroll is the one used: with events
      // at 0, 100 and 200 ms the page settles once, at 350 ms.
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => onPageSettled(offsetX), 150);
    },
    [onPageSettled],
  );

  const lastReported = useRef(initialIndex);
  // FlatList does not accept a changed onViewableItemsChanged, so the first function is kept for
  // the life of the screen. It therefore sees the offerId of the first render and reads the
  // candidate, portal and slot through the ref.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems[0];
    const item = first?.item as PagerOffer | undefined;
    // Leaves out the opening offer and the page reported last. Opened on 3, going to 4 and back to
    // 3 reports page 4 alone.
    if (!first || !item || item.id === offerId || first.index === lastReported.current) return;
    lastReported.current = first.index ?? lastReported.current;
    setTimeout(() => {
      const { candidate: who, portalId: portalNow, tabKey: slot } = latest.current;
      AnalyticsService.sendOfferView(item.id, who.userId, portalNow, slot);
    }, VIEWABLE_EVENT_DELAY_MS);
  }).current;

  const onEndReached = useCallback(() => {
    if (tabKey === Order.Company) void actions.paginateCompany();
    else if (tabKey && PAGED_SLOTS.includes(tabKey)) void actions.paginate(tabKey);
  }, [actions, tabKey]);

  const keyExtractor = useCallback(
    (item: PagerOffer | undefined, index: number) => {
      if (!item) {
        setNativeError(
          OffersSearchDetailErrors.NoOfferOnKeyExtractor,
          new Error(
            `No offer to key: item ${JSON.stringify(item)}, index ${index}, origin ${origin}, ` +
              `offers length ${latest.current.offers.length}`,
          ),
        );
        return '';
      }
      // The index is part of the key so that an offer standing twice in the list keeps its keys
      // apart: id X at places 2 and 7 gives X-2 and X-7.
      return `${item.id}-${index}`;
    },
    [origin, setNativeError],
  );

  const isApplying = applying.isApplying;
  const retryPage = (offerId: string) =>
    void OfferDetailFetches.retry(portalId, offerId, candidate.id, odc, oefov === 'true');
  const pageProps = (record: PagerOffer) => {
    // The loaded detail takes the place of the list's record once the store has it; until then the
    // record itself is drawn. Applied state and actions go by the record.
    const shown = getOffer(record.id) ?? record;
    const applied = appliedInfoOf(record.id);
    return {
      literals,
      isFromRelated: origin === DetailScreenOrigin.IS_FROM_RELATED,
      isFromApplications: origin === DetailScreenOrigin.IS_FROM_APPLICATIONS,
      isFromFavorites: origin === DetailScreenOrigin.IS_FROM_FAVORITES,
      isApplicationDeleted: applied.applicationStatusId === ApplicationStatusId.Erased,
      offerSelected: shown,
      tabKey,
      followerId: getFollowingId(shown.companyName, candidate.id),
      appliedText: applied.text,
      canReapply: applied.canReapply,
      isApplied: applied.isApplied,
      candidateId: candidate.id,
      isApplying,
      currencyString,
      goToApplication: () => flows.goToApplication(record),
      goToReportOffer: () => flows.goToReportOffer(record),
      goToAdvisor: flows.goToAdvisor,
      apply: () =>
        flows.apply(record, appliedInfoOf(record.id), { modelVersion, isFromPerfectMatch }),
      loadFailed: getFailure(record.id) === 'failed',
      onRetry: () => retryPage(record.id),
      testID: TEST_ID,
    };
  };

  // A horizontal list does not stretch its pages to its height: each page takes it as measured.
  const [pageHeight, setPageHeight] = useState(0);
  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height),
    [],
  );

  const renderItem = ({ item, index }: ListRenderItemInfo<PagerOffer>) => {
    if (!item?.id) {
      setNativeError(
        OffersSearchDetailErrors.NoOfferOnRenderItem,
        new Error(`Invalid offer item: ${JSON.stringify(item)}`),
        RETRY_TEXT,
      );
      return null;
    }
    storeOfferRenderTime(item.id);
    const isGone = getFailure(item.id) === 'gone';
    // Neighbours stay drawn but are out of reach on web, which is why pageIndex is in extraData:
    // the pages have to redraw when another one comes into view.
    return (
      <View
        style={[styles.page, { width }, pageHeight > 0 && { height: pageHeight }]}
        {...outOfReach(index !== pageIndex)}
      >
        {isGone ? (
          <NotFoundOffer offerId={item.id} portalConfig={portalConfig} />
        ) : (
          <MemoizedOfferDetail {...pageProps(item)} />
        )}
      </View>
    );
  };

  if (notFound && nfod !== 'true') {
    return <NotFoundOffer offerId={offerId ?? ''} portalConfig={portalConfig} />;
  }

  if (isListMode) {
    // The page is settled straight away, not after the 150 ms the scroll handler waits, so the bar
    // follows the press. The offset is made from the index and turned back into it: 2 times 400 is
    // 800, then page 2. The index has to be a page that exists, as scrollToIndex takes no other.
    const goToPage = (index: number) => {
      pagerRef.current?.scrollToIndex({ index, animated: false });
      onPageSettled(index * width);
    };
    // getItemLayout tells the list where a page lies without measuring it, so page 3 at a width of
    // 400 opens directly at 1200. A starting index beyond the loaded offers is left out and the
    // list begins at its first page. extraData names what renderItem reads besides the offers;
    // without it a change of applied state, height or language would not redraw the pages. The end
    // counts as reached four page widths ahead, so more offers are asked for early.
    return (
      <View style={styles.frame}>
        {Platform.OS === 'web' && offers.length > 1 ? (
          <OfferPagerBar
            index={pageIndex}
            total={offers.length}
            onPrevious={() => goToPage(pageIndex - 1)}
            onNext={() => goToPage(pageIndex + 1)}
            testID={TEST_ID}
          />
        ) : null}
        <FlatList
          ref={pagerRef}
          testID={TEST_ID}
          onLayout={onListLayout}
          data={offers}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={initialIndex < offers.length ? initialIndex : undefined}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          initialNumToRender={PAGER_WINDOW.first}
          maxToRenderPerBatch={PAGER_WINDOW.perBatch}
          windowSize={PAGER_WINDOW.kept}
          updateCellsBatchingPeriod={BATCHING_MS}
          onEndReachedThreshold={4}
          onEndReached={onEndReached}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          extraData={[
            getOffer,
            getFailure,
            pageIndex,
            isApplying,
            getIfIsApplied,
            candidate.id,
            literals,
            pageHeight,
            width,
          ]}
          onMomentumScrollEnd={Platform.OS === 'web' ? undefined : onMomentumScrollEnd}
          onScroll={Platform.OS === 'web' ? onScroll : undefined}
          scrollEventThrottle={16}
        />
      </View>
    );
  }

  const retryOpened = () => {
    // Raising the counter is what starts the fetch again, since the id it asks for has not
    // changed. Clearing the failure lets the spinner take over from the retry page.
    setLoadFailed(false);
    setAttempt((count) => count + 1);
  };
  // The failure gets a page of its own when there is nothing else to show; with an offer from the
  // route, it is told inside the detail.
  if (loadFailed && !offerRequired) {
    return (
      <View style={styles.frame} testID={TEST_ID}>
        <LoadFailedPage onRetry={retryOpened} testID={TEST_ID} />
      </View>
    );
  }

  if (!offerRequired) {
    return (
      <View style={[styles.frame, styles.loading]}>
        <ActivityIndicator color={theme.primary} size="large" />
      </View>
    );
  }

  storeOfferRenderTime(offerRequired.id);
  // The props after the spread win over those from pageProps: failure and retry here belong to the
  // fetch by id, not to the pages of the pager.
  return (
    <View style={styles.frame} testID={TEST_ID}>
      <OfferDetail
        {...pageProps(offerRequired)}
        offerSelected={getOffer(offerRequired.id) ?? offerRequired}
        screenOrigin={origin}
        goBack={() => navigation.goBack()}
        loadFailed={loadFailed}
        onRetry={retryOpened}
      />
    </View>
  );
}
