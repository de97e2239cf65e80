import { Platform } from 'react-native';

import { FirebaseService } from '@/analytics';
import { ApiResponseStatus, ContentType, getInstance } from '@/runtime/api';
import { BUILD_NUMBER, SDK_VERSION, V2_TRACKING_ACTIVITY_ENDPOINT } from '@/runtime/config';
import type { PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import type { PortalConfig } from '@/runtime/portal-config';
import {
  clearLastUserTrackTimestamp,
  getDeviceId,
  shouldSendTrackUserActivity,
  updateLastUserTrackTimestamp,
} from '@/runtime/storage';

import { createUserTrackActivityRequest } from './device-requests';
import { NotificationService } from './notification-service';

/** The candidate fields the activity record carries. */
export interface ActivityCandidate {
  id?: string;
  userId?: string;
}

/** Minutes between two records; "" or anything unreadable means never. */
export function activityIntervalMinutes(trusr: unknown): number {
  if (typeof trusr !== 'string') return 0;
  const minutes = Number.parseInt(trusr, 10);
  return Number.isFinite(minutes) && minutes > 0 ? minutes : 0;
}

function buildNumber(): number {
  const build = Number.parseInt(BUILD_NUMBER, 10);
  return Number.isFinite(build) ? build : 0;
}

// The root and the offer-sheet navigators each pace their own calls: run them one after the
// other, so that the second sees the send time and permission the first has stored.
let running: Promise<void> = Promise.resolve();

/**
 * A browser page is reloaded far more often than an app process starts, and messaging gives it
 * no token: there the stored send time alone paces the record, so a page left open sends again
 * after the interval and a reload within it sends nothing.
 */
const pacedBySendTimeOnly = () => Platform.OS === 'web';

/**
 * Uploads the user-activity record when it is due: at the first call of the process, whenever
 * the notification permission changed since the last record, and otherwise once per `trusr`
 * minutes (in the browser only the last two). Never rejects; a failed upload clears the send
 * time so that the next call sends.
 */
export function sendUserTrackActivity(
  portalConfig: PortalConfig,
  fcmToken: string | undefined,
  candidate: ActivityCandidate,
): Promise<void> {
  const run = running.then(() => sendWhenDue(portalConfig, fcmToken, candidate));
  running = run;
  return run;
}

async function sendWhenDue(
  portalConfig: PortalConfig,
  fcmToken: string | undefined,
  candidate: ActivityCandidate,
): Promise<void> {
  try {
    const minutes = activityIntervalMinutes(portalConfig.trusr);
    const portalId: PortalId | undefined = portalConfig.portalId;
    if (!minutes || !portalId) return;
    const token = fcmToken ?? '';
    const allowed = (await NotificationService.hasPermission()) === true;
    const playServices = FirebaseService.checkPlayServices();
    const sendTimeOnly = pacedBySendTimeOnly();
    const due = await shouldSendTrackUserActivity(
      { minIntervalTrackUserActivityMinutes: minutes, fcmToken: token },
      playServices && !sendTimeOnly,
    );
    const lastSent = NotificationService.notificationsAllowed;
    const permissionChanged = lastSent === undefined ? !sendTimeOnly : allowed !== lastSent;
    if (!permissionChanged && !due) return;
    NotificationService.notificationsAllowed = allowed;
    await updateLastUserTrackTimestamp();
    const body = createUserTrackActivityRequest(
      {
        portalId,
        fcmToken: token,
        candidateId: candidate.id ?? '',
        userId: candidate.userId ?? '',
        buildVersion: buildNumber(),
        sdkLevel: await SDK_VERSION,
        notificationsAllowed: allowed,
      },
      getDeviceId(),
      playServices,
    );
    const response = await getInstance(portalId).post(
      V2_TRACKING_ACTIVITY_ENDPOINT,
      body,
      ContentType.JSON,
    );
    if (response.error !== false || response.status !== ApiResponseStatus.Ok) {
      Log.warning('activity: upload failed', { portalId, status: response.status });
      await clearLastUserTrackTimestamp();
    }
  } catch (error) {
    Log.warning('activity: not sent', String(error));
  }
}
