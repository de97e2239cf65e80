/*
 * Gathers the storage modules behind one import path and bundles the device-id and portal-id
 * functions into the object the logger takes. The ids are looked up when one of those functions is
 * called, not when this module loads.
 */
import type { LogIdentitySource } from '@/runtime/logging';

import { getCurrentPortalId } from './current-portal';
import { getDeviceId, setDeviceId } from './device-id';

export { clientStorage, createClientStorage, type ClientStorage } from './client-storage';
export { getCurrentPortalId, PERSISTENCE_KEY_PORTAL } from './current-portal';
export { buildDeviceId, DEVICE_ID_KEY, getDeviceId, setDeviceId } from './device-id';
export { JsonStorage, JsonStorageService } from './json-storage-service';
export { PersistedBaseService } from './persisted-base-service';
export {
  clearLastUserTrackTimestamp,
  shouldSendTrackUserActivity,
  TRACKING_ACTIVITY_LAST_UPDATE_KEY,
  updateLastUserTrackTimestamp,
  type TrackUserActivityPacing,
} from './user-activity';

/** The readers the logger writes its lines with; the entry hands them to it at start-up. */
export const logIdentitySource: LogIdentitySource = {
  // The wrapper drops any arguments the caller passes, so `setDeviceId` runs with none from here.
  setDeviceId: () => setDeviceId(),
  getDeviceId,
  getCurrentPortalId,
};
