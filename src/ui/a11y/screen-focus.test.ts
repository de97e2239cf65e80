/**
 * @jest-environment ./test/dom-environment.js
 */
import { createScreenFocus, type FocusNavigationState, stackChangeOf } from './screen-focus';

/**
 * The last key is the top of the stack, and only that route carries the nested state.
 * stack(['tabs'], inner) therefore has index 0 and holds inner under the route "tabs".
 */
const stack = (keys: string[], nested?: FocusNavigationState): FocusNavigationState => ({
  type: 'stack',
  index: keys.length - 1,
  routes: keys.map((key, at) => ({ key, state: at === keys.length - 1 ? nested : undefined })),
});
/**
 * Each tab keeps its own state under a key made from its position, so two states that differ only
 * in index share the keys tab-0 and tab-1 and can only be told apart by which route is focused.
 */
const tabs = (index: number, ...states: FocusNavigationState[]): FocusNavigationState => ({
  type: 'tab',
  index,
  routes: states.map((state, at) => ({ key: `tab-${at}`, state })),
});

describe('what a navigation did to a stack', () => {
  // The search goes down while the focused keys match. For the push inside a tab, "tabs" equals
  // "tabs" and tab-0 equals tab-0, then "apps" differs from "app-1" in a stack that did not hold
  // "app-1", which makes it forward. A change of tab stops at tab-0 against tab-1, where the
  // navigator is not a stack. With changed parameters the keys match down to routes without a
  // state, so nothing is reported.
  it.each<[string, FocusNavigationState | undefined, FocusNavigationState, unknown]>([
    ['a screen pushed', stack(['home']), stack(['home', 'list']), { kind: 'forward', to: 'list' }],
    [
      'the top one popped',
      stack(['home', 'list']),
      stack(['home']),
      { kind: 'back', from: 'list' },
    ],
    [
      'a replace',
      stack(['home', 'list']),
      stack(['home', 'detail']),
      { kind: 'forward', to: 'detail' },
    ],
    [
      'a push in the stack of a tab',
      stack(['tabs'], tabs(0, stack(['apps']), stack(['cv']))),
      stack(['tabs'], tabs(0, stack(['apps', 'app-1']), stack(['cv']))),
      { kind: 'forward', to: 'app-1' },
    ],
    [
      'a change of tab',
      stack(['tabs'], tabs(0, stack(['apps']), stack(['cv']))),
      stack(['tabs'], tabs(1, stack(['apps']), stack(['cv']))),
      undefined,
    ],
    ['a change of parameters', stack(['home', 'list']), stack(['home', 'list']), undefined],
    ['the first state', undefined, stack(['home']), undefined],
  ])('%s', (_case, previous, next, change) => {
    expect(stackChangeOf(previous, next)).toEqual(change);
  });
});

describe('focus that follows the screens', () => {
  let scope: HTMLElement;
  // Screens are appended, so a later one comes after the earlier ones in document order, which
  // decides both which heading is found first and where the guard sends Tab.
  const screen = (html: string) => {
    const node = document.createElement('div');
    node.innerHTML = html;
    scope.append(node);
    return node;
  };
  // Jest's fake clock runs an animation frame every 16 ms, so 17 ms for each counted frame is
  // enough to reach its callback.
  const frames = (count: number) => jest.advanceTimersByTime(count * 17);
  const focused = () => document.activeElement?.textContent;

  beforeEach(() => {
    // The fake clock has to be in place before a state change asks for an animation frame, or that
    // frame would run on real time.
    jest.useFakeTimers();
    // jsdom lays nothing out: whatever is on the page counts as drawn.
    jest
      .spyOn(HTMLElement.prototype, 'getClientRects')
      .mockReturnValue([{}] as unknown as DOMRectList);
    scope = document.createElement('div');
    document.body.append(scope);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    document.body.replaceChildren();
  });

  it('moves to the new screen heading, then back to the opener, drawn anew by its list', () => {
    const home = screen('<h1>Postulaciones</h1><button data-testid="card-2">Oferta 2</button>');
    home.querySelector('button')!.focus();
    const focus = createScreenFocus(() => scope);
    focus.start(stack(['home']));

    // Called while the button still has focus: this is when the opener and its test id "card-2"
    // are noted, to be filed under "detail" by the state change.
    focus.beforeAction();
    // The covered screen comes first in the document, so without this its own heading would be
    // found before "Detalle". The button inside still holds focus, but as the opener it does not
    // count as settled.
    home.setAttribute('aria-hidden', 'true');
    const detail = screen('<button>Volver</button><h1>Detalle</h1>');
    focus.afterStateChange(stack(['home', 'detail']));
    frames(2);
    expect(focused()).toBe('Detalle');

    // The list has drawn its row again meanwhile: the same control is another node.
    home.innerHTML = '<h1>Postulaciones</h1><button data-testid="card-2">Oferta 2</button>';
    // Removing the screen takes the focused heading with it and focus falls to the body, so the
    // watch that follows finds nothing settled.
    detail.remove();
    home.removeAttribute('aria-hidden');
    focus.afterStateChange(stack(['home']));
    // Two frames are far below the 30 after which the heading "Postulaciones" would do, so focus
    // on the button shows that it was found by its test id.
    frames(2);
    expect(focused()).toBe('Oferta 2');
    expect(document.activeElement?.getAttribute('data-testid')).toBe('card-2');
    focus.dispose();
  });

  it('keeps Tab out of a screen hidden under the top one, both ways', () => {
    const focus = createScreenFocus(() => scope);
    const unguard = focus.guardHiddenScreens();
    screen('<button>Inicio</button>');
    screen('<button>Estrellas</button>').setAttribute('aria-hidden', 'true');
    screen('<h1>Experiencias</h1><button>Volver</button>');
    // A dispatched keydown moves no focus in jsdom. It only tells the guard the direction, and the
    // focus call then lands where the browser's own Tab would have.
    const press = (name: string, shiftKey: boolean) => {
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey }));
      [...document.querySelectorAll('button')].find((node) => node.textContent === name)!.focus();
    };
    // The stops in reach are "Inicio" and "Volver". Going forward from "Estrellas" the first one
    // after it is "Volver"; going backwards the last one before it is "Inicio".
    press('Estrellas', false);
    expect(focused()).toBe('Volver');
    press('Estrellas', true);
    expect(focused()).toBe('Inicio');
    unguard();
    // With the listeners removed, focus stays in the hidden screen, so the earlier moves came from
    // the guard alone.
    press('Estrellas', false);
    expect(focused()).toBe('Estrellas');
  });

  it('leaves focus where the new screen put it, and waits for a heading drawn late', () => {
    const home = screen('<h1>Inicio</h1><button>Buscar</button>');
    home.querySelector('button')!.focus();
    const focus = createScreenFocus(() => scope);
    focus.start(stack(['home']));

    focus.beforeAction();
    home.setAttribute('aria-hidden', 'true');
    // The field takes focus before the state change is reported. It is in reach and is not the
    // opener "Buscar", so the watch ends at its first frame.
    screen('<input aria-label="¿Qué trabajo buscas?">').querySelector('input')!.focus();
    focus.afterStateChange(stack(['home', 'query']));
    frames(5);
    expect(document.activeElement?.getAttribute('aria-label')).toBe('¿Qué trabajo buscas?');

    focus.beforeAction();
    const loading = screen('');
    focus.afterStateChange(stack(['home', 'query', 'list']));
    // With focus on the body, the next check can tell waiting from giving up early: the search
    // field is still in reach and would be the first control taken after 30 frames.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    frames(3);
    expect(document.activeElement).toBe(document.body);
    loading.innerHTML = '<h1>Ofertas de empleo</h1>';
    // The watch asks again at each frame, so the heading gets focus on the first one after it is
    // drawn.
    frames(2);
    expect(focused()).toBe('Ofertas de empleo');
    focus.dispose();
  });
});
