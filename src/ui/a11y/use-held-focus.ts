import { useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

import { holdFocus, watchFocusHistory } from './hold-focus';

/**
 * While `held`, keeps keyboard focus inside the view of `ref` (see `holdFocus`); when it stops,
 * focus goes back to the control that had it. Only the browser has a keyboard focus to hold.
 */
export function useHeldFocus(ref: RefObject<unknown>, held: boolean, onEscape?: () => void): void {
  const escape = useRef(onEscape);
  escape.current = onEscape;
  // A layer mounts before it opens: from then on the page's focus is followed, so that the layer
  // knows what opened it even when its content takes focus first.
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') watchFocusHistory(document);
  }, []);
  useEffect(() => {
    if (Platform.OS !== 'web' || !held) return undefined;
    const node = ref.current;
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return undefined;
    return holdFocus(node, { onEscape: () => escape.current?.() });
  }, [held, ref]);
}
