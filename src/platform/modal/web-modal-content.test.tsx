/**
 * @jest-environment ./test/dom-environment.js
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import WebModalContent from './web-modal-content';

/**
 * Dispatched on the document itself, where the active window listens for `keyup`; a `keydown`
 * would close nothing.
 */
const escape = () => document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));

describe('the browser modal window', () => {
  it.each([
    ['the topmost modal is a modal dialog', true, 'dialog', true],
    ['a covered or incoming modal is a plain layer', false, undefined, undefined],
  ])('%s', (_, active, role, modal) => {
    render(
      <WebModalContent active={active} aria-label="Fotos" testID="window">
        <Text>Sube ahora tus fotos</Text>
      </WebModalContent>,
    );
    const window = screen.getByTestId('window');
    expect(window.props.role).toBe(role);
    expect(window.props['aria-modal']).toBe(modal);
    expect(window.props['aria-label']).toBe('Fotos');
    expect(screen.getByText('Sube ahora tus fotos')).toBeOnTheScreen();
  });

  it('closes on Escape only while it is the topmost', () => {
    const close = jest.fn();
    const view = render(<WebModalContent active={false} onRequestClose={close} />);
    escape();
    expect(close).not.toHaveBeenCalled();
    // Turning active reruns the effect that adds the key listener, so the same mounted window now
    // answers Escape.
    view.rerender(<WebModalContent active onRequestClose={close} />);
    escape();
    expect(close).toHaveBeenCalledTimes(1);
    // Unmounting must remove the document listener; if it stayed, the next Escape would raise the
    // count to 2.
    view.unmount();
    escape();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('gives focus back, once closed, to the control that had it when it opened', () => {
    // Faked before the unmount, because closing schedules its focus check for a later animation
    // frame.
    jest.useFakeTimers();
    const opener = document.createElement('button');
    opener.textContent = 'Región o ciudad';
    document.body.append(opener);
    // Focused before the render, since the window notes the focused element while it is first
    // drawn.
    opener.focus();
    const view = render(<WebModalContent active onRequestClose={() => undefined} />);
    // Its search field takes focus as it is drawn, and leaves the page with it.
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    // Removing the focused field drops focus to the page, the state in which the closing window
    // may move focus.
    field.remove();
    view.unmount();
    // Five frames of 17 ms, 85 ms in all; the opener is connected and not hidden, so the first
    // check can already focus it.
    jest.advanceTimersByTime(5 * 17);
    expect(document.activeElement).toBe(opener);
    opener.remove();
    jest.useRealTimers();
  });
});
