/** The system's answer on app tracking; "unavailable" where the system has no such prompt. */
export type TrackingStatus =
  'unavailable' | 'denied' | 'authorized' | 'restricted' | 'not-determined';

/** The iOS tracking-consent prompt. */
export interface TrackingConsent {
  /** The stored answer, without asking. */
  getTrackingStatus(): Promise<TrackingStatus>;
  /** Shows the prompt the first time; later calls read the stored answer. */
  requestTrackingPermission(): Promise<TrackingStatus>;
}
