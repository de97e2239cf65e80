import { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { PortalId } from '@/runtime/data';
import { createThrottle } from '@/runtime/state';
import { Log } from '@/runtime/logging';

import { FirebaseService } from './firebase-service';
import { PianoService } from './piano-service';
import { trackScreenView } from './screen-view';

/** "LOW", "MEDIUM", "HIGH", a cellular generation such as "4g", "N/A" or "unknown". */
export type ConnectionQuality = string;

type NetworkState = Pick<NetInfoState, 'type' | 'details'>;

/** One product-analytics event. */
export interface TrackedEvent {
  event: { action: string };
  portalId: PortalId | undefined;
  userId?: string;
  extraParams?: Record<string, unknown>;
}

/** Events closer together than this are one gesture: only the first is sent. */
export const TRACK_EVENT_THROTTLE_MS = 220;

function sendEvent({ event, portalId, userId, extraParams }: TrackedEvent): void {
  const params: Record<string, unknown> = { ...extraParams, IdPortal: portalId };
  if (userId) params.userId = `${portalId}-${userId}`;
  FirebaseService.logEvent(event.action, params).catch((error: unknown) => {
    Log.error('analytics: event not sent', { action: event.action, error: String(error) });
  });
}

const throttledSend = createThrottle(() => sendEvent, TRACK_EVENT_THROTTLE_MS);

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

export class AnalyticsService {
  /** Carried by later product-analytics events. */
  static connectionQuality: ConnectionQuality = 'unknown';

  static readonly trackScreenView = trackScreenView;

  /** Sends an event; one within 220 ms of the last one sent is dropped. Never throws. */
  static trackEvent(tracked: TrackedEvent): void {
    try {
      throttledSend(tracked);
    } catch (error) {
      Log.error('analytics: event failed', { action: tracked.event.action, error: String(error) });
    }
  }

  static clearUserId(): Promise<[[void, void] | undefined, void]> {
    return Promise.all([FirebaseService.clearUserId(), PianoService.setUser('')]);
  }

  static setConnectionQuality(state: NetworkState): void {
    AnalyticsService.connectionQuality = connectionQualityOf(state);
  }
}
