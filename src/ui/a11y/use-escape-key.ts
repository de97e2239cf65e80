import { useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * While `active`, Escape pressed anywhere in the app calls `onEscape` (a screen that closes, such
 * as a web page over the app). A layer over it that takes Escape for itself (a sheet, a dialog)
 * keeps it. Only the browser has such a key.
 */
export function useEscapeKey(onEscape: () => void, active = true): void {
  const latest = useRef(onEscape);
  latest.current = onEscape;
  // Listening from the commit that shows the screen, not after its paint: an Escape pressed as soon
  // as the screen is seen closes it.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || !active || typeof document === 'undefined') return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      latest.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [active]);
}
