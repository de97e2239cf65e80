import type { NetInfoState } from '@react-native-community/netinfo';

import type { PortalId } from '@/runtime/data';

/** The network state that connection-quality analytics reads. */
export type NetworkQualityState = Pick<NetInfoState, 'type' | 'details'>;

/** The page-analytics identifiers that the sign-in request carries. */
export interface PageAnalyticsIds {
  appSessionId: string;
  visitorId: string;
  /** Absent until page analytics has started with a site. */
  siteId?: number | string;
}

/** What the runtime and the kit hand to analytics and tracking. */
export interface AnalyticsPort {
  setConnectionQuality(state: NetworkQualityState): void;
  clearUserId(): Promise<unknown>;
  /** A KPI number; nobody waits for it and it never rejects. */
  sendKpi(portalId: PortalId | undefined, action: number): void;
  /** A tracking event of the app's own actions (theme changes and the like), sent in the background. */
  sendAppActionEvent(fields: Record<string, unknown>): Promise<void>;
  pageAnalyticsIds(): PageAnalyticsIds;
}

const NO_IDS: PageAnalyticsIds = { appSessionId: '', visitorId: '' };

const silent: AnalyticsPort = {
  setConnectionQuality: () => undefined,
  clearUserId: () => Promise.resolve(),
  sendKpi: () => undefined,
  sendAppActionEvent: () => Promise.resolve(),
  pageAnalyticsIds: () => NO_IDS,
};

let bound: AnalyticsPort = silent;

/** Binds analytics; the shell does it once at start-up. Until then calls do nothing. */
export function bindAnalyticsPort(port: AnalyticsPort): void {
  bound = port;
}

/** Analytics as lower layers reach it: each call goes to the port bound at the time. */
export const analyticsPort: AnalyticsPort = {
  setConnectionQuality: (state) => bound.setConnectionQuality(state),
  clearUserId: () => bound.clearUserId(),
  sendKpi: (portalId, action) => bound.sendKpi(portalId, action),
  sendAppActionEvent: (fields) => bound.sendAppActionEvent(fields),
  pageAnalyticsIds: () => bound.pageAnalyticsIds(),
};
