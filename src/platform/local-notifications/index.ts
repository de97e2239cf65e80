import { Log } from '@/runtime/logging';

import { createRecordingLocalNotifications } from './recording';
import type { LocalNotifications } from './types';

export * from './types';

/**
 * A browser has no system tray or app badge for this app: shown notifications and the badge are
 * kept in memory and logged in development; no event ever arrives from the system.
 */
export const localNotifications: LocalNotifications = createRecordingLocalNotifications(
  (what, detail) => Log.debug(`local notifications: ${what}`, detail),
) satisfies LocalNotifications;
