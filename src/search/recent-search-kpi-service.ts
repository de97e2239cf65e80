import { type PortalId } from '@/runtime/data';
import { KpiService } from '@/analytics';

export enum RecentSearchKpisActions {
  SEARCH_WITH_BADGE = 3921,
  SEARCH_WITHOUT_BADGE = 3922,
  VISIT_NEW_OFFERS_SCREEN = 3923,
  VISIT_NEW_OFFERS_SCREEN_FAILED = 3924,
  VISIT_NEW_OFFERS_SCREEN_PORTAL_NOTIFICATION_FAILED = 3925,
}

/** The KPI numbers of recent searches; nobody waits for them and none fails its caller. */
export class RecentSearchKpiService extends KpiService {
  static sendRecentSearchWithBadge(portalId: PortalId | undefined): void {
    void KpiService.sendKpi(portalId, RecentSearchKpisActions.SEARCH_WITH_BADGE);
  }

  static sendRecentSearchWithoutBadge(portalId: PortalId | undefined): void {
    void KpiService.sendKpi(portalId, RecentSearchKpisActions.SEARCH_WITHOUT_BADGE);
  }

  static sendVisitNewOffersScreen(portalId: PortalId | undefined): void {
    void KpiService.sendKpi(portalId, RecentSearchKpisActions.VISIT_NEW_OFFERS_SCREEN);
  }

  static sendNewOffersScreenFailed(portalId: PortalId | undefined): void {
    void KpiService.sendKpi(portalId, RecentSearchKpisActions.VISIT_NEW_OFFERS_SCREEN_FAILED);
  }

  static sendNewOffersScreenPortalNotificationFailed(portalId: PortalId | undefined): void {
    void KpiService.sendKpi(
      portalId,
      RecentSearchKpisActions.VISIT_NEW_OFFERS_SCREEN_PORTAL_NOTIFICATION_FAILED,
    );
  }
}
