import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

/**
 * A screen laid over another gives keyboard focus back, when it closes, to the control that had
 * it when the screen opened (the card that opened a detail), unless focus has gone on elsewhere.
 * Only the browser has a keyboard focus to give back.
 */
export function useFocusReturn(): void {
  // Taken as the screen is first drawn: by the time its effects run, the layer it opens in may
  // have moved focus into itself.
  const [opener] = useState(() =>
    Platform.OS === 'web' && typeof document !== 'undefined' ? document.activeElement : null,
  );
  useEffect(() => {
    if (!opener || typeof HTMLElement === 'undefined' || !(opener instanceof HTMLElement)) {
      return undefined;
    }
    if (opener === document.body) return undefined;
    return () => {
      // The screen's views leave the page after this cleanup: look once they are gone.
      requestAnimationFrame(() => {
        const now = document.activeElement;
        const lost = !now || now === document.body || !now.isConnected;
        if (lost && opener.isConnected) opener.focus();
      });
    };
  }, [opener]);
}
