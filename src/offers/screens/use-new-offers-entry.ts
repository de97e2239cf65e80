import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';

import { type OfferSearchParams, type PortalId } from '@/runtime/data';
import { useErrorActions } from '@/runtime/errors';
import { Log } from '@/runtime/logging';
import { usePortalMetadata } from '@/runtime/portal-config';
import {
  getSearchParams,
  RecentSearchesProviderErrors,
  RecentSearchKpiService,
  type RecentSearch,
  RecentSearchesStatus,
  useRecentSearches,
} from '@/search';

import { trackNewOffersAction } from '../use-new-offers';
import { openResultList } from './result-list-navigation';

export interface NewOffersRouteParams {
  /** The search home hands the search itself. */
  recentSearch?: RecentSearch;
  /** Links name a search of the candidate, and the portal they were made for. */
  searchId?: string;
  portalId?: string;
  withAnimation?: boolean;
}

const textParam = (value: unknown) => (typeof value === 'string' ? value : '');

/** Route params come from links too: only values of the right type are taken. */
export function readNewOffersParams(params: unknown): NewOffersRouteParams {
  const record = (typeof params === 'object' && params !== null ? params : {}) as Record<
    string,
    unknown
  >;
  const recentSearch = record.recentSearch;
  return {
    recentSearch:
      typeof recentSearch === 'object' && recentSearch !== null ? recentSearch : undefined,
    searchId: textParam(record.searchId),
    portalId: textParam(record.portalId),
  };
}

/**
 * Finds the recent search a route names and hands its parameters on; a link of another portal
 * or an unknown search goes to the result list instead. Gives the search shown.
 */
export function useNewOffersEntry(
  params: NewOffersRouteParams,
  portalId: PortalId | undefined,
  setRecentSearchParams: (params: OfferSearchParams) => void,
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
): RecentSearch | undefined {
  const { recentSearch: routeSearch, searchId: routeSearchId, portalId: routePortal } = params;
  const [{ searches, status }] = useRecentSearches();
  // Before the list first loads (a reload of the screen's address) no search can be found yet.
  const searchesRead =
    status !== RecentSearchesStatus.Uninitialized && status !== RecentSearchesStatus.Modifying;
  const { portalConfig } = usePortalMetadata();
  const { setNativeError } = useErrorActions();
  const [shown, setShown] = useState<RecentSearch | undefined>(undefined);
  // Only the route and the portal start a new entry; the look-up uses the searches held then.
  const tools = { searches, navigation, portalConfig, setNativeError, setRecentSearchParams };
  const entry = useRef(tools);
  entry.current = tools;

  useEffect(() => {
    RecentSearchKpiService.sendVisitNewOffersScreen(portalId);
  }, [portalId]);

  // One entry per route and portal: once it has found its search or given up, it is done.
  const entryKey = useMemo(
    () => ({ routeSearch, routeSearchId, routePortal, portalId }),
    [routeSearch, routeSearchId, routePortal, portalId],
  );
  const settled = useRef<object | undefined>(undefined);

  useEffect(() => {
    const { routeSearch: given, routeSearchId: searchId, routePortal: linkPortal } = entryKey;
    const portal = entryKey.portalId;
    if (!portal || settled.current === entryKey) return;
    const { searches: held, navigation: nav, portalConfig: config } = entry.current;
    const { setNativeError: report, setRecentSearchParams: setSearchParams } = entry.current;
    if (linkPortal && Number(linkPortal) !== Number(portal)) {
      settled.current = entryKey;
      RecentSearchKpiService.sendNewOffersScreenPortalNotificationFailed(portal);
      openResultList(nav);
      return;
    }
    if (!searchId && given) {
      settled.current = entryKey;
      setShown(given);
      setSearchParams(getSearchParams(given, portal));
      return;
    }
    const match = searchId ? held.find((search) => search.searchId === searchId) : undefined;
    Log.debug('New offers screen', { searchId: match?.searchId });
    if (match) {
      settled.current = entryKey;
      setShown(match);
      setSearchParams(getSearchParams(match, portal));
      return;
    }
    if (!searchesRead) return;
    settled.current = entryKey;
    Log.error('No matching recent at NewOffersScreen', {
      searchIdFromNotification: searchId,
      portalId: portal,
    });
    trackNewOffersAction(config, 'get_recent_search', 'getSearchParamsBySearchId');
    RecentSearchKpiService.sendNewOffersScreenFailed(portal);
    report(
      RecentSearchesProviderErrors.NoMatchById,
      new Error('No recent search match at NewScreenOffers'),
    );
    Log.error('searchParamsFromNotification not found', { portalId: portal, searchId });
    openResultList(nav);
  }, [entryKey, searchesRead]);

  return shown;
}
