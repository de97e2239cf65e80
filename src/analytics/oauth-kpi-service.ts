import { type PortalId } from '@/runtime/data';

import { CrashlyticsService } from './crashlytics-service';
import { KpiService } from './kpi-service';

/** The logout KPI; a logout that a refused token refresh caused counts apart. */
export const LOGOUT_KPI = 3882;

export class OAuthKpiService {
  static sendLogout(portalId: PortalId | undefined, fromRefresh: boolean): void {
    const action = LOGOUT_KPI + (fromRefresh ? 1 : 0);
    CrashlyticsService.logEvent(`Logout KPI: ${action}`);
    void KpiService.sendKpi(portalId, action).catch(() => undefined);
  }
}
