/*
 * Plays the system's consent prompt from fields a test can set. Both calls report the stored
 * status, and a request may first settle it. The state is one shared object that lasts as long as
 * the module, so tests need reset between them.
 */
import type { TrackingConsent, TrackingStatus } from './types';

export type { TrackingConsent, TrackingStatus } from './types';

export interface FakeTrackingConsent extends TrackingConsent {
  /** The stored answer; `answer` replaces it at the first request while it is "not-determined". */
  status: TrackingStatus;
  answer: TrackingStatus;
  requests: number;
  /** Makes the next calls reject, as a failing system query would. */
  failing: boolean;
  reset(): void;
}

export const fakeTrackingConsent: FakeTrackingConsent = {
  status: 'unavailable',
  answer: 'authorized',
  requests: 0,
  failing: false,
  getTrackingStatus() {
    if (fakeTrackingConsent.failing) return Promise.reject(new Error('consent query failed'));
    return Promise.resolve(fakeTrackingConsent.status);
  },
  requestTrackingPermission() {
    // Counted before the failure check, so rejected requests are included.
    fakeTrackingConsent.requests += 1;
    if (fakeTrackingConsent.failing) return Promise.reject(new Error('consent query failed'));
    // After a reset the status is "unavailable" and a request leaves it so. Set to
    // "not-determined", the first request turns it into `answer`; a second one finds it settled
    // and keeps it.
    if (fakeTrackingConsent.status === 'not-determined') {
      fakeTrackingConsent.status = fakeTrackingConsent.answer;
    }
    return Promise.resolve(fakeTrackingConsent.status);
  },
  reset() {
    fakeTrackingConsent.status = 'unavailable';
    fakeTrackingConsent.answer = 'authorized';
    fakeTrackingConsent.requests = 0;
    fakeTrackingConsent.failing = false;
  },
};

export const trackingConsent = fakeTrackingConsent;
