import { bindLogIdentity } from '@/runtime/logging';

import { getCurrentPortalId } from './current-portal';
import { getDeviceId, setDeviceId } from './device-id';

export { clientStorage, createClientStorage, type ClientStorage } from './client-storage';
export { getCurrentPortalId, PERSISTENCE_KEY_PORTAL } from './current-portal';
export { buildDeviceId, DEVICE_ID_KEY, getDeviceId, setDeviceId } from './device-id';
export {
  createUserLoginRequest,
  createUserRequest,
  createUserTrackActivityRequest,
  getUserDevice,
  NotificationPermissionState,
  type TrackActivityRecord,
  type TrackActivityRequest,
  type UserDeviceRequest,
} from './device-requests';
export { JsonStorage, JsonStorageService } from './json-storage-service';
export { PersistedBaseService } from './persisted-base-service';
export {
  clearLastUserTrackTimestamp,
  shouldSendTrackUserActivity,
  TRACKING_ACTIVITY_LAST_UPDATE_KEY,
  updateLastUserTrackTimestamp,
  type TrackUserActivityPacing,
} from './user-activity';

// The logger writes the device id and the portal but can't import these facades, which log
// through it: they hand it the readers here.
bindLogIdentity({ setDeviceId: () => setDeviceId(), getDeviceId, getCurrentPortalId });
