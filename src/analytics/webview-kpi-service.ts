import type { PortalId } from '@/runtime/data';

import { KpiService } from './kpi-service';

/**
 * The KPIs of a candidate web page; each page names its numbers from its own table
 * (`CvDownloadKpiActions`, `ReportOfferKpiActions`, `TripleTestKpiActions`).
 */
export class WebviewKpiService extends KpiService {
  static sendTryOpenWebview(portalId: PortalId, kpiAction: number): void {
    KpiService.sendKpi(portalId, kpiAction);
  }

  static sendKpiWebviewError(portalId: PortalId, kpiAction: number): void {
    KpiService.sendKpi(portalId, kpiAction);
  }

  static sendCloseWebview(portalId: PortalId, kpiAction: number): void {
    KpiService.sendKpi(portalId, kpiAction);
  }
}
