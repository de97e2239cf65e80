import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { type OfferSearchParams } from '@/runtime/data';
import { usePortal } from '@/runtime/portal';
import { useNewSearch } from '@/search';

import {
  addressOfSearch,
  readResultListAddress,
  RESULT_LIST_ADDRESS_KEYS,
  sameAddress,
  searchOfAddress,
} from './result-list-address';

/**
 * Keeps a result list's search in its address: the address follows each search the list shows,
 * and an address that names another search (a reload, a shared address) runs that search.
 */
export function useResultListAddress(listed: OfferSearchParams): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const [portalId] = usePortal();
  const { handleNewSearch } = useNewSearch();
  const address = useMemo(() => readResultListAddress(route.params), [route.params]);
  // Only a list searched on this portal has a search to show; an untouched one has none yet.
  const shown = listed.p !== undefined && listed.p === portalId ? addressOfSearch(listed) : null;

  useEffect(() => {
    if (!portalId || (shown && sameAddress(address, shown))) return;
    const request = searchOfAddress(address);
    if (request) handleNewSearch({ ...request, shouldSaveRecent: false });
    // Only a new address starts a search, once the portal is known.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address, portalId]);

  useEffect(() => {
    if (!shown || sameAddress(address, shown)) return;
    const cleared = Object.fromEntries(RESULT_LIST_ADDRESS_KEYS.map((key) => [key, undefined]));
    navigation.setParams({ ...cleared, ...shown });
    // The list's search decides; the address is compared, not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listed]);
}
