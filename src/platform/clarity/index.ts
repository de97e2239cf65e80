import { Log } from '@/runtime/logging';

import type { Clarity } from './types';

export type { Clarity, ClarityLogLevel } from './types';

/** No session-analytics SDK runs in a browser build here: calls are logged in development. */
export const clarity: Clarity = {
  initialize: (_projectId, options) => Log.debug('clarity: initialised', options),
  sendCustomEvent: (text) => Log.debug('clarity: custom event', text),
  setCustomUserId: () => Log.debug('clarity: user id set'),
  setCurrentScreenName: (screenName) => Log.debug('clarity: screen', screenName),
} satisfies Clarity;
