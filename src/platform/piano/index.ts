import { Log } from '@/runtime/logging';

import type { Piano } from './types';

export type { Piano, PianoConfiguration } from './types';

/** No product-analytics SDK runs in a browser build here: calls are logged in development. */
export const piano: Piano = {
  setVisitorId: () => Promise.resolve(),
  setUserAgent: () => undefined,
  setConfiguration: (configuration) =>
    Log.tracking('piano: configured', { site: configuration.site }),
  setUser: () => {
    Log.tracking('piano: user set');
    return Promise.resolve();
  },
  sendEvent: (event) => {
    Log.tracking('piano: event', event);
    return Promise.resolve();
  },
} satisfies Piano;
