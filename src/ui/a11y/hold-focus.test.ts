/**
 * @jest-environment ./test/dom-environment.js
 */
import { holdFocus, watchFocusHistory } from './hold-focus';

/** A container of buttons on the page; jsdom lays nothing out, so each reports one box. */
function layer(...names: string[]): HTMLElement {
  // Each call appends a sibling at the end of the body, so a later layer lies outside the earlier
  // ones, never inside them.
  const container = document.createElement('div');
  for (const name of names) {
    const button = document.createElement('button');
    button.textContent = name;
    button.getClientRects = () => [{}] as unknown as DOMRectList;
    container.append(button);
  }
  document.body.append(container);
  return container;
}

const button = (name: string) =>
  [...document.querySelectorAll('button')].find((node) => node.textContent === name)!;
const focused = () => document.activeElement?.textContent;
/**
 * Sent from the focused element, so its target tells `holdFocus` which layer the key belongs to. A
 * synthetic Tab moves no focus by itself: any move seen is the work of `holdFocus`.
 */
const press = (key: string, shiftKey = false) =>
  document.activeElement!.dispatchEvent(
    new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }),
  );

// This clears the page only. The list of holders lives in the module, so a test must also release
// what it held.
afterEach(() => document.body.replaceChildren());

describe('holding focus in an opened layer', () => {
  it('takes focus, wraps Tab both ways, brings stray focus back and returns focus on release', () => {
    layer('Ordenar');
    // The opener must have focus before `holdFocus` runs, which takes the active element as the
    // place to return to.
    button('Ordenar').focus();
    const sheet = layer('Relevancia', 'Fecha', 'Actualizar');
    const release = holdFocus(sheet);
    expect(focused()).toBe('Relevancia');

    button('Actualizar').focus();
    press('Tab');
    expect(focused()).toBe('Relevancia');
    press('Tab', true);
    expect(focused()).toBe('Actualizar');

    // Focus landing outside goes to the layer's first place, not to the control that had it last.
    button('Ordenar').focus();
    expect(focused()).toBe('Relevancia');

    release();
    expect(focused()).toBe('Ordenar');
  });

  it('takes focus on the title first, and Shift+Tab from it goes round to the last control', () => {
    layer('Ordenar');
    button('Ordenar').focus();
    const sheet = layer('Relevancia', 'Actualizar');
    const title = document.createElement('h2');
    title.textContent = 'Ordenar por';
    title.getClientRects = () => [{}] as unknown as DOMRectList;
    sheet.prepend(title);
    const release = holdFocus(sheet);
    expect(focused()).toBe('Ordenar por');
    // The title is not among the Tab stops. It precedes the first one in the document, which is
    // what sends Shift+Tab to the last.
    press('Tab', true);
    expect(focused()).toBe('Actualizar');
    release();
    expect(focused()).toBe('Ordenar');
  });

  it('leaves focus on a control of the layer that took it as the layer was drawn', () => {
    layer('Acceder');
    button('Acceder').focus();
    const sheet = layer('Pegar', 'Dígito 1');
    const heading = document.createElement('h1');
    heading.textContent = 'Verifica tu cuenta';
    sheet.prepend(heading);
    // Focus is already inside when the hold starts, so the heading, which would otherwise come
    // first, does not take it.
    button('Dígito 1').focus();
    const release = holdFocus(sheet);
    expect(focused()).toBe('Dígito 1');

    press('Tab');
    expect(focused()).toBe('Pegar');
    release();
  });

  it('closes on Escape only for the latest layer, and leaves a dialog over it alone', () => {
    layer('Abrir');
    button('Abrir').focus();
    const onEscapeBelow = jest.fn();
    const onEscapeAbove = jest.fn();
    const releaseBelow = holdFocus(layer('Filtrar'), { onEscape: onEscapeBelow });
    const releaseAbove = holdFocus(layer('Aceptar'), { onEscape: onEscapeAbove });
    expect(focused()).toBe('Aceptar');
    // Both layers listen on the document, but only the last container in the list of holders acts.
    press('Escape');
    expect([onEscapeAbove.mock.calls.length, onEscapeBelow.mock.calls.length]).toEqual([1, 0]);

    // A picker of its own opened from the sheet keeps focus and its Escape.
    const picker = layer('Día siguiente');
    // This attribute is what marks the picker as a dialog of its own; without it, focus would be
    // pulled back to `Aceptar`.
    picker.setAttribute('aria-modal', 'true');
    button('Día siguiente').focus();
    expect(focused()).toBe('Día siguiente');
    press('Escape');
    expect(onEscapeAbove).toHaveBeenCalledTimes(1);
    // Removing the focused picker drops focus to the body, which release treats as focus to be
    // given back.
    picker.remove();

    releaseAbove();
    expect(focused()).toBe('Filtrar');
    releaseBelow();
    expect(focused()).toBe('Abrir');
  });
});

describe('focus once a held layer lets go', () => {
  // Forty frames advance the clock 680 ms, past the 20 frames an opener is waited for and the 30
  // after which `regainFocus` gives up.
  const frames = (count: number) => jest.advanceTimersByTime(count * 17);
  beforeEach(() => {
    jest.useFakeTimers();
    // Only the first call attaches the listener, so the history runs on between tests; elements
    // already removed from the page are passed over.
    watchFocusHistory(document);
  });
  afterEach(() => jest.useRealTimers());

  it('goes back to the control that opened a layer whose title took focus as it was drawn', () => {
    layer('Desarrollador Frontend 1');
    button('Desarrollador Frontend 1').focus();
    const sheet = layer('Aplicar');
    const title = document.createElement('h2');
    title.textContent = 'Detalle de la oferta';
    title.tabIndex = -1;
    title.getClientRects = () => [{}] as unknown as DOMRectList;
    sheet.prepend(title);
    // The sheet's own screen put focus on its title before the sheet held it.
    title.focus();
    // The active element is the title, inside the sheet, so the opener comes from the history: the
    // latest entry outside the sheet is the offer's button.
    const release = holdFocus(sheet);
    expect(focused()).toBe('Detalle de la oferta');

    button('Aplicar').focus();
    // The closing sheet is still on the page with focus inside it, and that counts as focus
    // leaving with the sheet.
    sheet.setAttribute('inert', '');
    release();
    expect(focused()).toBe('Desarrollador Frontend 1');
  });

  it.each([
    ['rose by itself', false],
    ['was opened by a control that has left the page', true],
  ])('puts focus on the heading shown once a layer that %s has gone', (_, opened) => {
    const home = layer('Buscar empleo');
    const heading = document.createElement('h1');
    heading.textContent = 'Encuentra tu empleo';
    heading.getClientRects = () => [{}] as unknown as DOMRectList;
    home.prepend(heading);
    const opener = layer('Cerrar sesión');
    // Without this the body is active and there is no opener, so the heading is tried at once.
    // With it, the heading is tried only after 20 frames.
    if (opened) button('Cerrar sesión').focus();
    const dialog = layer('Aceptar');
    const release = holdFocus(dialog);
    expect(focused()).toBe('Aceptar');

    // The opener has no test id, so no redrawn control can stand in for it.
    opener.remove();
    dialog.remove();
    release();
    frames(40);
    expect(focused()).toBe('Encuentra tu empleo');
  });

  it('leaves focus alone where something took it as the layer went', () => {
    layer('Buscar empleo');
    const dialog = layer('Aceptar');
    const release = holdFocus(dialog);
    dialog.remove();
    release();
    // The first look for a place runs inside `release()`, before this field exists. A later look
    // would find focus on the field and stop.
    const field = layer('Cargo').querySelector('button')!;
    field.focus();
    frames(40);
    expect(focused()).toBe('Cargo');
  });
});
