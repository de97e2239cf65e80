import { useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

import { focusQuietly, headingIn, isOutOfReach } from './screen-focus';
import { tabbableIn } from './tabbable';

/** Frames to wait for what was closed or replaced to leave the page and what follows to be drawn. */
export const REGAIN_FRAMES = 30;

/**
 * Focus has fallen to the page: it is on the page itself, on an element no longer in it, or on
 * one a closed layer took out of reach.
 */
export function isFocusLost(document: Document): boolean {
  const active = document.activeElement;
  if (!active || active === document.body || !active.isConnected) return true;
  return active instanceof HTMLElement && isOutOfReach(active);
}

/** Where focus goes when nothing better is drawn: the heading of what is shown, or its first control. */
export function shownPlaceIn(scope: HTMLElement): HTMLElement | undefined {
  return headingIn(scope) ?? tabbableIn(scope)[0];
}

/**
 * Over the next frames, while focus has fallen to the page (see `isFocusLost`), puts it on the
 * place `target` gives (told how many frames it has waited, so it can wait for a first choice
 * before a second); it stops at once when focus is somewhere on purpose, so a control that takes
 * focus as it is drawn keeps it. For what removes the focused control with it: a sheet that
 * closes, a step drawn anew in place of the one whose button was pressed, a screen reset.
 * Returns what stops it.
 */
export function regainFocus(
  document: Document,
  target: (waited: number) => HTMLElement | undefined | null,
  frames = REGAIN_FRAMES,
): () => void {
  let waited = 0;
  let frame = 0;
  const look = () => {
    frame = 0;
    if (!isFocusLost(document)) return;
    const place = target(waited);
    if (place && place.isConnected && !isOutOfReach(place)) focusQuietly(place);
    else if ((waited += 1) <= frames) frame = requestAnimationFrame(look);
  };
  look();
  return () => {
    if (frame) cancelAnimationFrame(frame);
  };
}

/**
 * Once drawn, a view whose predecessor held focus (the next step of a form, whose button left with
 * the step before) takes focus on its heading or else its first control, unless focus is already
 * somewhere. Only the browser has a keyboard focus to lose.
 */
export function useRegainFocusOnMount(ref: RefObject<unknown>): void {
  const viewRef = useRef(ref);
  useEffect(() => {
    const node = viewRef.current.current;
    if (Platform.OS !== 'web' || typeof HTMLElement === 'undefined') return undefined;
    if (!(node instanceof HTMLElement)) return undefined;
    return regainFocus(node.ownerDocument, () => shownPlaceIn(node));
  }, []);
}
