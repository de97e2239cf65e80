/*
 * The store-backed splash plus a list of the hides that took effect, each with its fade flag.
 */
import { createStoreBootSplash, useSplashStore } from './splash-store';
import type { BootSplash } from './types';

export type { BootSplash } from './types';
export { BootSplashOverlay, type BootSplashOverlayProps } from './boot-splash-overlay';

const hides: { fade: boolean }[] = [];

export const fakeBootSplash = {
  ...createStoreBootSplash((fade) => hides.push({ fade })),
  hides,
  reset() {
    // Emptied in place because the hide callback keeps pushing to this same array.
    hides.splice(0);
    useSplashStore.setState({ visible: true, fade: true });
  },
} satisfies BootSplash & { hides: { fade: boolean }[]; reset(): void };

export const bootSplash = fakeBootSplash;
