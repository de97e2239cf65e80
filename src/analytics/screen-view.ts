import { type PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { createThrottle } from '@/runtime/state';

import { FirebaseService } from './firebase-service';

const SCREEN_VIEW_THROTTLE_MS = 320;

/** Routes that only hold other navigators, and internal names, are never reported. */
export function isReportedScreenName(screenName: string): boolean {
  return !screenName.endsWith('Root') && !screenName.startsWith('__');
}

function toHitParams(params: object | undefined): Record<string, string> {
  const hit: Record<string, string> = {};
  Object.entries(params ?? {}).forEach(([key, value]) => {
    if (typeof value === 'string' || typeof value === 'number') hit[key] = String(value);
  });
  return hit;
}

function sendScreenView(
  screenName: string,
  portalId: PortalId,
  params: object | undefined,
  userId: string | undefined,
): Promise<void> {
  const hit: Record<string, string> = {
    ...toHitParams(params),
    screen_class: screenName,
    screen_name: screenName,
    IdPortal: String(portalId),
  };
  if (userId) hit.userId = `${portalId}-${userId}`;
  return FirebaseService.analyticsFirebase.logEvent('screen_view', hit).catch((error: unknown) => {
    Log.error('analytics: screen view failed', { screenName, error: String(error) });
  });
}

const throttledScreenView = createThrottle(() => sendScreenView, SCREEN_VIEW_THROTTLE_MS, {
  leading: false,
  trailing: true,
});

/** Reports a screen view; of a burst of calls within 320 ms only the last is sent. */
export function trackScreenView(
  screenName: string,
  portalId: PortalId,
  params?: object,
  userId?: string,
): void {
  if (!isReportedScreenName(screenName)) return;
  throttledScreenView(screenName, portalId, params, userId);
}
