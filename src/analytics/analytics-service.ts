import { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { type PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';

import { type AnalyticsEvents } from './analytics-events';
import { FirebaseService } from './firebase-service';
import { PianoService } from './piano-service';
import { trackScreenView } from './screen-view';

/** "LOW", "MEDIUM", "HIGH", a cellular generation such as "4g", "N/A" or "unknown". */
export type ConnectionQuality = string;

type NetworkState = Pick<NetInfoState, 'type' | 'details'>;

/** The label of a connection: Wi-Fi by signal strength, cellular by generation. */
export function connectionQualityOf(state: NetworkState): ConnectionQuality {
  const details: unknown = state.details;
  const field = (name: string): unknown =>
    typeof details === 'object' && details !== null
      ? (details as Record<string, unknown>)[name]
      : undefined;
  if (state.type === NetInfoStateType.wifi) {
    const strength = field('strength');
    if (typeof strength !== 'number') return 'N/A';
    return strength < 33 ? 'LOW' : strength < 66 ? 'MEDIUM' : 'HIGH';
  }
  if (state.type === NetInfoStateType.cellular) {
    const generation = field('cellularGeneration');
    return typeof generation === 'string' && generation ? generation : 'N/A';
  }
  return 'unknown';
}

/** What a feature hands to the facade. */
export interface TrackedEvent {
  event: { action: AnalyticsEvents | string };
  /** `Sin_Portal` (0) when none is chosen. */
  portalId: PortalId;
  /** The candidate's encrypted user id; absent while signed out. */
  userId?: string;
  extraParams?: Record<string, string | number>;
}

export class AnalyticsService {
  /** Carried by later product-analytics events. */
  static connectionQuality: ConnectionQuality = 'unknown';

  static readonly trackScreenView = trackScreenView;

  static clearUserId(): Promise<[[void, void] | undefined, void]> {
    return Promise.all([FirebaseService.clearUserId(), PianoService.setUser('')]);
  }

  /** The analytics user of crash reports, analytics and page analytics. */
  static setUserId(id: string): void {
    Promise.all([FirebaseService.setUserId(id), PianoService.setUser(id)]).catch((error: unknown) =>
      Log.warning('analytics: user id not set', String(error)),
    );
  }

  /** Sent in the background; a failure is only logged. */
  static trackEvent({ event, portalId, userId, extraParams }: TrackedEvent): void {
    const params: Record<string, string | number> = {
      IdPortal: String(portalId),
      ...(userId ? { userId: `${portalId}-${userId}` } : {}),
      ...extraParams,
    };
    FirebaseService.logEvent(event.action, params).catch((error: unknown) =>
      Log.warning('analytics: event not sent', { event: event.action, error: String(error) }),
    );
  }

  static setConnectionQuality(state: NetworkState): void {
    AnalyticsService.connectionQuality = connectionQualityOf(state);
  }
}
