/*
 * Shows the matches of one alert page by page and offers a wider search once they run out. The
 * route's parameters are checked first and then feed the matches hook, which returns the pages,
 * the alert it found and a verdict on the match; without an id or with a bad verdict the screen
 * leaves at once. Pressing a card marks the offer viewed and then opens it, and leaving by the
 * arrow clears the matches before going back. The same caption names the alert in the empty view
 * and in the card after the last row.
 */
import { type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { Order, PortalId, SearchOrigin } from '@/runtime/data';
import { useErrorActions } from '@/runtime/errors';
import { usePortal } from '@/runtime/portal';
import { usePortalMetadata } from '@/runtime/portal-config';
import { formatNumber, useLiterals } from '@/i18n';
import { ArrowBack, Screen } from '@/ui/atoms';
import { NotFound } from '@/ui/cards';
import { BottomBarInteractiveFlatlist } from '@/ui/lists';
import { FlatListFooter } from '@/ui/sheets';
import { createStyleSheet, FullScreenLoader, Text, useStyles } from '@/ui/theme';
import {
  AlertNavigationName,
  OfferSearchNavigationName,
  TabNavigationName,
  useModalizeFlow,
} from '@/routes';
import { DetailScreenOrigin } from '@/notifications';
import { useApplicationIds } from '@/applying';

import { AlertMatchesErrors } from '../alert-matches-errors';
import { type AlertMatch, isJobAlert, type JobAlert } from '../alert-records';
import { offerCard, useAlertNewSearch, type OfferCardProps } from '../alerts-port';
import { AlertsMatchesFooter } from '../components/alerts-matches-footer';
import { NewOfferListHeader } from '../components/new-offer-list-header';
import { useAlertMatches } from '../use-alert-matches';

/** A hint to the list: the usual height of a card. */
const ESTIMATED_ROW_HEIGHT = 210;
/**
 * In visible list heights, as React Native lists count it: at 0.9 the next page is asked for
 * almost a full screen before the end.
 */
const END_REACHED_THRESHOLD = 0.9;
export const ALERT_MATCHES_TEST_ID = 'AlertMatches';

const sheet = createStyleSheet((theme) => ({
  title: { fontWeight: 'bold', textAlign: 'center', color: theme.text.title },
}));

/** A match as its card takes it: with the count of the company's ratings as the portal writes it. */
type MatchRow = AlertMatch & { formattedTotalRatings: string };

/**
 * Each field may be missing, since a link can bring a match id alone. Without an id the screen
 * does not stay open.
 */
export interface AlertMatchesParams {
  matchId?: string;
  /** The alert the alert list opened the screen for. */
  alert?: JobAlert;
  /** The alert's name and place, which a link or a push brings. */
  title?: string;
  subtitle?: string;
}

type Record_ = Record<string, unknown>;

/**
 * Arrays and null also have the type 'object', so both are ruled out before any field is read.
 */
const isRecord = (value: unknown): value is Record_ =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An empty string passes here, unlike an empty match id; alertNaming then treats it as missing.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The route's parameters, which a link may fill with anything: each kept only when well typed. */
export function readAlertMatchesParams(params: unknown): AlertMatchesParams {
  if (!isRecord(params)) return {};
  const { matchId } = params;
  // A link or push may carry the id as a number: 7001 becomes '7001'. NaN and the infinities stay
  // numbers and fail the string test below.
  const id = typeof matchId === 'number' && Number.isFinite(matchId) ? String(matchId) : matchId;
  return {
    matchId: typeof id === 'string' && id !== '' ? id : undefined,
    alert: isJobAlert(params.alert) ? params.alert : undefined,
    title: text(params.title),
    subtitle: text(params.subtitle),
  };
}

/** What the screen calls the alert and its place, from the record or from the link's texts. */
export function alertNaming(
  { alert, title, subtitle }: AlertMatchesParams,
  requiredAlert: JobAlert | undefined,
): { name?: string; location?: string } {
  // A record from the alert list outranks the link's texts altogether. The operator is || because
  // a title may be empty: an alert with title '' and category 'Administración / Oficina' goes by
  // its category.
  if (alert) return { name: alert.title || alert.category, location: alert.location };
  // Name and place fall back separately, so a link with only a title still gets its place from the
  // alert that was found.
  return {
    name: title || requiredAlert?.title || requiredAlert?.category,
    location: subtitle || requiredAlert?.location,
  };
}

export interface AlertMatchesProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** The offers that match one alert, opened from the alert list, a link or a push. */
export function AlertMatches({ navigation, route }: AlertMatchesProps) {
  const literals = useLiterals();
  const { styles } = useStyles(sheet);
  const [portal] = usePortal();
  const portalId = portal ?? PortalId.Sin_Portal;
  const { portalConfig } = usePortalMetadata();
  const [{ applicationsIds }] = useApplicationIds();
  const [, { openDetail }] = useModalizeFlow();
  const errorActions = useErrorActions();
  const { handleNewSearch } = useAlertNewSearch();

  const params = useMemo(() => readAlertMatchesParams(route.params), [route.params]);
  const { matchId, alert } = params;
  // The alert found here serves for naming when the route brought none, and a false isCorrectMatch
  // makes the effect below leave the screen.
  const { query, setAlertViewed, clearAllMatches, requiredAlert, isCorrectMatch } = useAlertMatches(
    matchId,
    params.title,
    params.subtitle,
  );
  const { data, error, isFetching, hasNextPage, isFetchingNextPage, fetchNextPage } = query;

  // Joins the loaded pages in order; a page without items adds nothing, and a company without
  // ratings is written as 0. The rows are built anew when the cached data changes, which is how a
  // viewed mark reaches its card.
  const matches = useMemo<MatchRow[]>(
    () =>
      (data?.pages ?? [])
        .flatMap((page) => page?.items ?? [])
        .map((item) => ({
          ...item,
          formattedTotalRatings: formatNumber(portalId, item.totalRatings ?? 0),
        })),
    [data, portalId],
  );
  const hasRows = matches.length > 0;
  const { name, location } = alertNaming(params, requiredAlert);
  // Without a record the name may still be on its way, so the caption stays blank during a fetch
  // instead of showing half a name. Afterwards Cajero and Lima give 'Cajero en Lima', and with
  // neither known only ' en ' is left.
  const caption = useMemo(
    () => (!alert && isFetching ? '' : `${name ?? ''} en ${location ?? ''}`),
    [alert, isFetching, location, name],
  );

  // Clears the matches first, then navigates. Opened straight from a link or a push there may be
  // nothing to go back to, so the alert list is opened by name.
  const leave = useCallback(() => {
    clearAllMatches();
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(AlertNavigationName.List);
  }, [clearAllMatches, navigation]);

  // Only a change of the match or of its verdict leaves: not a new `leave` at each drawing.
  const leaveRef = useRef(leave);
  leaveRef.current = leave;
  // Runs after the first drawing as well, so a route without a match id is left right away.
  useEffect(() => {
    if (!matchId || !isCorrectMatch) leaveRef.current();
  }, [matchId, isCorrectMatch]);

  // Runs once for each new error object. It counts on errorActions keeping its identity; a new one
  // at each drawing would report the same error again.
  useEffect(() => {
    if (error) errorActions.setNativeError(AlertMatchesErrors.FetchFailed, error);
  }, [error, errorActions]);

  // Works from the route's own record only: opened by a link or push, the button does nothing. A
  // dictionary without entries leaves its id undefined.
  const newSearch = useCallback(() => {
    if (!alert) return;
    handleNewSearch({
      query: alert.title || alert.category,
      locationIds: alert.locationDict[0]?.key,
      categoryIds: alert.categoryDict[0]?.key,
      sortFields: Order.Relevance,
      origin: SearchOrigin.HOME,
      _locationDisplayText: alert.location,
      shouldSaveRecent: false,
    });
    // Index 1 puts the results on top of the home screen, so going back from them reaches it. The
    // tab key repeats the order the search was given.
    const searchStack = {
      index: 1,
      routes: [
        { name: OfferSearchNavigationName.Home },
        {
          name: OfferSearchNavigationName.List,
          params: { tabKey: Order.Relevance, withAnimation: true },
        },
      ],
    };
    // The search tab shows its home with the result list on top, whatever its stack held.
    navigation.navigate(TabNavigationName.OfferSearch, { state: searchStack });
  }, [alert, handleNewSearch, navigation]);

  // Marking is not awaited, yet the offer must already be marked when its detail opens, so
  // setAlertViewed has to update the cache before its first wait.
  const openMatch = useCallback(
    (offerId: string) => {
      void setAlertViewed(offerId);
      openDetail({ offerId, screenOrigin: DetailScreenOrigin.IS_FROM_ALERTS });
    },
    [openDetail, setAlertViewed],
  );

  // Offer ids on the cards are strings and a set does not convert, so the application ids are
  // turned into strings; otherwise the number 5 would never match '5'.
  const appliedIds = useMemo(
    () => new Set(applicationsIds.map((item) => String(item.jobOfferId))),
    [applicationsIds],
  );
  const rowLiterals = useMemo<OfferCardProps['literals']>(
    () => ({
      new: literals.text_matches_listing_new_match,
      applied: literals.applied,
      seen: literals.seen,
      hybrid: literals.hybrid,
      remote: literals.remote,
    }),
    [literals],
  );
  const timezone = portalConfig.tz ?? '';
  // Read while drawing and not when the module loads, because the port may be bound after this
  // module has been imported. The card must keep its identity between drawings, or React would
  // mount each one anew.
  const OfferCard = offerCard();
  // Also given to the list as extraData, so a new application or changed literals redraw the rows
  // even though the matches are the same.
  const renderItem = useCallback(
    ({ item }: { item: MatchRow }) => (
      <OfferCard
        offerItem={item}
        onTap={() => openMatch(item.id)}
        literals={rowLiterals}
        isApplied={appliedIds.has(item.id)}
        timezone={timezone}
        canShowSeen
        canShowApplied
        portalId={portalId}
        isAlertMatch
        testID={`${ALERT_MATCHES_TEST_ID}.Match:${item.id}`}
      />
    ),
    [OfferCard, appliedIds, openMatch, portalId, rowLiterals, timezone],
  );

  // The end can be reported again while a page is loading, so a running fetch blocks another; an
  // error blocks it too.
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage && !error) void fetchNextPage();
  }, [error, fetchNextPage, hasNextPage, isFetchingNextPage]);

  // Only the first load takes the whole screen; later pages show their loader in the footer. React
  // needs the same hooks at each drawing, so any new hook belongs above this return.
  if (isFetching && query.isLoading) {
    return <FullScreenLoader testID={`${ALERT_MATCHES_TEST_ID}.Loader`} />;
  }

  const headerProps = {
    center: (
      <Text style={styles.title} accessibilityRole="header">
        {literals.menu_action_my_alerts}
      </Text>
    ),
    left: <ArrowBack onBack={leave} syncBackhandler={false} testID={ALERT_MATCHES_TEST_ID} />,
  };

  // An error replaces the rows already loaded as well. Its button goes to the list without calling
  // leave, so unlike the header's arrow it does not clear the matches.
  if (error) {
    return (
      <Screen headerProps={headerProps} dependencies={[]} testID={ALERT_MATCHES_TEST_ID}>
        <NotFound
          buttonText={literals.back}
          onPress={() => navigation.navigate(AlertNavigationName.List)}
          testID={`${ALERT_MATCHES_TEST_ID}.NotFound`}
        />
      </Screen>
    );
  }

  // One card in two roles: alone when there are no matches, or after the last row. The flag picks
  // the message and the test id, while the caption and the button are shared.
  const footer = (isEmptyList: boolean) => (
    <AlertsMatchesFooter
      isEmptyList={isEmptyList}
      title={caption}
      buttonText={literals.main_button_title}
      emptyListMessage={isEmptyList ? literals.no_new_offers_yet : undefined}
      listFooterMessage={isEmptyList ? undefined : literals.no_more_new_offers}
      actionButton={newSearch}
      testID={`${ALERT_MATCHES_TEST_ID}.${isEmptyList ? 'Empty' : 'End'}`}
    />
  );

  // During a fetch the footer shows a loader and the empty card is held back, so it cannot flash
  // before the answer. At rest, no rows give the empty card and no footer, and rows give the end
  // card. Keys include the index because an offer could come on two pages, and its id alone would
  // then be a duplicate key.
  return (
    <Screen headerProps={headerProps} dependencies={[]} testID={ALERT_MATCHES_TEST_ID}>
      <BottomBarInteractiveFlatlist<MatchRow>
        data={matches}
        renderItem={renderItem}
        extraData={renderItem}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        estimatedItemSize={ESTIMATED_ROW_HEIGHT}
        ListHeaderComponent={
          hasRows ? (
            <NewOfferListHeader
              title={name}
              subtitle={location}
              literals={literals}
              testID={`${ALERT_MATCHES_TEST_ID}.Header`}
            />
          ) : null
        }
        ListEmptyComponent={isFetching ? null : footer(true)}
        ListFooterComponent={
          isFetching ? <FlatListFooter showLoading /> : hasRows ? footer(false) : null
        }
        // Asked for only while a next page can come: at the end, Tab goes on without waiting.
        onEndReached={hasNextPage && !error ? onEndReached : undefined}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        testID={`${ALERT_MATCHES_TEST_ID}.List`}
      />
    </Screen>
  );
}
