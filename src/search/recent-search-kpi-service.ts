/*
 * Sends one KPI per recent-search event by pairing the given portal with a fixed action and
 * passing both to the shared sender. The methods return nothing, so a caller can neither await nor
 * inspect the outcome.
 */
import { type PortalId } from '@/runtime/data';
import { KpiService, RecentSearchKpisActions } from '@/analytics';

/** The KPI numbers of recent searches; nobody waits for them and none fails its caller. */
export class RecentSearchKpiService extends KpiService {
  static sendRecentSearchWithBadge(portalId: PortalId | undefined): void {
    // Called on the base class by name and not through this, so the method also works when passed
    // as a bare callback.
    KpiService.sendKpi(portalId, RecentSearchKpisActions.SEARCH_WITH_BADGE);
  }

  static sendRecentSearchWithoutBadge(portalId: PortalId | undefined): void {
    KpiService.sendKpi(portalId, RecentSearchKpisActions.SEARCH_WITHOUT_BADGE);
  }

  static sendVisitNewOffersScreen(portalId: PortalId | undefined): void {
    KpiService.sendKpi(portalId, RecentSearchKpisActions.VISIT_NEW_OFFERS_SCREEN);
  }

  static sendNewOffersScreenFailed(portalId: PortalId | undefined): void {
    KpiService.sendKpi(portalId, RecentSearchKpisActions.VISIT_NEW_OFFERS_SCREEN_FAILED);
  }

  static sendNewOffersScreenPortalNotificationFailed(portalId: PortalId | undefined): void {
    KpiService.sendKpi(
      portalId,
      RecentSearchKpisActions.VISIT_NEW_OFFERS_SCREEN_PORTAL_NOTIFICATION_FAILED,
    );
  }
}
