import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

/** Room left between a focused control and what lies over its list. */
const CLEARANCE = 8;

function scrollerOf(element: HTMLElement, within: HTMLElement): HTMLElement | undefined {
  for (let box = element.parentElement; box && within.contains(box); box = box.parentElement) {
    const { overflowY } = getComputedStyle(box);
    if ((overflowY === 'auto' || overflowY === 'scroll') && box.scrollHeight > box.clientHeight) {
      return box;
    }
  }
  return undefined;
}

/**
 * Scrolls a control that takes keyboard focus inside `containerRef` clear of the view of
 * `coverRef` drawn over the top of its list (a header and a tab bar that stay on screen): the
 * browser brings a focused control into its list's box, not out from under what covers it.
 */
export function useFocusClearOf(
  containerRef: RefObject<unknown>,
  coverRef: RefObject<unknown>,
): void {
  useEffect(() => {
    const container = containerRef.current;
    if (Platform.OS !== 'web' || !(container instanceof HTMLElement)) return undefined;
    const onFocusIn = (event: FocusEvent) => {
      const cover = coverRef.current;
      const target = event.target;
      if (!(cover instanceof HTMLElement) || !(target instanceof HTMLElement)) return;
      if (cover.contains(target)) return;
      const covered =
        cover.getBoundingClientRect().bottom + CLEARANCE - target.getBoundingClientRect().top;
      if (covered <= 0) return;
      const scroller = scrollerOf(target, container);
      if (scroller) scroller.scrollTop = Math.max(0, scroller.scrollTop - covered);
    };
    container.addEventListener('focusin', onFocusIn);
    return () => container.removeEventListener('focusin', onFocusIn);
  }, [containerRef, coverRef]);
}

/** Props taking a view out of reach of focus and assistive technology while `hidden` (web). */
export function outOfReachWhen(hidden: boolean): object {
  if (!hidden) return {};
  return Platform.OS === 'web' ? { inert: true, 'aria-hidden': true } : { 'aria-hidden': true };
}
