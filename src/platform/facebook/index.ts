import { Log } from '@/runtime/logging';

import type { FacebookSdk } from './types';

export type { FacebookSdk } from './types';

/** No Facebook SDK runs in a browser build here: the set-up call is logged in development. */
export const facebookSdk: FacebookSdk = {
  initializeSDK: () => Log.debug('facebook: sdk initialised'),
} satisfies FacebookSdk;
