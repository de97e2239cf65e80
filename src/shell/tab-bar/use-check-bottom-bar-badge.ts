import { type FollowedCompaniesPage, type AlertsPage } from '@/alerts';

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
