/*
 * Holds the splash state in one module-wide store, which the facility writes and the overlay
 * reads.
 */
import { create } from 'zustand';

import type { BootSplash } from './types';

interface SplashState {
  visible: boolean;
  fade: boolean;
}

export const useSplashStore = create<SplashState>()(() => ({ visible: true, fade: true }));

export function createStoreBootSplash(onHide: (fade: boolean) => void = () => undefined) {
  return {
    hide({ fade = false } = {}) {
      // Only the first hide counts: a later one neither changes `fade` nor calls `onHide`.
      if (!useSplashStore.getState().visible) return Promise.resolve();
      useSplashStore.setState({ visible: false, fade });
      onHide(fade);
      return Promise.resolve();
    },
    isVisible: () => useSplashStore.getState().visible,
  } satisfies BootSplash;
}
