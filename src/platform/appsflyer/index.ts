import { Log } from '@/runtime/logging';

import { createRecordingAppsFlyer } from './recording';
import type { AppsFlyer } from './types';

export * from './types';

/** No attribution SDK runs in a browser: calls are kept and logged in development. */
export const appsFlyer: AppsFlyer = createRecordingAppsFlyer((what, detail) =>
  Log.debug(`appsflyer: ${what}`, detail),
) satisfies AppsFlyer;
