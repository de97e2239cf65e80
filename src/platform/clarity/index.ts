import { Log } from '@/runtime/logging';

import type { Clarity } from './types';

export type { Clarity } from './types';

/** No session-analytics SDK runs in a browser build here: calls are logged in development. */
export const clarity: Clarity = {
  sendCustomEvent: (text) => Log.debug('clarity: custom event', text),
  setCustomUserId: () => Log.debug('clarity: user id set'),
} satisfies Clarity;
