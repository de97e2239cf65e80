import { Log } from '@/runtime/logging';

import { createRecordingFirebase } from './recording';
import type { FirebaseApp } from './types';

export * from './types';

/**
 * No Firebase SDK runs in a browser: the default app records what it is sent and writes a debug
 * line for reports and events, so they can be followed in development.
 */
export const firebaseApp: FirebaseApp = createRecordingFirebase((what, detail) =>
  Log.debug(`firebase: ${what}`, detail),
);
