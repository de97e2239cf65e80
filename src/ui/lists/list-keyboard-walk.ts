import { tabbableIn } from '@/ui/a11y';

/** The attribute each drawn row of a long list carries on the web: the row's index. */
export const LIST_ROW_ATTRIBUTE = 'data-list-row';

/** Frames to wait for a row scrolled to before giving up on it. */
const DRAW_FRAMES = 60;
/** Frames to wait past the last row for the next page of rows, about three seconds. */
const PAGE_FRAMES = 180;

export interface ListKeyboardWalkOptions {
  /** How many rows the list has, drawn or not. */
  count: () => number;
  /** Scrolls so that the row is drawn. */
  scrollToIndex: (index: number) => void;
  /** Whether rows past the last may still come (a list that loads its next page at its end). */
  mayGrow: () => boolean;
  /** Scrolls to the list's end, where it asks for its next page. */
  scrollToEnd: () => void;
}

function rowOf(list: HTMLElement, index: number): HTMLElement | null {
  return list.querySelector<HTMLElement>(`[${LIST_ROW_ATTRIBUTE}="${index}"]`);
}

/** The first control after the list in the page (or the last before it, going back). */
function outside(list: HTMLElement, back: boolean): HTMLElement | undefined {
  const all = tabbableIn(list.ownerDocument.body).filter((element) => !list.contains(element));
  if (back) {
    return all
      .filter((element) => element.compareDocumentPosition(list) & Node.DOCUMENT_POSITION_FOLLOWING)
      .pop();
  }
  return all.find(
    (element) => element.compareDocumentPosition(list) & Node.DOCUMENT_POSITION_PRECEDING,
  );
}

/**
 * Lets Tab and Shift+Tab walk a recycling list's rows in reading order, to its end. The list keeps
 * a few row slots and moves them about, so the page's order of slots is not the rows' order, and
 * the rows past the drawn ones are not in the page at all. Within a row Tab goes its usual way;
 * leaving a row, focus goes to the next row by index, which is first scrolled to and drawn when it
 * is not there yet. Leaving the last row, focus goes on to what follows the list.
 */
export function attachListKeyboardWalk(
  list: HTMLElement,
  { count, scrollToIndex, mayGrow, scrollToEnd }: ListKeyboardWalkOptions,
): () => void {
  let pending = 0;
  let cancelled = false;
  // A wait past the last row for the next page: a second Tab meanwhile leaves the list.
  let awaitingPage = false;
  // The row the focused control was in when it took focus. A recycling list may hand that slot
  // another row while it holds focus (rows drawn again as a page arrives): Tab goes on from the
  // row the user was on, not from the one the slot now shows.
  let current: { element: EventTarget; index: number } | undefined;

  const onFocusIn = (event: FocusEvent) => {
    const row =
      event.target instanceof HTMLElement
        ? event.target.closest<HTMLElement>(`[${LIST_ROW_ATTRIBUTE}]`)
        : null;
    current =
      row && list.contains(row)
        ? { element: event.target!, index: Number(row.getAttribute(LIST_ROW_ATTRIBUTE)) }
        : undefined;
  };

  const later = (step: () => void) => {
    pending = requestAnimationFrame(() => {
      if (!cancelled) step();
    });
  };

  /** Past the loaded rows: waits a while for the next page before leaving the list. */
  const focusPastEnd = (index: number, back: boolean, frames: number): void => {
    if (index >= 0 && index < count()) {
      focusRow(index, back);
    } else if (!back && index >= 0 && mayGrow() && frames > 0) {
      if (frames === PAGE_FRAMES) scrollToEnd();
      awaitingPage = true;
      later(() => focusPastEnd(index, back, frames - 1));
      return;
    } else {
      outside(list, back)?.focus();
    }
    awaitingPage = false;
  };

  const focusRow = (index: number, back: boolean, frames = DRAW_FRAMES): void => {
    if (index < 0 || index >= count()) {
      focusPastEnd(index, back, PAGE_FRAMES);
      return;
    }
    const row = rowOf(list, index);
    if (!row) {
      if (frames === DRAW_FRAMES) scrollToIndex(index);
      if (frames > 0) later(() => focusRow(index, back, frames - 1));
      return;
    }
    const controls = tabbableIn(row);
    // A row with nothing to press (a notice, an empty slot) is passed over.
    if (controls.length === 0) {
      focusRow(back ? index - 1 : index + 1, back);
      return;
    }
    (back ? controls[controls.length - 1] : controls[0])!.focus();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
    if (!(event.target instanceof HTMLElement)) return;
    const row = event.target.closest<HTMLElement>(`[${LIST_ROW_ATTRIBUTE}]`);
    if (!row || !list.contains(row)) return;
    const controls = tabbableIn(row);
    const back = event.shiftKey;
    const edge = back ? controls[0] : controls[controls.length - 1];
    if (edge && event.target !== edge && row.contains(edge)) return;
    event.preventDefault();
    cancelAnimationFrame(pending);
    if (awaitingPage && !back) {
      awaitingPage = false;
      outside(list, false)?.focus();
      return;
    }
    awaitingPage = false;
    const index =
      current?.element === event.target
        ? current.index
        : Number(row.getAttribute(LIST_ROW_ATTRIBUTE));
    focusRow(back ? index - 1 : index + 1, back);
  };

  list.addEventListener('keydown', onKeyDown, true);
  list.addEventListener('focusin', onFocusIn, true);
  return () => {
    cancelled = true;
    cancelAnimationFrame(pending);
    list.removeEventListener('keydown', onKeyDown, true);
    list.removeEventListener('focusin', onFocusIn, true);
  };
}
