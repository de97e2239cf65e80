/*
 * Answers "unavailable" to both consent calls at once, so callers can ask without a platform
 * check.
 */
import type { TrackingConsent } from './types';

export type { TrackingConsent, TrackingStatus } from './types';

/** A browser has no tracking-consent prompt. */
export const trackingConsent: TrackingConsent = {
  getTrackingStatus: () => Promise.resolve('unavailable'),
  requestTrackingPermission: () => Promise.resolve('unavailable'),
} satisfies TrackingConsent;
