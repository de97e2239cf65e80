/*
 * Shows the candidate's applications under status chips, with the data and the loading, filtering
 * and removing actions taken from the applications provider. Gaining focus loads or refreshes the
 * list, unless the route carries an id to delete. In that case the id goes down to
 * ApplicationList, whose callback then performs the removal, marks the id in the ids store and
 * clears the param. Two refs mirror the latest state and param, so that callbacks can read them
 * without being rebuilt.
 */
import { useFocusEffect } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useLiterals } from '@/i18n';
import { BackHandler } from '@/platform/back-handler';
import { LoadingStatus } from '@/runtime/data';
import { type ApplicationNavigationName, TabNavigationName } from '@/routes';
import { Screen } from '@/ui/atoms';
import { FilterChipList } from '@/ui/cards';
import { TEST_PREFIX } from '@/ui/theme';

import {
  applicationFilterLabels,
  getApplicationFilterItems,
  getFilterTypeLiterals,
} from '../application-filters';
import { useApplicationIds } from '../application-ids-store';
import { type ApplicationsStackParamList } from '../applications-navigation-types';
import { useApplications } from '../applications-provider';
import { AppliedStatusIdEnum } from '../applications-records';
import { ApplicationList } from '../components/application-list';

type Props = NativeStackScreenProps<
  ApplicationsStackParamList,
  typeof ApplicationNavigationName.List
>;

const TEST_ID = `${TEST_PREFIX}ApplicationListContainer`;

/** The applications tab's list: status chips over the candidate's applications. */
export function ApplicationListContainer({ navigation, route }: Props) {
  const literals = useLiterals();
  const [state, actions] = useApplications();
  const [, applicationIds] = useApplicationIds();
  const { status, items, candidateStatusId, applicationOverview } = state;
  // Asked for only while a next page can come: at the end, Tab goes on without waiting for one.
  const hasMore = items.length < state.total;
  const applicationIdToDelete = route.params?.applicationIdToDelete;
  // Refreshed on every render. Were the state a dependency of the focus callback instead, each
  // load would change it, run the effect again while focused and start another load.
  const current = useRef(state);
  current.current = state;
  // Held in a ref for a similar reason: clearing the param after a removal must not count as a new
  // focus and trigger a reload.
  const removalAsked = useRef(applicationIdToDelete);
  removalAsked.current = applicationIdToDelete;

  const [{ noApplicationFilterLiteral, applicationFilterTypeLiterals }] = useMemo(
    () => [getFilterTypeLiterals(applicationFilterLabels(literals))],
    [literals],
  );
  const filterItems = useMemo(
    () =>
      getApplicationFilterItems(
        noApplicationFilterLiteral,
        applicationFilterTypeLiterals,
        applicationOverview,
      ),
    [noApplicationFilterLiteral, applicationFilterTypeLiterals, applicationOverview],
  );

  // A return that asks for a removal reloads nothing: the list shows the card leaving instead.
  useFocusEffect(
    useCallback(() => {
      // Uninitialized is tested before the filter, because a list without data needs its first
      // load whatever chip is selected. Later returns keep the choice: with Finalist selected, the
      // list is asked for Finalist again, and with Unset it is refreshed whole.
      if (removalAsked.current) return;
      const now = current.current;
      if (now.status === LoadingStatus.Uninitialized) void actions.initialize();
      else if (now.candidateStatusId === AppliedStatusIdEnum.Unset) void actions.refresh();
      else actions.filterByStatus(now.candidateStatusId);
    }, [actions]),
  );

  // Opened from the profile's home, the back key goes back there, also from the detail above.
  useEffect(() => {
    // Registered for as long as the list is mounted, not just focused, which is why it still
    // answers when the detail covers it.
    const subscription = BackHandler.addEventListener(() => {
      const tabs = navigation.getParent();
      const tab = tabs
        ?.getState()
        ?.routes.find((candidate) => candidate.name === TabNavigationName.Matches);
      // The flag sits one level deeper than the tab's own params, in the nested params that a
      // navigation into a child screen carries. It is read at the moment of the press.
      const nested = (tab?.params as { params?: { comesFromProfile?: unknown } } | undefined)
        ?.params;
      if (!tabs || nested?.comesFromProfile !== true) return false;
      // Index 1 selects Profile, with OfferSearch as the first route. The reset also drops the
      // params that held the flag, so it does not act a second time.
      tabs.reset({
        index: 1,
        routes: [{ name: TabNavigationName.OfferSearch }, { name: TabNavigationName.Profile }],
      });
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  const paginate = useCallback(() => {
    const now = current.current;
    // Checked again at call time, since the state may have moved on since the render that passed
    // the callback down.
    if (now.items.length < now.total) void actions.paginate();
  }, [actions]);

  const retry = useCallback(() => void actions.initialize(), [actions]);

  const onDeleteAnimationEnd = useCallback(
    async (id: string) => {
      // The server side goes first: the ids store is touched only after a successful removal, so a
      // failed one leaves the id there as it was. The param is cleared only if it still names this
      // id; if B was asked for while A was being removed, B stays.
      const removed = await actions.remove(id);
      if (removed) applicationIds.remove(id);
      // Handled either way: a later return refreshes the list, and the same id asked for again
      // starts the removal anew.
      if (removalAsked.current === id) navigation.setParams({ applicationIdToDelete: undefined });
      return removed;
    },
    [actions, applicationIds, navigation],
  );

  // A selected filter keeps the chips visible even with no results, as they are the way back out
  // of it. Without a filter, one item or none leaves nothing worth filtering.
  const showChips = candidateStatusId !== AppliedStatusIdEnum.Unset || items.length > 1;

  return (
    <Screen
      headerProps={{ center: literals.text_title_my_applications, blueBackground: true }}
      dependencies={[state, filterItems]}
      testID={TEST_ID}
    >
      <FilterChipList
        filters={filterItems}
        selectedValue={candidateStatusId}
        onPress={actions.filterByStatus}
        showFilters={showChips}
        testID={TEST_ID}
      />
      <ApplicationList
        applications={items}
        isInitializing={status === LoadingStatus.Initializing}
        onRetry={status === LoadingStatus.Error ? retry : undefined}
        showLoading={status === LoadingStatus.Modifying}
        applicationIdToDelete={applicationIdToDelete}
        paginate={hasMore ? paginate : undefined}
        onDeleteAnimationEnd={onDeleteAnimationEnd}
        testID={TEST_ID}
      />
    </Screen>
  );
}
