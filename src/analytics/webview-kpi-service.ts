import { KpiService } from './kpi-service';
import type { PortalId } from '@/runtime/data';

function send(portalId: PortalId, kpiAction: number): void {
  // Nobody waits for a KPI; a failed send is recorded by KpiService itself.
  KpiService.sendKpi(portalId, kpiAction).catch(() => undefined);
}

/** The web view's KPIs; the screen chooses each action number from its own KPI table. */
export class WebviewKpiService extends KpiService {
  static sendTryOpenWebview(portalId: PortalId, kpiAction: number): void {
    send(portalId, kpiAction);
  }

  static sendKpiWebviewError(portalId: PortalId, kpiAction: number): void {
    send(portalId, kpiAction);
  }

  static sendCloseWebview(portalId: PortalId, kpiAction: number): void {
    send(portalId, kpiAction);
  }
}
