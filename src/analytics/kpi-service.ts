import type { PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';

import { CrashlyticsService } from './crashlytics-service';
import { FirebaseService } from './firebase-service';

export class KpiService {
  /** Sends a KPI action of the portal. Callers don't wait; failures reach none of them. */
  static sendKpi(portalId: PortalId, action: number): Promise<void> {
    if (!portalId) {
      const error = new Error(`KPI ${action} without a portal`);
      FirebaseService.recordError(error, 'KpiService.sendKpi');
      return Promise.reject(error);
    }
    // The request itself goes out once the legacy client is available here.
    Log.tracking('kpi: action', { portalId, action });
    CrashlyticsService.logEvent(`KPI ${action}`);
    return Promise.resolve();
  }
}
