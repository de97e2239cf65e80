import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useEffect } from 'react';

import {
  INITIAL_OFFER_SEARCH_PARAMS,
  type OfferSearchParams,
  Order,
  PortalId,
} from '@/runtime/data';
import { usePortal } from '@/runtime/portal';
import { TEST_PREFIX } from '@/ui/theme';
import { Screen } from '@/ui/atoms';
import {
  RECENT_SAVE_DELAY_MS,
  type RecentSearch,
  useOfferSearchParams,
  useRecentSearches,
} from '@/search';

import { OfferList } from '../components/offer-list';
import {
  DEFAULT_OFFER_LIST_TAB,
  useLocalOfferList,
  useOfferListActions,
} from '../offer-list-provider';
import { useResultListAddress } from './use-result-list-address';

const TEST_ID = `${TEST_PREFIX}OffersSearchList`;
const HEADER_PROPS = { center: '', withHeaderContainer: false };
/** The list needs the network. */
const ONLINE_ONLY: readonly unknown[] = [];

/** A recent search as a push carries it, as far as the list reads it. */
export type PushedSearch = Pick<
  RecentSearch,
  | 'query'
  | 'locationIds'
  | 'cityIds'
  | 'categoryIds'
  | 'employmentTypeIds'
  | 'salaryRangeId'
  | 'contractTypeId'
  | 'count'
> & { searchId: string };

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);
const idList = (value: unknown) => (Array.isArray(value) && value.every(isId) ? value : undefined);
const optionalId = (value: unknown) => (isId(value) ? value : undefined);

/** The pushed search named `searchId`, read field by field; none when absent or unreadable. */
export function findPushedSearch(searches: unknown, searchId: unknown): PushedSearch | undefined {
  if (!Array.isArray(searches) || typeof searchId !== 'string' || !searchId) return undefined;
  const entry = (searches as unknown[]).find(
    (item) => isRecord(item) && item.searchId === searchId,
  );
  if (!isRecord(entry)) return undefined;
  return {
    searchId,
    query: typeof entry.query === 'string' ? entry.query : undefined,
    locationIds: idList(entry.locationIds),
    cityIds: idList(entry.cityIds),
    categoryIds: idList(entry.categoryIds),
    employmentTypeIds: idList(entry.employmentTypeIds),
    salaryRangeId: optionalId(entry.salaryRangeId),
    contractTypeId: optionalId(entry.contractTypeId),
    count: optionalId(entry.count),
  };
}

const firstId = (ids: number[] | undefined) => (ids && ids.length > 0 ? String(ids[0]) : '0');
const setId = (id: number | undefined) => (id ? String(id) : '0');

/** The search a pushed recent search runs: the defaults with the entry's criteria. */
export function pushedSearchParams(search: PushedSearch, portalId: PortalId): OfferSearchParams {
  return {
    ...INITIAL_OFFER_SEARCH_PARAMS,
    p: portalId,
    query: search.query ?? '',
    locationIds: firstId(search.locationIds),
    cityIds: firstId(search.cityIds),
    categoryIds: firstId(search.categoryIds),
    salaryIds: setId(search.salaryRangeId),
    contractIds: setId(search.contractTypeId),
    employmentIds: search.employmentTypeIds?.length ? search.employmentTypeIds.join(',') : '0',
    sortFields: Order.Relevance,
    publicationDateId: '0',
    total: String(search.count ?? 0),
  };
}

export interface OffersSearchListParams {
  searchId?: string;
  searches?: unknown;
  /** Not read: every search lands in the relevance list. */
  tabKey?: string;
  /** Read by the stack: slide the screen in. */
  withAnimation?: boolean;
}

/** The address follows the relevance list, whether or not the list can show yet. */
function RelevanceListAddress() {
  useResultListAddress(useLocalOfferList(DEFAULT_OFFER_LIST_TAB).localOfferSearchParams);
  return null;
}

/** The relevance list: with the address, the only part of the screen its slot's changes redraw. */
function RelevanceList() {
  const slot = useLocalOfferList(DEFAULT_OFFER_LIST_TAB);
  const actions = useOfferListActions();
  return (
    <OfferList
      offerList={slot}
      offerListActions={actions}
      tabKey={DEFAULT_OFFER_LIST_TAB}
      testID={TEST_ID}
    />
  );
}

/** The results of a search: the relevance list, and the search a recent-search push hands it. */
export function OffersSearchList() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<Record<string, OffersSearchListParams | undefined>>>();
  const actions = useOfferListActions();
  const [portalId] = usePortal();
  const [, { setOfferSearchParams }] = useOfferSearchParams();
  const [, { updateRecent, setRecents }] = useRecentSearches();

  useEffect(() => {
    const params = route.params;
    const searchId = typeof params?.searchId === 'string' ? params.searchId : '';
    if (searchId) void updateRecent(searchId);
    if (params?.searches === undefined) return;
    const pushed = findPushedSearch(params.searches, searchId);
    if (!pushed) {
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    const search = pushedSearchParams(pushed, portalId ?? PortalId.Sin_Portal);
    setOfferSearchParams(search);
    // Not cancelled: the recent searches are kept even when the screen has gone.
    setTimeout(() => {
      setRecents(params.searches);
      void updateRecent(pushed.searchId);
    }, RECENT_SAVE_DELAY_MS);
    // The slot takes the whole record first, so the search is never dropped for a fetch still
    // under way nor mixed with the earlier search's fields.
    actions.updateSearchParams(search);
    void actions.searchOffers(search, Order.Relevance);
    // Handled once per push the route receives; the search fields of its address change apart.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.params?.searchId, route.params?.searches]);

  return (
    <>
      <RelevanceListAddress />
      <Screen headerProps={HEADER_PROPS} dependencies={ONLINE_ONLY} testID={TEST_ID}>
        <RelevanceList />
      </Screen>
    </>
  );
}
