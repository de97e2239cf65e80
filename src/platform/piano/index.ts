import { randomUUID } from 'expo-crypto';

import { keyValueStore } from '@/platform/kv';
import { Log } from '@/runtime/logging';

import type { Piano } from './types';

export type { Piano } from './types';

// The visitor id outlives a session, as the SDK's own does on a phone.
const VISITOR_KEY = '@VL_PIANO_VISITOR_ID';

function visitorId(): string {
  const stored = keyValueStore.getString(VISITOR_KEY);
  if (stored) return stored;
  const made = randomUUID();
  keyValueStore.set(VISITOR_KEY, made);
  return made;
}

/** No product-analytics SDK runs in a browser build here: events are logged in development. */
export const piano: Piano = {
  getVisitorId: visitorId,
  setUser: () => {
    Log.tracking('piano: user set');
    return Promise.resolve();
  },
  sendEvent: (event) => {
    Log.tracking('piano: event', event);
    return Promise.resolve();
  },
} satisfies Piano;
