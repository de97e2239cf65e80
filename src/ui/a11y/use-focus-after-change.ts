import { useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

import { isOutOfReach } from './screen-focus';
import { regainFocus, shownPlaceIn } from './regain-focus';

/** Frames to wait for the new part to draw its heading or a control. */
const FRAMES = 60;

/** What a part shows while it works and offers nothing to press (an upload's progress). */
function workIn(scope: HTMLElement): HTMLElement | undefined {
  return [...scope.querySelectorAll<HTMLElement>('[role="progressbar"],[role="status"]')].find(
    (element) => !isOutOfReach(element),
  );
}

/**
 * Keyboard focus that went with what a view showed before (the control that moved a flow on to its
 * next step, the button that ended a take) lands, when the view shows something new, on the new
 * part's heading, or else its first control, or else what it shows of work under way. `shown`
 * names what the view of `ref` shows; each change of it is a new part. Focus that is anywhere else
 * stays where it is. Only the browser has a keyboard focus to lose.
 */
export function useFocusAfterChange(ref: RefObject<unknown>, shown: unknown): void {
  const previous = useRef(shown);
  useEffect(() => {
    if (previous.current === shown) return undefined;
    previous.current = shown;
    const scope = ref.current;
    if (Platform.OS !== 'web' || typeof HTMLElement === 'undefined') return undefined;
    if (!(scope instanceof HTMLElement)) return undefined;
    return regainFocus(
      scope.ownerDocument,
      () => (scope.isConnected ? (shownPlaceIn(scope) ?? workIn(scope)) : undefined),
      FRAMES,
    );
  }, [ref, shown]);
}
