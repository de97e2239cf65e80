/*
 * Counts set-up calls instead of reaching an SDK, so a test can read the count and zero it.
 */
import type { FacebookSdk } from './types';

export type { FacebookSdk } from './types';

export const fakeFacebookSdk = {
  initializations: 0,
  initializeSDK() {
    fakeFacebookSdk.initializations += 1;
  },
  reset() {
    fakeFacebookSdk.initializations = 0;
  },
} satisfies FacebookSdk & { initializations: number; reset(): void };

export const facebookSdk = fakeFacebookSdk;
