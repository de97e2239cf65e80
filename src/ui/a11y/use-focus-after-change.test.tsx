/**
 * @jest-environment ./test/dom-environment.js
 */
import { renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useFocusAfterChange } from './use-focus-after-change';

describe('focus after a view shows something new', () => {
  // Kept because the tests overwrite the platform on a shared object, and put back after each of
  // them.
  const os = Platform.OS;
  let scope: HTMLElement;
  const focused = () => document.activeElement?.textContent;
  const frames = (count: number) => jest.advanceTimersByTime(count * 17);

  /** The view of `scope` showing one part, as the browser draws it; the old part leaves. */
  const show = (html: string) => {
    // Replacing the markup removes the focused control, which leaves focus on the body as when a
    // real part goes.
    scope.innerHTML = html;
  };

  // The ref object is made once, outside the rendered callback. A new one at each render would
  // change the effect's dependencies, while here only a new value of shown runs it again.
  function renderView(first: string) {
    const ref = { current: scope as unknown };
    return renderHook(({ shown }: { shown: string }) => useFocusAfterChange(ref, shown), {
      initialProps: { shown: first },
    });
  }

  beforeEach(() => {
    // The effect reads the platform each time it runs, so this must be set before the hook
    // renders.
    Platform.OS = 'web';
    jest.useFakeTimers();
    // jsdom lays nothing out: whatever is on the page counts as drawn.
    jest
      .spyOn(HTMLElement.prototype, 'getClientRects')
      .mockReturnValue([{}] as unknown as DOMRectList);
    scope = document.createElement('div');
    document.body.append(scope);
  });
  afterEach(() => {
    Platform.OS = os;
    jest.useRealTimers();
    jest.restoreAllMocks();
    document.body.replaceChildren();
  });

  it('puts focus lost with the old part on the new heading, else its first control, else its progress', () => {
    show('<button>Permitir acceso</button>');
    const view = renderView('permissions');
    scope.querySelector('button')!.focus();

    // "Saltar" stands before the heading on purpose: the heading wins even when a control comes
    // first in the document.
    show('<button>Saltar</button><h2>Prepárate para brillar</h2><button>Siguiente</button>');
    expect(document.activeElement).toBe(document.body);
    // No frame is advanced before the check, so a part that is already drawn gets focus within the
    // rerender itself.
    view.rerender({ shown: 'onboarding' });
    expect(focused()).toBe('Prepárate para brillar');

    // The button has no text, so the check below reads its label instead of its content.
    show('<div><button aria-label="Detener grabación"></button></div>');
    view.rerender({ shown: 'camera' });
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Detener grabación');

    // Nothing to press while a take is sent: its progress is what the view shows.
    show('<div><video></video></div><div role="progressbar" aria-valuenow="40"></div>');
    view.rerender({ shown: 'uploading' });
    expect(document.activeElement?.getAttribute('role')).toBe('progressbar');
  });

  it('waits for a part that draws its controls a few frames later', () => {
    show('<button>Grabar video</button>');
    const view = renderView('camera');
    scope.querySelector('button')!.focus();

    // Plain text is no heading, control or progress, so there is nothing to focus yet and the hook
    // keeps looking, for up to 60 frames.
    show('<div>Video finalizado</div>');
    view.rerender({ shown: 'preview' });
    expect(document.activeElement).toBe(document.body);
    frames(3);
    expect(document.activeElement).toBe(document.body);

    // Added beside the text without replacing it. Of the two buttons, the first in document order
    // gets focus on the next frame.
    scope.insertAdjacentHTML('beforeend', '<button>Reproducir</button><button>Guardar</button>');
    frames(1);
    expect(focused()).toBe('Reproducir');
  });

  it('leaves focus that is elsewhere, on the first drawing, and on a phone', () => {
    const outside = document.createElement('button');
    outside.textContent = 'Volver';
    document.body.append(outside);
    show('<h2>Paso 1</h2>');
    const view = renderView('one');
    // The heading is there, but the first value of shown is what the hook starts from, so it is no
    // change and focus stays on the body.
    expect(document.activeElement).toBe(document.body);

    outside.focus();
    show('<h2>Paso 2</h2>');
    view.rerender({ shown: 'two' });
    expect(focused()).toBe('Volver');

    // Focus is now on the body, as if lost, so the platform is the only thing left that keeps the
    // third heading from taking it.
    outside.blur();
    Platform.OS = 'ios';
    show('<h2>Paso 3</h2>');
    view.rerender({ shown: 'three' });
    // Gives a frame that had been asked for the time to run, so the check covers late moves as
    // well.
    frames(2);
    expect(document.activeElement).toBe(document.body);
  });
});
