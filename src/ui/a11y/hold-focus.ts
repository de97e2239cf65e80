import { regainFocus, shownPlaceIn } from './regain-focus';
import { focusQuietly, headingIn, isOutOfReach } from './screen-focus';
import { tabbableIn } from './tabbable';

export { tabbableIn } from './tabbable';

/** Frames to wait for a layer's opener to be back in reach before what is shown takes focus. */
const OPENER_FRAMES = 20;

/** How many of the latest focused elements are kept to tell what opened a layer. */
const FOCUS_HISTORY = 8;
/** The latest elements to take focus, the latest last, once `watchFocusHistory` has started. */
const focusHistory: HTMLElement[] = [];
let watchedDocument: Document | undefined;

/**
 * Keeps the latest elements to take focus in a page, so that a layer whose content took focus as
 * it was drawn (its title, its first field) still knows the control that opened it. Started once,
 * by whatever layer mounts first and waits to be opened.
 */
export function watchFocusHistory(document: Document): void {
  if (watchedDocument === document) return;
  watchedDocument = document;
  focusHistory.length = 0;
  document.addEventListener(
    'focusin',
    (event) => {
      if (!(event.target instanceof HTMLElement)) return;
      focusHistory.push(event.target);
      if (focusHistory.length > FOCUS_HISTORY) focusHistory.shift();
    },
    true,
  );
}

/** The latest element outside the container that had focus and is still on the page. */
function lastFocusedOutside(container: HTMLElement): HTMLElement | undefined {
  for (let at = focusHistory.length - 1; at >= 0; at -= 1) {
    const element = focusHistory[at]!;
    if (element.isConnected && !container.contains(element)) return element;
  }
  return undefined;
}

/** The containers holding focus, the latest last: only the latest one acts. */
const holders: HTMLElement[] = [];

/** Focus is in a dialog of its own that lies over the container (a picker opened from a sheet). */
function inOtherDialog(container: HTMLElement, target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  const dialog = target.closest('[aria-modal="true"]');
  return dialog !== null && dialog !== container && !container.contains(dialog);
}

export interface HoldFocusOptions {
  /** Escape was pressed while focus was held; the owner closes what it opened. */
  onEscape?: () => void;
}

/**
 * Holds keyboard focus inside an opened container (a sheet, a dialog): focus moves to its title
 * (its first heading) or else its first control, Tab and Shift+Tab wrap around inside it, focus that lands outside is brought back, and
 * Escape calls `onEscape`. The returned release gives focus back to whatever held it before, when
 * that is still on the page and focus has not gone elsewhere meanwhile. A container held later
 * (a sheet over a sheet) holds focus until it is released; a dialog of its own over the container
 * keeps focus and Escape to itself.
 */
export function holdFocus(container: HTMLElement, { onEscape }: HoldFocusOptions = {}): () => void {
  const document = container.ownerDocument;
  const active = document.activeElement;
  // A control of the layer may have taken focus as it was drawn (the code sheet's first box):
  // that is where the user types, so it keeps focus.
  const focusTaken =
    active instanceof HTMLElement && active !== container && container.contains(active);
  // Then what opened it had focus just before; the page itself opens nothing.
  const before = focusTaken ? lastFocusedOutside(container) : active;
  const opener = before instanceof HTMLElement && before !== document.body ? before : null;

  const focusFirst = () => {
    // Its title tells a reader what opened; the dimmed backdrop before it is no place for focus.
    const title = headingIn(container);
    const [first] = tabbableIn(container);
    // The sheet may still be moving in: scrolling it into view would fight the animation.
    focusQuietly(title ?? first ?? container);
  };

  const isActive = () => holders[holders.length - 1] === container;

  const onKeyDown = (event: KeyboardEvent) => {
    if (!isActive() || inOtherDialog(container, event.target)) return;
    if (event.key === 'Escape' && onEscape) {
      event.preventDefault();
      event.stopPropagation();
      onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    const stops = tabbableIn(container);
    const first = stops[0];
    const last = stops[stops.length - 1];
    const active = document.activeElement;
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    const outside = !(active instanceof Node) || !container.contains(active);
    // Focus on the title, before every control, goes back round to the last one too.
    const beforeFirst =
      active instanceof Node &&
      !!(first.compareDocumentPosition(active) & Node.DOCUMENT_POSITION_PRECEDING);
    if (event.shiftKey && (outside || active === first || beforeFirst)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (outside || active === last)) {
      event.preventDefault();
      first.focus();
    }
  };

  const onFocusIn = (event: FocusEvent) => {
    if (!isActive() || inOtherDialog(container, event.target)) return;
    if (event.target instanceof Node && !container.contains(event.target)) focusFirst();
  };

  holders.push(container);
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn);
  if (!focusTaken) focusFirst();

  return () => {
    const at = holders.lastIndexOf(container);
    if (at >= 0) holders.splice(at, 1);
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn);
    const active = document.activeElement;
    const focusLeftWithSheet =
      !active || active === document.body || (active instanceof Node && container.contains(active));
    if (!focusLeftWithSheet) return;
    const control = opener ? openerInPlace(opener) : undefined;
    if (control) control.focus({ preventScroll: true });
    // The opener may come back in reach only once the layer has gone (the page under a sheet is
    // out of reach while it shows), or a list may draw it anew. Nothing opened the layer (a sheet
    // that rose by itself), or its opener has not come back: focus goes to what is shown rather
    // than falling to the page.
    regainFocus(
      document,
      (waited) =>
        (opener ? openerInPlace(opener) : undefined) ??
        (!opener || waited >= OPENER_FRAMES ? shownPlaceIn(document.body) : undefined),
    );
  };
}

/** The control that opened a layer, or the one a list has drawn anew in its place (the same test id). */
function openerInPlace(opener: HTMLElement): HTMLElement | undefined {
  if (opener.isConnected) return isOutOfReach(opener) ? undefined : opener;
  const testId = opener.getAttribute('data-testid');
  if (!testId) return undefined;
  const sameId = opener.ownerDocument.querySelectorAll<HTMLElement>(
    `[data-testid="${CSS.escape(testId)}"]`,
  );
  return [...sameId].find((control) => !isOutOfReach(control));
}
