/*
 * Paces the user-activity record by a stored timestamp in whole seconds. One function decides
 * whether enough time has passed, one stores the present time, and one stores 0, which the check
 * reads as never sent. The check changes nothing itself, so the timestamp has to be updated
 * separately.
 */
import { PersistedBaseService } from './persisted-base-service';

export const TRACKING_ACTIVITY_LAST_UPDATE_KEY =
  'com.orvanta.velmora.TRACKING_ACTIVITY_LAST_UPDATE_TIMESTAMP';

const nowInSeconds = () => Math.round(Date.now() / 1000);

export interface TrackUserActivityPacing {
  minIntervalTrackUserActivityMinutes: number;
  fcmToken: string;
}

/** Whether the user-activity record is due: never without a push token where one is expected. */
export async function shouldSendTrackUserActivity(
  { minIntervalTrackUserActivityMinutes, fcmToken }: TrackUserActivityPacing,
  isPlayServicesAvailable = false,
): Promise<boolean> {
  if (isPlayServicesAvailable && !fcmToken) return false;
  const stored = await PersistedBaseService.get(TRACKING_ACTIVITY_LAST_UPDATE_KEY);
  const last = typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
  if (!last) return true;
  // Strictly later: with a last time of 1000 and 5 minutes, 1300 isn't due yet and 1301 is.
  return last + Math.round(minIntervalTrackUserActivityMinutes * 60) < nowInSeconds();
}

export async function updateLastUserTrackTimestamp(): Promise<void> {
  await PersistedBaseService.set(TRACKING_ACTIVITY_LAST_UPDATE_KEY, nowInSeconds());
}

export async function clearLastUserTrackTimestamp(): Promise<void> {
  await PersistedBaseService.set(TRACKING_ACTIVITY_LAST_UPDATE_KEY, 0);
}
