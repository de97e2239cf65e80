/*
 * Draws the candidate's alerts and followed companies as one list, fed by two independently paged
 * queries and by an alert the route may bring before the server lists it. Those inputs are merged
 * into rows, narrowed by the chosen filter, stripped of rows already removed in edit mode, and
 * then drawn. Edit state comes from its own hook and reaches the rows through renderItem, whose
 * identity tells the list when to redraw. The loading and error views come before the list, and
 * both queries must have passed them for it to appear.
 */
import { type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, View } from 'react-native';

import { useCandidate } from '@/candidate';
import { useLiterals } from '@/i18n';
import { PortalId } from '@/runtime/data';
import { useErrorActions } from '@/runtime/errors';
import { usePortal } from '@/runtime/portal';
import { AlertNavigationName } from '@/routes';
import { Screen } from '@/ui/atoms';
import { FilterChipList, NotFound, type FilterChipItem } from '@/ui/cards';
import { BottomBarInteractiveFlatlist } from '@/ui/lists';
import { createStyleSheet, TEST_PREFIX, useStyles } from '@/ui/theme';

import { AlertErrors } from '../alert-errors';
import {
  AlertListFilter,
  alertListRows,
  effectiveFilter,
  invalidAlertItemMessage,
  rowKey,
  shownRows,
} from '../alert-list-rows';
import { type AlertListRow, isJobAlert, type JobAlert } from '../alert-records';
import { AlertDeleteHeaderButton } from '../components/alert-delete-header-button';
import { AlertListFooter } from '../components/alert-list-footer';
import { AlertListItem, type AlertListLiterals } from '../components/alert-list-item';
import { AnimatedFAB } from '../components/animated-fab';
import { NotResultView } from '../components/not-result-view';
import { useAlertListEdit } from '../use-alert-list-edit';
import { useFetchAlerts } from '../use-fetch-alerts';
import { useResetBadgeCounters } from '../use-reset-badge-counters';

/**
 * Root of the test ids below: the list, loader, error view, empty view and each row add their own
 * suffix to it.
 */
export const ALERT_LIST_TEST_ID = `${TEST_PREFIX}AlertList`;
const ESTIMATED_ROW_HEIGHT = 77;
/**
 * Counted in visible list heights, as React Native lists do: on a list 800 points high, the next
 * page is asked for once the end is within 560 points.
 */
const END_REACHED_THRESHOLD = 0.7;
/** The same on every portal. */
const CREATE_ALERT_TEXT = 'Crear alerta';

const sheet = createStyleSheet(() => ({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
}));

/** The alert the form has just created, when the route brings a well-formed one. */
export function readTemporaryAlert(params: unknown): JobAlert | undefined {
  // typeof null is 'object' too, so null needs its own test; reading the property from it would
  // throw.
  const alert =
    typeof params === 'object' && params !== null
      ? (params as { temporaryNewAlert?: unknown }).temporaryNewAlert
      : undefined;
  // Hands back the very object found in the parameters, so the same parameters give the same
  // reference and the effect that copies it into state stays quiet.
  return isJobAlert(alert) ? alert : undefined;
}

/** The id the creation of the temporary alert answered with, when the route brings one. */
export function readCreatedAlertId(params: unknown): string | undefined {
  const id =
    typeof params === 'object' && params !== null
      ? (params as { createdAlertId?: unknown }).createdAlertId
      : undefined;
  // A number is dropped, not converted: '7002' is kept, while 7002 and an empty string both give
  // undefined.
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * ParamListBase leaves the route's parameters untyped, which is why the two readers above check
 * them at run time.
 */
export interface AlertListProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** The candidate's custom alerts and followed companies, with their new offers. */
export function AlertList({ navigation, route }: AlertListProps) {
  const literals = useLiterals();
  const { theme, styles } = useStyles(sheet);
  const [portal] = usePortal();
  // Rows need a portal id even before a portal is known, so the missing case gets Sin_Portal.
  const portalId = portal ?? PortalId.Sin_Portal;
  const [candidate] = useCandidate();
  const { setNativeError } = useErrorActions();
  const { alerts, companies } = useFetchAlerts();
  const { resetAlertCounter, resetCompanyCounter } = useResetBadgeCounters();
  // This screen reads four things from the hook: selection marks rows, leaving starts their delete
  // animation, onRemovalEnd hears that it ended, and removed keeps rows out of the data.
  const edit = useAlertListEdit(literals.delete_alert_not_available);
  const [filter, setFilter] = useState(AlertListFilter.All);
  // Kept apart from the queries' own fetching flags, so that a pull shows only the pull spinner
  // and the footer's loader is left for other loads.
  const [refreshing, setRefreshing] = useState(false);

  const temporaryParam = useMemo(() => readTemporaryAlert(route.params), [route.params]);
  const createdId = useMemo(() => readCreatedAlertId(route.params), [route.params]);
  // A copy in state, because it must be possible to drop the alert while the route still carries
  // it. The effect below fills it again only when the route brings different parameters.
  const [temporary, setTemporary] = useState(temporaryParam);
  useEffect(() => setTemporary(temporaryParam), [temporaryParam]);

  const rows = useMemo(
    () => alertListRows(alerts.data, companies.data, temporary, createdId),
    [alerts.data, companies.data, temporary, createdId],
  );
  // Once the server lists the alert, the stand-in goes for good.
  useEffect(() => {
    // Clearing the state, not just hiding the row, means that a later fetch without this alert,
    // say after its deletion, does not bring the route's copy back.
    if (rows.temporaryListed) setTemporary(undefined);
  }, [rows.temporaryListed]);

  // Worked out while drawing, so the chips and the list use the corrected filter at once instead
  // of waiting for the effect below to store it.
  const shownFilter = effectiveFilter(filter, rows);
  // This settles only if effectiveFilter, given its own result, returns it unchanged; otherwise
  // each pass would set the state again.
  useEffect(() => {
    if (shownFilter !== filter) setFilter(shownFilter);
  }, [filter, shownFilter]);
  // Removed rows are left out here by key and the fetched data stays untouched. The chips and the
  // header button count from rows, not from this shorter list.
  const data = useMemo(
    () => shownRows(shownFilter, rows).filter((row) => !edit.removed.has(rowKey(row))),
    [edit.removed, rows, shownFilter],
  );

  // A kind gets its chip only when it has rows: with three alerts and no company the chips are all
  // and offers. The strip itself is shown only when both kinds have rows.
  const chips = useMemo<FilterChipItem<AlertListFilter>[]>(
    () => [
      { text: literals.all, type: AlertListFilter.All },
      ...(rows.alerts.length > 0 ? [{ text: literals.offers, type: AlertListFilter.Custom }] : []),
      ...(rows.companies.length > 0
        ? [{ text: literals.companies, type: AlertListFilter.Company }]
        : []),
    ],
    [literals, rows.alerts.length, rows.companies.length],
  );

  // One after the other: companies are fetched again once the alerts have settled. The finally
  // block stops the spinner even if one of them throws.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await alerts.refetch();
      await companies.refetch();
    } finally {
      setRefreshing(false);
    }
  }, [alerts, companies]);

  // The two queries page separately, so reaching the end may ask for one page, two or none. The
  // isFetchingNextPage test keeps a second call near the end from asking for a page already on its
  // way.
  const onEndReached = useCallback(() => {
    if (alerts.hasNextPage && !alerts.isFetchingNextPage) void alerts.fetchNextPage();
    if (companies.hasNextPage && !companies.isFetchingNextPage) void companies.fetchNextPage();
  }, [alerts, companies]);

  // A fixed object for as long as the literals stay the same; built inline, it would give
  // renderItem a new identity at each drawing and redraw the rows.
  const rowLiterals = useMemo<AlertListLiterals>(
    () => ({
      text_alert_listing_all_categories: literals.text_alert_listing_all_categories,
      companyEvaluations: literals.companyEvaluations,
      processing_alert_try_later: literals.processing_alert_try_later,
    }),
    [literals],
  );
  const { editMode, selection, leaving, toggleSelection, onRemovalEnd } = edit;
  // Each row asks whether it is selected, so the array is turned into a set of keys once per
  // change of the selection.
  const selectedKeys = useMemo(() => new Set(selection.map(rowKey)), [selection]);

  // Gets a new identity with each change of the rows or the filter, which is why InvalidAlertItem
  // keeps it in a ref.
  const reportInvalidRow = useCallback(
    (index: number) =>
      setNativeError(
        AlertErrors.InvalidAlertItem,
        new Error(invalidAlertItemMessage(candidate.id, shownFilter, index, rows)),
      ),
    [candidate.id, rows, setNativeError, shownFilter],
  );

  // Also passed to the list as extraData. Entering edit mode or selecting a row leaves data
  // unchanged, so the new function is what makes the list draw its rows again; whatever a row
  // shows must therefore be in the dependencies.
  const renderItem = useCallback(
    ({ item, index }: { item: AlertListRow | undefined; index: number }) => {
      if (!item) return <InvalidAlertItem index={index} report={reportInvalidRow} />;
      // The same key serves selection, removal, the test id and the list's keyExtractor, so these
      // agree on which row is meant.
      const key = rowKey(item);
      return (
        <AlertListItem
          alert={item}
          isSelected={selectedKeys.has(key)}
          editMode={editMode}
          shouldDelete={leaving.has(key)}
          portalId={portalId}
          literals={rowLiterals}
          navigation={navigation}
          onPressToDelete={toggleSelection}
          onAlertItemPress={resetAlertCounter}
          onCompanyItemPress={resetCompanyCounter}
          onDeleteAnimationEnd={onRemovalEnd}
          testID={`${ALERT_LIST_TEST_ID}.Row:${key}`}
        />
      );
    },
    [
      editMode,
      leaving,
      navigation,
      onRemovalEnd,
      portalId,
      reportInvalidRow,
      resetAlertCounter,
      resetCompanyCounter,
      rowLiterals,
      selectedKeys,
      toggleSelection,
    ],
  );

  // Outside edit mode the button reads edit; in it, two selected rows give delete and none gives
  // cancel. One handler, pressHeaderButton, serves the three texts.
  const headerText = !editMode
    ? literals.edit
    : selection.length > 0
      ? literals.delete
      : literals.cancel;
  const headerProps = {
    center: literals.text_my_account_options_my_alerts,
    blueBackground: true,
    testID: ALERT_LIST_TEST_ID,
    right:
      rows.all.length > 0 ? (
        <AlertDeleteHeaderButton
          buttonText={headerText}
          handleDelete={edit.pressHeaderButton}
          testID={ALERT_LIST_TEST_ID}
        />
      ) : undefined,
  };

  // In React Query isLoading means a first load with no data yet, so a refresh keeps the list on
  // screen. Waiting for both queries avoids drawing one kind of row alone.
  if (alerts.isLoading || companies.isLoading) {
    return (
      <Screen headerProps={headerProps} testID={ALERT_LIST_TEST_ID}>
        <View style={styles.loading}>
          <ActivityIndicator
            size="large"
            color={theme.primary}
            testID={`${ALERT_LIST_TEST_ID}.Loading`}
          />
        </View>
      </Screen>
    );
  }

  // One failed query is enough to replace the whole screen, even when the other has rows; the
  // button fetches both again.
  if (alerts.isError || companies.isError) {
    return (
      <Screen headerProps={headerProps} testID={ALERT_LIST_TEST_ID}>
        <NotFound
          buttonText={literals.update}
          onPress={() => void refresh()}
          testID={`${ALERT_LIST_TEST_ID}.NotFound`}
        />
      </Screen>
    );
  }

  return (
    <Screen headerProps={headerProps} dependencies={[]} testID={ALERT_LIST_TEST_ID}>
      <View style={styles.body}>
        <FilterChipList
          filters={chips}
          selectedValue={shownFilter}
          onPress={setFilter}
          showFilters={rows.alerts.length > 0 && rows.companies.length > 0}
          testID={ALERT_LIST_TEST_ID}
        />
        <BottomBarInteractiveFlatlist<AlertListRow>
          data={data}
          renderItem={renderItem}
          extraData={renderItem}
          keyExtractor={rowKey}
          estimatedItemSize={ESTIMATED_ROW_HEIGHT}
          // Asked for only while a next page can come: at the end, Tab goes on without waiting.
          onEndReached={alerts.hasNextPage || companies.hasNextPage ? onEndReached : undefined}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              tintColor={theme.primary}
              colors={[theme.primary]}
            />
          }
          ListEmptyComponent={
            <NotResultView
              message={literals.text_alert_listing_empty_list}
              testID={`${ALERT_LIST_TEST_ID}.Empty`}
            />
          }
          ListFooterComponent={
            <AlertListFooter
              isLoading={(alerts.isFetching || companies.isFetching) && !refreshing}
            />
          }
          hideScrollToTop
          testID={`${ALERT_LIST_TEST_ID}.List`}
        />
        <AnimatedFAB
          text={CREATE_ALERT_TEXT}
          onPress={() => navigation.navigate(AlertNavigationName.Form)}
          testID={ALERT_LIST_TEST_ID}
        />
      </View>
    </Screen>
  );
}

/** A row the list lacks: it draws nothing and reports itself once. */
function InvalidAlertItem({ index, report }: { index: number; report: (index: number) => void }) {
  // Holds the newest report without making it a dependency of the effect, so a new function after
  // a fetch does not report the same row again.
  const reportRef = useRef(report);
  reportRef.current = report;
  // Reporting waits for the effect because it changes state outside this component, which must not
  // happen while the list is drawing. A change of index reports again.
  useEffect(() => reportRef.current(index), [index]);
  return null;
}
