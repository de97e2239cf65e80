import type { PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';

import { KpiService } from './kpi-service';

export interface LaunchOriginRecord {
  source: string;
  medium: string;
  campaign: string;
}

/** App-start KPI numbers by launch origin. */
export enum AppStartKpiActions {
  Organic = 1002,
  Mail = 1003,
  Web = 1004,
}

let appStartSent = false;

/** Counts the first launch origin of a run. */
export const LaunchOriginService = {
  saveAppStartOrigin(portalId: PortalId, origin?: LaunchOriginRecord): void {
    const medium = origin?.medium;
    if (medium === 'notification' || medium === 'app') return;
    const action =
      medium === 'mail' || medium === 'email'
        ? AppStartKpiActions.Mail
        : medium === 'web'
          ? AppStartKpiActions.Web
          : AppStartKpiActions.Organic;
    if (appStartSent) return;
    appStartSent = true;
    KpiService.sendKpi(portalId, action).catch((error: unknown) =>
      Log.warning('launch origin: app-start number not sent', { portalId, error: String(error) }),
    );
  },
};
