import { analyticsApiService, ApiResponseStatus, ContentType, getInstance } from '@/runtime/api';
import { BUILD_NUMBER } from '@/runtime/config';
import { parseStringBoolean, type PortalId } from '@/runtime/data';
import { describeError, Log, safeJson } from '@/runtime/logging';
import { usePortalConfigStore } from '@/runtime/portal-config';

import { FirebaseService } from './firebase-service';

const NO_LIST = Symbol('no list');

/** Unreadable `akpia` texts already logged, so that each is logged once, not at every number. */
const loggedUnreadableLists = new Set<string>();

/**
 * `akpia`: the KPI numbers that go to the event host, as JSON text. A text that is not JSON is
 * a configuration fault of the server: it is logged and read as no list, so numbers still flow.
 */
function parseKpiList(text: string | undefined): unknown {
  if (text === undefined || text === '') return NO_LIST;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    if (!loggedUnreadableLists.has(text)) {
      loggedUnreadableLists.add(text);
      Log.error('KPI Service: akpia is not JSON, read as no list', { length: text.length });
    }
    return NO_LIST;
  }
}

function identityLines(portalId: PortalId | undefined, action: number): string {
  return `\n\n portalId: ${String(portalId)}\n\n kpiAction: ${action}\n\n apkVersion: ${BUILD_NUMBER}`;
}

function describeFailure(error: unknown): string {
  return error instanceof Error ? describeError(error) : String(error);
}

/** The base of every KPI sender: one number for one portal, delivered in the background. */
export class KpiService {
  /** Starts the delivery and returns at once; no failure of it reaches the caller. */
  static sendKpi(portalId: PortalId | undefined, action: number): void {
    if (!portalId) {
      FirebaseService.recordError(
        new Error(`KPI not retrieved.${identityLines(portalId, action)}`),
      );
      return;
    }
    const { portalConfig } = usePortalConfigStore.getState();
    const list = parseKpiList(portalConfig.akpia);
    const toEventHost =
      parseStringBoolean(portalConfig.naase) &&
      (list === NO_LIST || !list || (Array.isArray(list) && list.includes(action)));
    const delivery = toEventHost
      ? KpiService.sendKpiWithNewApi(portalId, action).catch(() =>
          KpiService.sendKpiWithLegacyApi(portalId, action),
        )
      : KpiService.sendKpiWithLegacyApi(portalId, action);
    // A number both channels fail to deliver is lost; the channels have logged or recorded it.
    delivery.catch(() => undefined);
  }

  /** POST of the number to the event host; any failure is logged and passed on. */
  static async sendKpiWithNewApi(portalId: PortalId, action: number): Promise<void> {
    try {
      await analyticsApiService.post('/api/v1/kpi/action', action, ContentType.JSON);
    } catch (error) {
      Log.error(
        `KPI Service: Error sending KPI: ${describeFailure(error)} KPI: ${action} portalId: ${portalId}`,
      );
      throw error;
    }
  }

  /** POST of the number to the portal's legacy API; only a 200 completes it. */
  static async sendKpiWithLegacyApi(portalId: PortalId, action: number): Promise<void> {
    const response = await getInstance(portalId).post('/v2/kpi', action, ContentType.JSON);
    if (response.status === ApiResponseStatus.NotModified) {
      FirebaseService.recordError(
        new Error(
          `KPI not modified at KPI Service.${identityLines(portalId, action)}\n\n status: ${response.status}\n\n data: ${safeJson(response.data)}`,
        ),
      );
    }
    if (response.status !== ApiResponseStatus.Ok) {
      throw new Error(`KPI Service: legacy answered ${response.status}`);
    }
  }
}
