/*
 * Exercises the host with the real alert store: alerts are queued through browserAlert, answered
 * by pressing what is drawn, and checked by which handlers ran and what is left on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alertStore, browserAlert } from './alert-store';
import { SystemAlertHost } from './system-alert-host';

// The queue is module state and outlives a render: the dialog that isn't cancelable is still in it
// when its test ends.
afterEach(() => act(() => alertStore.setState({ queue: [] })));

describe('SystemAlertHost', () => {
  it('shows the message and its buttons, runs the pressed one once and closes', async () => {
    const accept = jest.fn();
    const cancel = jest.fn();
    render(<SystemAlertHost />);
    act(() =>
      browserAlert.alert('', 'Este enlace es para México.', [
        { text: 'Cambiar de portal', style: 'destructive', onPress: accept },
        { text: 'Cancelar', style: 'cancel', onPress: cancel },
      ]),
    );
    // The host imports the dialog's code on demand, so the first drawing comes after a promise and
    // has to be awaited.
    expect(await screen.findByText('Este enlace es para México.')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Cambiar de portal'));
    expect(accept).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Este enlace es para México.')).toBeNull();
  });

  it('shows a dialog asked for while another is open once that one closes', async () => {
    render(<SystemAlertHost />);
    act(() => {
      browserAlert.alert('Primero');
      browserAlert.alert('Segundo');
    });
    await screen.findByText('Primero');
    expect(screen.queryByText('Segundo')).toBeNull();
    // No buttons were given, so the store supplied the default "OK". The second dialog needs no
    // wait, since this host already holds the loaded component.
    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.getByText('Segundo')).toBeOnTheScreen();
  });

  it.each([
    ['a cancelable dialog closes without a button', true, 1],
    ['any other stays', false, 0],
  ])('on a tap outside, %s', async (_name, cancelable, dismissals) => {
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    render(<SystemAlertHost />);
    act(() =>
      browserAlert.alert('', 'Texto', [{ text: 'Cancelar', onPress }], { cancelable, onDismiss }),
    );
    await screen.findByText('Texto');
    // The area outside is hidden from accessibility, so the query has to include hidden elements.
    fireEvent.press(screen.getByTestId('systemAlert.outside', { includeHiddenElements: true }));
    expect(onDismiss).toHaveBeenCalledTimes(dismissals);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Texto') === null).toBe(cancelable);
  });
});
