import { Log } from '@/runtime/logging';

import { createStoreBootSplash } from './splash-store';
import type { BootSplash } from './types';

export type { BootSplash } from './types';
export { BootSplashOverlay, type BootSplashOverlayProps } from './boot-splash-overlay';

/** In the browser the splash is the app's own overlay, drawn until the app root hides it. */
export const bootSplash: BootSplash = createStoreBootSplash((fade) =>
  Log.debug('boot splash: hidden', { fade }),
) satisfies BootSplash;
