import { useMemo } from 'react';

import { type AlertsPage, type FollowedCompaniesPage, useFetchAlerts } from '@/alerts';
import { useCandidate } from '@/candidate';
import { useRecentSearches } from '@/search';

/** A saved search with new offers reported by the server marks the search tab. */
export function hasSearchWithNews(searches: readonly { count?: number }[]): boolean {
  return searches.some((search) => typeof search.count === 'number' && search.count > 0);
}

/** An alert with new matches or a followed company with new offers marks the alerts tab. */
export function hasAlertWithNews(
  alertPages: readonly AlertsPage[] | undefined,
  companyPages: readonly FollowedCompaniesPage[] | undefined,
): boolean {
  const alertNews = (alertPages ?? []).some((page) =>
    page.data.some((alert) => Boolean(alert.totalMatches)),
  );
  const companyNews = (companyPages ?? []).some((page) =>
    page.data.some((company) => Boolean(company.totalNewOffers)),
  );
  return alertNews || companyNews;
}

export interface BottomBarBadges {
  hasRecentSearches: boolean;
  /** Absent while neither list is loaded; absent counts as no badge. */
  hasNewAlerts?: boolean;
}

/**
 * Which tabs carry a badge dot. Reading the alert lists here loads them as soon as the bar exists
 * with a signed-in candidate, before the alerts tab is opened.
 */
export function useCheckBottomBarBadge(): BottomBarBadges {
  const [{ searches }] = useRecentSearches();
  const [candidate] = useCandidate();
  const { alerts, companies } = useFetchAlerts();
  const candidateId = candidate.id;

  const hasRecentSearches = useMemo(() => hasSearchWithNews(searches), [searches]);
  const alertPages = alerts.data?.pages;
  const companyPages = companies.data?.pages;
  const hasNewAlerts = useMemo(() => {
    if (!candidateId) return false;
    if (alertPages === undefined && companyPages === undefined) return undefined;
    return hasAlertWithNews(alertPages, companyPages);
  }, [alertPages, candidateId, companyPages]);

  return { hasRecentSearches, hasNewAlerts };
}
