/*
 * Draws one scrolling list of offers from a provider slot and turns taps, scrolling, pulls and
 * retries into calls on the slot's actions. The slot's state comes in as props, passes through a
 * deferred copy, and becomes rows in which row 0 is the filter chips and row n is offer n - 1. The
 * functions that choose a row's type, size and content share that shift and the same alert and
 * warning tests, so they must change together. Refs hold the newest offers and handlers, which
 * lets memoised rows, empty state and refresh control keep stable callbacks. The filter and order
 * sheets are drawn through a portal and opened through refs.
 */
import { Portal } from '@gorhom/portal';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import type BottomSheet from '@gorhom/bottom-sheet';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  CATEGORY_DIC_PARAMS,
  DetailScreenOrigin,
  type OfferItem,
  Order,
  parseStringBoolean,
  PortalId,
} from '@/runtime/data';
import { buildDictionaryKey, useDictionaries } from '@/runtime/dictionaries';
import { usePortal } from '@/runtime/portal';
import { usePortalMetadata } from '@/runtime/portal-config';
import { useThrottle } from '@/runtime/state';
import { formatNumber, useLiterals } from '@/i18n';
import { CustomBottomSheet } from '@/ui/bottom-sheet';
import { createStyleSheet, getTestId, NormalizedMetrics, useStyles } from '@/ui/theme';
import { DEFAULT_MODALIZE_CONTAINER_HEIGHT } from '@/ui/chrome';
import { EmptyState, NotFound, RETRY_TEXT } from '@/ui/cards';
import { FlatListFooter } from '@/ui/sheets';
import { BottomBarInteractiveFlatlist, type InteractiveListRef } from '@/ui/lists';
import {
  AdvisorRootStackNames,
  AdvisorTabsNavigationName,
  ModalNavigationScreenNames,
  OfferSearchNavigationName,
  useModalizeFlow,
} from '@/routes';
import { AnalyticsService } from '@/analytics';
import { useApplicationIds } from '@/applying';
import { useCandidateRef, useLazyTrackScreenView } from '@/candidate';
import { Gap } from '@/company';
import { DeepLinkService } from '@/notifications';
import {
  ALL_FILTERS_FIELD,
  type FilterField,
  useCategorySearch,
  useNewSearch,
  useOfferSearchParams,
} from '@/search';
import { type OfferListActions } from '../offer-list-actions';
import { type OfferListState } from '../offer-list-reducer';
import { useListedSearch } from './use-listed-search';
import { OfferSeenService } from '../offer-seen-service';

import { AlertCreateRow } from './alert-create-row';
import { emptyOffer } from './empty-offer';
import { FilterList } from './filter-list';
import {
  MemoizedOfferListItem,
  offerCardHeight,
  offerCardRowHeight,
  type OfferListItemLiterals,
  type OfferTapRecord,
} from './offer-list-item';
import { ListHeaderTotalAndOrder, NoDataPicture } from './offer-list-rows';
import { OfferListFilterSheetContent, OfferListOrderSheetContent } from './offer-list-sheets';
import {
  canAskForMore,
  endReachedThreshold,
  fixedOfferRowSize,
  isHidden,
  mapOrderScreenNameKeys,
  mapOrderTypeLiteralKeys,
  offerRowType,
  type OfferRowType,
  PAGING_THROTTLE_MS,
} from './offer-list-tables';
import { OfferListSearchHeader } from './offer-list-search-header';
import { ScoringWarning, useScoringWarning } from './scoring-warning';
import { useAlertRow } from './use-alert-row';
import { useDetailPrefetch } from './use-detail-prefetch';
import { LoadingIndicator } from '@/ui/atoms';

/** The narrowest window, in text-size units, whose cards keep one height. */
const FIXED_CARD_MIN_WIDTH = 320;

/**
 * Time between choosing a filter and expanding its sheet, used by openFilter.
 */
const FILTER_SHEET_DELAY_MS = 50;
/**
 * The index is part of the key so that an offer listed twice still gets two distinct keys: id 7 at
 * rows 3 and 9 gives "7-3" and "7-9". Row 0 has a fixed key, so the chips row keeps its identity
 * whatever offers follow it.
 */
const rowKey = (item: OfferItem, index: number) =>
  index === 0 ? 'filters' : `${item.id}-${index}`;
/**
 * Kept outside the component, like the order sheet's snap points, so the same array is passed on
 * every render. The value is a row index in the list's data, where the chips hold row 0.
 */
const CHIPS_STICK = [0];
const ORDER_SHEET_HEIGHT = NormalizedMetrics[400];
const ORDER_SNAP_POINTS = [ORDER_SHEET_HEIGHT];

const sheet = createStyleSheet((theme) => ({
  // A horizontal list grows across by default: in the empty state that stretched every chip.
  chips: { flexGrow: 0, backgroundColor: theme.background, paddingVertical: NormalizedMetrics[6] },
  loading: { marginTop: NormalizedMetrics.window.height * 0.3 },
}));

export interface OfferListProps {
  /** The provider slot shown; a company's offers when not given. */
  tabKey?: Order;
  /** Only in a company's list. */
  companyId?: string;
  /**
   * The slot's whole state: the offers, the parameters they were searched with, and the fetching,
   * paging and failure flags that choose what is drawn.
   */
  offerList: OfferListState;
  /**
   * Several memoised handlers, the card tap handler among them, depend on this object. A new
   * object on each render would remake them, and the rows with them.
   */
  offerListActions: OfferListActions;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  getRef?: (list: InteractiveListRef) => void;
  testID?: string;
}

/**
 * The scrolling body of a result list backed by a provider slot: header, sticky chips, the
 * total and order, the cards with their warnings and alert card, paging, refresh and the sheets.
 */
export function OfferList({
  tabKey = Order.Company,
  companyId,
  offerList: latestList,
  offerListActions,
  onScroll,
  getRef,
  testID,
}: OfferListProps) {
  // The list is drawn from a deferred copy of the slot: a further page that comes while the list
  // scrolls is drawn in the background, in slices between frames, not in one long task.
  const offerList = useDeferredValue(latestList);
  const literals = useLiterals();
  const { theme, styles } = useStyles(sheet);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [portal] = usePortal();
  // Without a portal in the store this falls back to Sin_Portal, so dictionary keys, number
  // formatting and analytics always receive a value.
  const portalId = portal ?? PortalId.Sin_Portal;
  const { portalConfig } = usePortalMetadata();
  const candidate = useCandidateRef();
  const [{ applicationsIds }] = useApplicationIds();
  const [searchState] = useOfferSearchParams();
  const { setCategoryValue } = useCategorySearch();
  const { updateQueryAndGetNewSearch } = useNewSearch();
  const categories = useDictionaries(CATEGORY_DIC_PARAMS);
  const [, { openDetail }] = useModalizeFlow();
  const { trackScreenView: trackFilterView } = useLazyTrackScreenView(
    ModalNavigationScreenNames.Filter,
  );

  const isCompanyMode = Boolean(companyId);
  // Both come from the deferred copy, so the offers and the parameters used in one render belong
  // to the same state of the slot.
  const { offers, localOfferSearchParams: slotParams } = offerList;
  // What the header, the alert card and the rows draw from: unchanged by each further page.
  const listedSearch = useListedSearch(slotParams);
  const { getOfferItemWarning } = useScoringWarning(offers);
  const alertRow = useAlertRow(listedSearch, searchState);

  const [chosenFilter, setChosenFilter] = useState<FilterField>();
  const filterSheet = useRef<BottomSheet>(null);
  const orderSheet = useRef<BottomSheet>(null);
  const filterTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // A ref and not state, because the guard has to be readable at once within the same tick and
  // must not cause a redraw.
  const tapping = useRef(false);
  // Leaving the screen within the filter delay cancels the pending expand and the screen view that
  // goes with it.
  useEffect(() => () => clearTimeout(filterTimer.current), []);

  const categoryList = categories[buildDictionaryKey(CATEGORY_DIC_PARAMS, portalId)];
  // Fills in the category for a search that has category ids but no text. The category list is a
  // dependency, so the effect runs again when the dictionary for this portal changes. The id '0'
  // is skipped.
  useEffect(() => {
    if (!searchState.query && searchState.categoryIds !== '0') {
      setCategoryValue(searchState.categoryIds, categoryList);
    }
    // The store's setter is made anew on every render; the inputs decide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [searchState.query, searchState.categoryIds, categoryList]);

  // Opens an offer left waiting by a deep link. The pending value is cleared before the opening,
  // so a later run of this effect, or another mounted list, does not open the same offer again.
  useEffect(() => {
    const pending = DeepLinkService.pendingOpenDetail;
    if (!pending) return;
    DeepLinkService.setPendingOpenDetail(undefined);
    openDetail(pending);
  }, [openDetail]);

  // Name of the focused route in the navigator that holds this list, or undefined when there is no
  // state. The tracking effects use it to stay silent while another screen is on top.
  const topRoute = () => {
    const state = navigation.getState?.();
    return state?.routes[state.index]?.name;
  };
  useEffect(() => {
    // Nothing is tracked before the first counted view or without a sort field, since the sort
    // field selects the screen name to send.
    if (offerList.views === 0 || !slotParams.sortFields) return;
    if (topRoute() !== OfferSearchNavigationName.List) return;
    void AnalyticsService.trackScreenView(
      mapOrderScreenNameKeys[slotParams.sortFields],
      portalId,
      undefined,
      candidate.current.userId,
    );
    // One screen view per search or refresh, however long its answer takes, and per further page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offerList.views]);
  useEffect(() => {
    // A missing page counts as 0, so pages 0 and 1 send nothing and page 2 is the first to be
    // tracked. The route test keeps this effect apart from the one above: each requires a
    // different top route.
    if ((slotParams.page ?? 0) < 2 || topRoute() !== AdvisorRootStackNames.AdvisorTabview) return;
    void AnalyticsService.trackScreenView(
      AdvisorTabsNavigationName.Offers,
      portalId,
      undefined,
      candidate.current.userId,
    );
    // One screen view per further page of a company's offers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slotParams]);

  const openFilter = useCallback(
    (filter?: FilterField) => {
      // An absent filter leaves the sheet and any pending opening as they are.
      if (!filter) return;
      setChosenFilter(filter);
      // A second choice within the delay replaces the first timer, so two quick taps lead to one
      // expand and one tracked view, with the last filter chosen.
      clearTimeout(filterTimer.current);
      // The state set above decides both the sheet's content and its snap height. Expanding later
      // leaves React time to draw them, so the sheet does not open on the previous height or with
      // nothing inside.
      filterTimer.current = setTimeout(() => {
        filterSheet.current?.expand();
        trackFilterView();
      }, FILTER_SHEET_DELAY_MS);
    },
    [trackFilterView],
  );
  const closeFilter = useCallback(() => {
    filterSheet.current?.close();
    setChosenFilter(undefined);
  }, []);
  // However the sheet closes (dragged down included), its content goes: the next opening reads
  // its selections from the slot again.
  const onFilterSheetChange = useCallback((index: number) => {
    if (index === -1) setChosenFilter(undefined);
  }, []);
  const openOrderFilter = useCallback(() => orderSheet.current?.expand(), []);
  const closeOrderFilter = useCallback(() => orderSheet.current?.close(), []);

  // While a new attempt is running, an earlier failure is not shown; the loading indicator takes
  // its place.
  const hasFailed = offerList.hasFailed && !offerList.isFetching;
  // Repeats the whole search, not a page. A company list searches by company id, while the other
  // slots search again with the parameters they already hold.
  const retryList = () => {
    if (tabKey === Order.Company) void offerListActions.searchCompanyOffers(companyId ?? '');
    else void offerListActions.searchOffers(slotParams, tabKey);
  };

  // The end of the list can be reported many times during one scroll, so these calls are
  // throttled. Outside a company list a page is asked for only when the slot's parameters carry a
  // value in p.
  const paginate = useThrottle(() => {
    if (tabKey === Order.Company) void offerListActions.paginateCompany();
    else if (offerList.localOfferSearchParams.p) void offerListActions.paginate(tabKey);
  }, PAGING_THROTTLE_MS);

  // Asks again for the page that failed. It comes from a button press and not from scrolling, so
  // it does not go through the throttle.
  const retryPage = useCallback(() => {
    if (tabKey === Order.Company) void offerListActions.paginateCompany();
    else void offerListActions.paginate(tabKey);
  }, [offerListActions, tabKey]);

  const onRefresh = () => {
    // A pull during a running refresh starts no second request and sends no second event.
    if (offerList.isRefreshing) return;
    if (slotParams.sortFields) {
      AnalyticsService.trackPullRefreshEvent(
        portalId,
        mapOrderScreenNameKeys[slotParams.sortFields],
        candidate.current.id,
      );
    }
    // The refresh goes ahead even without a sort field; only the analytics event depends on one.
    void offerListActions.refresh(tabKey);
  };

  // Written on every render, so the tap handler can look up the current offers without having them
  // as a dependency. With the array as a dependency, each further page would make a new handler
  // and redraw every card.
  const latestOffers = useRef(offers);
  latestOffers.current = offers;

  // One handler for every card, so a memoised card is not drawn again for a new closure.
  const onTap = useCallback(
    ({ id }: OfferTapRecord) => {
      // The tapped id is looked up again in the newest offers, so the position passed on is the
      // current one. It counts offers and not rows: the card in row 3 has position 2. If an id
      // appears twice, the first match is used.
      const position = latestOffers.current.findIndex((offer) => offer.id === id);
      const offer = latestOffers.current[position];
      // An id that is no longer in the list gives position -1 and therefore no offer, and the tap
      // is ignored.
      if (tapping.current || !offer?.id) return;
      tapping.current = true;
      try {
        openDetail({
          tabKey,
          offerId: offer.id,
          screenOrigin: DetailScreenOrigin.IS_FROM_LIST,
          offerDetailIndex: position,
          offer,
          modelVersion: offerList.modelVersion,
        });
        // Started without waiting for the result, so the detail screen opens before the detail has
        // loaded.
        void offerListActions.getDetail(offer.id);
        const seenPortal = portalConfig.portalId || portalId;
        // The offer is added to the seen ones only when the service returns 0 for it, so tapping
        // an offer already recorded there does not add it again. The lookup prefers the portal id
        // from the configuration and falls back to the current one.
        if (OfferSeenService.getByOfferId(seenPortal, offer.id) === 0) {
          offerListActions.addSeenOffer(offer.id, tabKey);
        }
      } finally {
        // Released in finally, so an error thrown while opening does not leave every later tap
        // ignored.
        tapping.current = false;
      }
    },
    [offerList.modelVersion, offerListActions, openDetail, portalConfig.portalId, portalId, tabKey],
  );

  const detailPrefetch = useDetailPrefetch(offerListActions.prefetchDetail);

  const cardLiterals = useMemo<OfferListItemLiterals>(
    () => ({
      new: literals.text_matches_listing_new_match,
      applied: literals.applied,
      seen: literals.seen,
      hybrid: literals.partially_remote,
      remote: literals.remote,
    }),
    [literals],
  );
  // A set, because each card drawn asks whether its offer is in it. Searching the array would cost
  // more per row as the list of applications grows.
  const appliedIds = useMemo(
    () => new Set(applicationsIds.map((item) => item.jobOfferId)),
    [applicationsIds],
  );
  const canShowSeen = parseStringBoolean(portalConfig.offer_viewed_tag);
  const canShowApplied = parseStringBoolean(portalConfig.offer_applied_tag);
  const timezone = portalConfig.tz ?? '';
  const slotQuery = listedSearch.query ?? '';
  const slotPlace = listedSearch._locationDisplayText ?? '';
  const portalName = portalConfig.name ?? '';

  // A list whose offers are all hidden counts as empty. Without this test it would show chips over
  // blank rows in place of the empty state.
  const hasVisible = offers.some((offer) => !isHidden(offer));
  // The placeholder in front makes room for the chips row, so every row index is one more than the
  // offer's position: three offers make four rows, and row 2 shows offers[1]. Hidden offers keep
  // their rows, which keeps that shift constant. With nothing visible the array is empty, and the
  // list then draws its empty component.
  const data = useMemo(() => (hasVisible ? [emptyOffer, ...offers] : []), [hasVisible, offers]);
  // A sort field with no entry in the table is labelled as relevance.
  const orderKey = mapOrderTypeLiteralKeys[searchState.sortFields] ?? 'order_relevance';

  // One element shared by row 0 and the empty state, so the filters stay within reach when a
  // search finds nothing.
  const chips = useMemo(
    () => (
      <FilterList
        tabKey={tabKey}
        openFilter={openFilter}
        companyId={companyId}
        style={styles.chips}
        testID={testID}
      />
    ),
    [companyId, openFilter, styles.chips, tabKey, testID],
  );

  const formattedTotal = formatNumber(portalId, offerList.totalOffers ?? 0);
  const totalLine = useCallback(
    (row: number) => (
      <ListHeaderTotalAndOrder
        jobListTitle={literals.job_list_title}
        formattedTotalOffers={formattedTotal}
        openOrderFilter={openOrderFilter}
        index={row}
        text={literals[orderKey]}
        headingLevel={isCompanyMode ? 2 : 1}
        testID={testID}
      />
    ),
    [formattedTotal, isCompanyMode, literals, openOrderFilter, orderKey, testID],
  );

  const { state: alertState, isShownAt: isAlertShownAt, create: createAlert } = alertRow;
  const nearbyDistance = offerList.nearbyOffersDistance;
  // Both the row type and the row content get their warning here, with the same arguments, so they
  // agree on whether a row is taller than a plain card.
  const warningAt = useCallback(
    (item: OfferItem, position: number) =>
      getOfferItemWarning(item, position, slotQuery, slotPlace, portalName, nearbyDistance),
    [getOfferItemWarning, nearbyDistance, portalName, slotPlace, slotQuery],
  );
  // The alert card never appears in a company's list, whatever position the alert hook reports.
  const hasAlertAt = useCallback(
    (position: number) => !isCompanyMode && isAlertShownAt(position),
    [isAlertShownAt, isCompanyMode],
  );
  // Plain cards keep one height, given to the list, which then places them without measuring. In
  // a window too narrow for the card's one-line texts at its text size (a zoomed page, large
  // text on a small phone) the texts wrap whole and each card is measured instead.
  const { fontScale, width } = useWindowDimensions();
  // Dividing by the font scale gives the width in text-size units. A 390 wide window at scale 1
  // gives 390 and fixed cards; at scale 1.3 it gives 300, below 320, and the cards are measured.
  const fixedCards = width / fontScale >= FIXED_CARD_MIN_WIDTH;
  const cardHeight = fixedCards ? offerCardHeight(fontScale) : undefined;
  // Serves both as the basis for fixed row sizes and as the list's estimate for rows it has to
  // measure.
  const cardRowHeight = offerCardRowHeight(fontScale);
  // Tells rows with an alert or a warning apart from plain cards, since such a row is taller and a
  // fixed card height would make it overlap the next one. Anything new that adds height to a row
  // in renderItem has to be counted here too.
  const rowType = useCallback(
    (item: OfferItem, index: number): OfferRowType => {
      const position = index - 1;
      const hasExtra =
        index > 1 && !isHidden(item) && (hasAlertAt(position) || !!warningAt(item, position));
      return offerRowType(item, index, hasExtra);
    },
    [hasAlertAt, warningAt],
  );
  // The size follows from the row type alone, which is why the item and the index are ignored and
  // why rowType must be right about extra content.
  const fixedRowSize = useCallback(
    (_item: OfferItem, _index: number, type: string | undefined) =>
      fixedOfferRowSize(type, cardRowHeight),
    [cardRowHeight],
  );
  // Memoised on what the rows draw from: the recycling list draws its rows again only when this
  // changes (it is also the list's extraData), not on every redraw of the screen.
  const renderItem = useCallback(
    ({ item, index }: { item: OfferItem; index: number }) => {
      if (index === 0) return chips;
      const position = index - 1;
      // The first offer's row also carries the total and order line. A company's list does not
      // show that line.
      const withTotal = index === 1 && !isCompanyMode;
      // A hidden offer draws nothing, except in row 1, where the total line must still appear
      // although the first offer itself is hidden.
      if (isHidden(item)) return withTotal ? totalLine(index) : null;
      const warning = warningAt(item, position);
      const card = (
        <MemoizedOfferListItem
          offerItem={item}
          onTap={onTap}
          onPressIn={detailPrefetch.onPressIn}
          timezone={timezone}
          canShowSeen={canShowSeen}
          canShowApplied={canShowApplied}
          isApplied={appliedIds.has(item.id)}
          literals={cardLiterals}
          portalId={portalId}
          height={cardHeight}
          testID={testID}
        />
      );
      const showAlert = hasAlertAt(position);
      // A plain card is returned without a wrapper. Only rows with something above the card need
      // the extra view.
      if (!withTotal && !showAlert && !warning) return card;
      return (
        <View>
          {withTotal ? totalLine(index) : null}
          <AlertCreateRow
            shouldShow={showAlert}
            callback={createAlert}
            isLoading={alertState === 'creating'}
            title={literals.offer_list_new_alert}
            titleBold={literals.offer_list_new_alert_bold}
            buttonText={literals.dialog_create_alert_from_offer_when_applied_button_yes}
            leftIcon="alerts"
            doneText={alertState === 'created' ? literals.alert_created_successfully : ''}
            testID={testID}
          />
          {warning ? (
            <ScoringWarning
              query={slotQuery}
              location={warning.locationText}
              literals={{ title: warning.titleText, subtitle: warning.subtitleText }}
            />
          ) : null}
          {card}
        </View>
      );
    },
    [
      alertState,
      appliedIds,
      canShowApplied,
      canShowSeen,
      cardHeight,
      cardLiterals,
      chips,
      createAlert,
      detailPrefetch,
      hasAlertAt,
      isCompanyMode,
      literals,
      onTap,
      portalId,
      slotQuery,
      testID,
      timezone,
      totalLine,
      warningAt,
    ],
  );

  // Lets the memoised empty state call the newest retry function, with current search parameters,
  // without being rebuilt on every render.
  const latestRetry = useRef(retryList);
  latestRetry.current = retryList;
  const isFetching = offerList.isFetching;
  // Seen only when the list has no rows, so a search that runs while offers are visible does not
  // replace them with the indicator. The order of the cases matters: loading first, then failure,
  // and the empty result only when neither applies.
  const empty = useMemo(() => {
    if (isFetching)
      return <LoadingIndicator size={50} color={theme.primary} style={styles.loading} />;
    // A failed search is never the empty result: it says so, and the button asks again.
    if (hasFailed)
      return (
        <NotFound
          onPress={() => latestRetry.current()}
          buttonText={RETRY_TEXT}
          testID={getTestId('Failed', testID)}
        />
      );
    // With no data there is no row 0, so the chips are drawn here. The button opens the sheet with
    // all filters.
    return (
      <View>
        {chips}
        <EmptyState
          image={<NoDataPicture />}
          message={literals.empty_result_offer_list}
          textButton={literals.job_list_filter_title}
          onPress={() => openFilter(ALL_FILTERS_FIELD)}
          testID={testID}
        />
      </View>
    );
  }, [chips, hasFailed, isFetching, literals, openFilter, styles.loading, testID, theme.primary]);
  // Kept from one page to the next: a new page redraws neither the header nor the footer.
  const header = useMemo(
    () =>
      isCompanyMode ? (
        <Gap withFilters />
      ) : (
        <OfferListSearchHeader
          slotParams={listedSearch}
          searchState={searchState}
          onSearch={updateQueryAndGetNewSearch}
          testID={testID}
        />
      ),
    [isCompanyMode, listedSearch, searchState, testID, updateQueryAndGetNewSearch],
  );
  // The sheets live in the portal host, which draws every portal again when one's content changes:
  // they are kept while what they show stays.
  const filterSheetParams = chosenFilter ? slotParams : undefined;
  // Memoised on the height alone, so choosing another filter of the same height hands the sheet
  // the same array. A filter without its own height uses the default one.
  const filterSnapPoints = useMemo(
    () => [chosenFilter?.modalHeight ?? DEFAULT_MODALIZE_CONTAINER_HEIGHT],
    [chosenFilter?.modalHeight],
  );
  // The slot's parameters are passed in only while a filter is chosen. With the filter sheet
  // closed, a further page that changes them leaves this element as it is, and the portal host has
  // nothing to redraw.
  const sheets = useMemo(
    () => (
      <>
        <CustomBottomSheet
          ref={filterSheet}
          snapPoints={filterSnapPoints}
          onChange={onFilterSheetChange}
          accessibilityLabel={chosenFilter?.title ?? literals.job_list_filter_title}
        >
          {chosenFilter && filterSheetParams ? (
            <OfferListFilterSheetContent
              companyId={companyId}
              currentFilter={chosenFilter}
              closeModal={closeFilter}
              localOfferSearchParams={filterSheetParams}
            />
          ) : null}
        </CustomBottomSheet>
        <CustomBottomSheet
          ref={orderSheet}
          snapPoints={ORDER_SNAP_POINTS}
          accessibilityLabel={literals.order_by}
        >
          <OfferListOrderSheetContent
            offerSearchParams={searchState}
            closeModal={closeOrderFilter}
          />
        </CustomBottomSheet>
      </>
    ),
    [
      chosenFilter,
      closeFilter,
      closeOrderFilter,
      companyId,
      filterSheetParams,
      filterSnapPoints,
      literals,
      onFilterSheetChange,
      searchState,
    ],
  );
  // Same pattern as the retry: the control is rebuilt only when the refreshing flag or the colour
  // changes, yet a pull runs the newest handler.
  const latestRefresh = useRef(onRefresh);
  latestRefresh.current = onRefresh;
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={offerList.isRefreshing}
        onRefresh={() => latestRefresh.current()}
        tintColor={theme.primary}
        colors={[theme.primary]}
      />
    ),
    [offerList.isRefreshing, theme.primary],
  );
  // With a total of 45 and 20 offers loaded the footer shows loading; at 45 loaded it stops. A
  // missing total counts as 0 and shows none. Paging that has ended or failed also turns it off,
  // even if fewer offers than the total have arrived.
  const showFooterLoading =
    (offerList.totalOffers ?? 0) > offers.length && !offerList.pagingEnded && !offerList.pageFailed;
  // The retry handler is passed only after a failed page, the same case in which loading is off,
  // so the footer is never given both at once.
  const footer = useMemo(
    () => (
      <FlatListFooter
        showLoading={showFooterLoading}
        isBeginning={offerList.isBeginning}
        onRetry={offerList.pageFailed ? retryPage : undefined}
        failureText={literals.something_went_wrong}
        testID={testID}
      />
    ),
    [showFooterLoading, offerList.isBeginning, offerList.pageFailed, retryPage, literals, testID],
  );

  // The sticky index is passed only when row 0 exists, and the fixed size only when cards do not
  // wrap; otherwise the list measures rows itself. Reaching the end does nothing when the slot
  // cannot ask for more.
  return (
    <>
      <BottomBarInteractiveFlatlist<OfferItem>
        data={data}
        renderItem={renderItem}
        extraData={renderItem}
        getItemType={rowType}
        getFixedItemSize={fixedCards ? fixedRowSize : undefined}
        keyExtractor={rowKey}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        stickyHeaderIndices={hasVisible ? CHIPS_STICK : undefined}
        onEndReached={canAskForMore(offerList) ? paginate : undefined}
        onEndReachedThreshold={endReachedThreshold(offers.length)}
        refreshControl={refreshControl}
        estimatedItemSize={cardRowHeight}
        recycleItems
        keyboardShouldPersistTaps="handled"
        getRef={getRef}
        onScroll={onScroll}
        viewabilityConfig={detailPrefetch.viewabilityConfig}
        onViewableItemsChanged={detailPrefetch.onViewableItemsChanged}
        testID={getTestId('OfferList', testID)}
      />
      <Portal>{sheets}</Portal>
    </>
  );
}
