import { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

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

export class AnalyticsService {
  /** Carried by later product-analytics events. */
  static connectionQuality: ConnectionQuality = 'unknown';

  static readonly trackScreenView = trackScreenView;

  static clearUserId(): Promise<[[void, void] | undefined, void]> {
    return Promise.all([FirebaseService.clearUserId(), PianoService.setUser('')]);
  }

  static setConnectionQuality(state: NetworkState): void {
    AnalyticsService.connectionQuality = connectionQualityOf(state);
  }
}
