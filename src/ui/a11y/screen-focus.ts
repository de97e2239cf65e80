import { tabbableIn } from './tabbable';

/** A navigator's state as far as focus needs it: its kind, and its routes with their own states. */
export interface FocusNavigationState {
  type?: string;
  index?: number;
  routes: readonly { key?: string; state?: FocusNavigationState }[];
}

/**
 * What one navigation did to a stack: a screen came on top (`forward`, also a replace), or the top
 * one left and uncovered the one under it (`back`). Keys are the routes of that stack; a change
 * of tab or of another kind of navigator is none of these.
 */
export type StackChange = { kind: 'forward'; to: string } | { kind: 'back'; from: string };

function focusedRoute(state: FocusNavigationState) {
  return state.routes[state.index ?? state.routes.length - 1];
}

/** The change between two states of a navigation tree, looked for from its root down. */
export function stackChangeOf(
  previous: FocusNavigationState | undefined,
  next: FocusNavigationState | undefined,
): StackChange | undefined {
  if (!previous || !next) return undefined;
  const before = focusedRoute(previous);
  const after = focusedRoute(next);
  if (!before?.key || !after?.key) return undefined;
  if (before.key === after.key) return stackChangeOf(before.state, after.state);
  if (next.type !== 'stack') return undefined;
  const wasThere = previous.routes.some((route) => route.key === after.key);
  if (!wasThere) return { kind: 'forward', to: after.key };
  const stays = next.routes.some((route) => route.key === before.key);
  return stays ? undefined : { kind: 'back', from: before.key };
}

/** Out of the reader's and the keyboard's reach: under `aria-hidden` or `inert`, or not drawn. */
export function isOutOfReach(element: Element): boolean {
  return (
    element.closest('[aria-hidden="true"],[inert]') !== null ||
    element.getClientRects().length === 0
  );
}

/** The screen's own title first, then any other heading. */
const HEADINGS = ['h1,[role="heading"][aria-level="1"]', 'h2,h3,h4,h5,h6,[role="heading"]'];

/** The heading a screen or a sheet is known by: its first level-one heading in reach, or else its first heading. */
export function headingIn(scope: ParentNode): HTMLElement | undefined {
  for (const selector of HEADINGS) {
    const found = [...scope.querySelectorAll<HTMLElement>(selector)].find(
      (heading) => !isOutOfReach(heading),
    );
    if (found) return found;
  }
  return undefined;
}

/** Focuses an element that Tab need not stop at (a heading), without scrolling what moves in. */
export function focusQuietly(element: HTMLElement): void {
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
  }
  element.focus({ preventScroll: true });
}

/** Frames to wait for the new screen's heading, which a screen may draw once its data is in. */
const HEADING_FRAMES = 120;
/**
 * Frames to wait for the opener to be back in reach before its screen's heading takes focus, and
 * for a heading before a screen's first control does.
 */
const OPENER_FRAMES = 30;
/** Openers kept for screens still on a stack; a long road replaces screens it never leaves. */
const MAX_OPENERS = 100;

interface Opener {
  element: HTMLElement;
  testId: string | null;
}

/** The control again, or the one a list has drawn anew in its place (the same test id). */
function openerInPlace(opener: Opener | undefined, scope: HTMLElement): HTMLElement | undefined {
  if (!opener) return undefined;
  const { element, testId } = opener;
  if (element.isConnected) return isOutOfReach(element) ? undefined : element;
  if (!testId) return undefined;
  return [...scope.querySelectorAll<HTMLElement>('[data-testid]')].find(
    (control) => control.getAttribute('data-testid') === testId && !isOutOfReach(control),
  );
}

/**
 * Focus is where someone put it on purpose: on a control in reach, not on what opened the new
 * screen, not on a layer around the screens, not lost with a screen that left.
 */
function isSettled(scope: HTMLElement, opener: Opener | undefined): boolean {
  const active = scope.ownerDocument.activeElement;
  if (!(active instanceof HTMLElement) || active === scope.ownerDocument.body) return false;
  if (!active.isConnected || active === opener?.element || active.contains(scope)) return false;
  return !isOutOfReach(active);
}

export interface ScreenFocus {
  /** The navigation's first state, from which its changes are told. */
  start: (state: FocusNavigationState | undefined) => void;
  /** A navigation action is being dispatched: focus is still on what asked for it. */
  beforeAction: () => void;
  /** The navigation tree has a new state. */
  afterStateChange: (state: FocusNavigationState | undefined) => void;
  /**
   * Keeps Tab out of the screens a stack keeps drawn under the top one, hidden from readers but
   * still in the page's Tab order: focus that lands in one goes on to the next control in reach,
   * the way Tab or Shift+Tab was going. Returns what stops it.
   */
  guardHiddenScreens: () => () => void;
  /** Stops what is waiting for a screen. */
  dispose: () => void;
}

/**
 * Keyboard focus that follows a navigation's screens, inside the page part `scope` that draws
 * them: a screen that comes on top gets focus on its heading, unless it has put focus somewhere
 * itself (a search field); when it leaves, focus goes back to the control that opened it, or to
 * the uncovered screen's heading when that control is gone.
 */
export function createScreenFocus(getScope: () => HTMLElement | null): ScreenFocus {
  let previous: FocusNavigationState | undefined;
  let pendingOpener: Opener | undefined;
  let frame = 0;
  const openers = new Map<string, Opener>();

  const watch = (
    opener: Opener | undefined,
    target: (scope: HTMLElement, waited: number) => HTMLElement | undefined,
  ) => {
    let waited = 0;
    const step = () => {
      frame = 0;
      const scope = getScope();
      if (!scope || isSettled(scope, opener)) return;
      const found = target(scope, waited);
      if (found) focusQuietly(found);
      else if ((waited += 1) < HEADING_FRAMES) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
  };

  return {
    start: (state) => {
      previous = state;
    },
    beforeAction: () => {
      const active = getScope()?.ownerDocument.activeElement;
      if (active instanceof HTMLElement && active !== active.ownerDocument.body) {
        pendingOpener = { element: active, testId: active.getAttribute('data-testid') };
      }
    },
    afterStateChange: (state) => {
      const change = stackChangeOf(previous, state);
      previous = state;
      const opener = pendingOpener;
      pendingOpener = undefined;
      if (!change) return;
      cancelAnimationFrame(frame);
      if (change.kind === 'forward') {
        if (opener) openers.set(change.to, opener);
        if (openers.size > MAX_OPENERS) openers.delete(openers.keys().next().value as string);
        // A screen without a heading still takes focus, on its first control, rather than lose it.
        watch(
          opener,
          (scope, waited) =>
            headingIn(scope) ?? (waited >= OPENER_FRAMES ? tabbableIn(scope)[0] : undefined),
        );
        return;
      }
      const saved = openers.get(change.from);
      openers.delete(change.from);
      // A list may take a few frames to draw the opener's row again before the heading will do.
      watch(
        undefined,
        (scope, waited) =>
          openerInPlace(saved, scope) ??
          (!saved || waited >= OPENER_FRAMES ? headingIn(scope) : undefined),
      );
    },
    guardHiddenScreens: () => {
      const document = getScope()?.ownerDocument;
      if (!document) return () => undefined;
      let backwards = false;
      const onKeyDown = (event: KeyboardEvent) => {
        if (event.key === 'Tab') backwards = event.shiftKey;
      };
      const onFocusIn = (event: FocusEvent) => {
        const scope = getScope();
        const target = event.target;
        if (!scope || !(target instanceof HTMLElement) || !scope.contains(target)) return;
        const hidden = target.closest('[aria-hidden="true"]');
        if (!hidden || !scope.contains(hidden)) return;
        const stops = tabbableIn(scope);
        const after = (stop: HTMLElement) =>
          !!(target.compareDocumentPosition(stop) & Node.DOCUMENT_POSITION_FOLLOWING);
        const next = backwards
          ? (stops.filter((stop) => !after(stop)).pop() ?? stops[stops.length - 1])
          : (stops.find(after) ?? stops[0]);
        next?.focus();
      };
      document.addEventListener('keydown', onKeyDown, true);
      document.addEventListener('focusin', onFocusIn);
      return () => {
        document.removeEventListener('keydown', onKeyDown, true);
        document.removeEventListener('focusin', onFocusIn);
      };
    },
    dispose: () => cancelAnimationFrame(frame),
  };
}
