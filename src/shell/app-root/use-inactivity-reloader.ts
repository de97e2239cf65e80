import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { DeepLinkService } from '@/notifications';
import { Log } from '@/runtime/logging';

/** A return to the app after longer than this in the background mounts the app afresh. */
export const INACTIVITY_RELOAD_MS = 600_000;
/** How long the loader stands in for the app during a remount. */
export const RELOAD_RESET_MS = 500;

export interface InactivityReloader {
  shouldReload: boolean;
  reloadApp: () => void;
}

/**
 * Asks for a remount when the app comes back from the background after more than 600,000 ms.
 * Only the background counts: inactive moments (permission dialogs, the sign-in browser) never
 * do, and each return to active clears the time.
 */
export function useInactivityReloader(): InactivityReloader {
  const lastState = useRef<AppStateStatus>(AppState.currentState);
  const backgroundAt = useRef<number | undefined>(undefined);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [shouldReload, setShouldReload] = useState(false);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      Log.appState('app state', { from: lastState.current, to: next });
      if (next === 'background') {
        DeepLinkService.prepareForBackground();
        backgroundAt.current = Date.now();
      } else if (next === 'active' && backgroundAt.current !== undefined) {
        const away = Date.now() - backgroundAt.current;
        backgroundAt.current = undefined;
        if (away > INACTIVITY_RELOAD_MS) {
          clearTimeout(resetTimer.current);
          setShouldReload(true);
        }
      }
      lastState.current = next;
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => () => clearTimeout(resetTimer.current), []);

  const reloadApp = useCallback(() => {
    clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(() => setShouldReload(false), RELOAD_RESET_MS);
  }, []);

  return { shouldReload, reloadApp };
}
