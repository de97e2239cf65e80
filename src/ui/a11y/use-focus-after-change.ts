import { useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

import { focusQuietly, headingIn, isOutOfReach } from './screen-focus';
import { tabbableIn } from './tabbable';

/** Frames to wait for the new part to draw its heading or a control. */
const FRAMES = 60;

/** Focus went with a view that left the page: the browser put it back on the page's body. */
function isLost(document: Document): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected;
}

/** What a part shows while it works and offers nothing to press (an upload's progress). */
function workIn(scope: HTMLElement): HTMLElement | undefined {
  return [...scope.querySelectorAll<HTMLElement>('[role="progressbar"],[role="status"]')].find(
    (element) => !isOutOfReach(element),
  );
}

/**
 * Keyboard focus that went with what a view showed before (the control that moved a flow on to its
 * next step, the button that ended a take) lands, when the view shows something new, on the new
 * part's heading, or else its first control, or else what it shows of work under way. `shown` names what the view of `ref` shows; each change
 * of it is a new part. Focus that is anywhere else stays where it is. Only the browser has a
 * keyboard focus to lose.
 */
export function useFocusAfterChange(ref: RefObject<unknown>, shown: unknown): void {
  const previous = useRef(shown);
  useEffect(() => {
    if (previous.current === shown) return undefined;
    previous.current = shown;
    const scope = ref.current;
    if (Platform.OS !== 'web' || typeof HTMLElement === 'undefined') return undefined;
    if (!(scope instanceof HTMLElement)) return undefined;
    let frame = 0;
    let waited = 0;
    const step = () => {
      frame = 0;
      if (!scope.isConnected || !isLost(scope.ownerDocument)) return;
      const target = headingIn(scope) ?? tabbableIn(scope)[0] ?? workIn(scope);
      if (target) focusQuietly(target);
      else if ((waited += 1) < FRAMES) frame = requestAnimationFrame(step);
    };
    step();
    return () => cancelAnimationFrame(frame);
  }, [ref, shown]);
}
