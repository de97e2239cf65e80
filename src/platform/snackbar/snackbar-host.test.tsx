/*
 * Runs the real snackbar store and host together under fake timers. Each test mounts the host,
 * shows a snackbar through the public object and checks what is drawn after a press or after time
 * has passed. Store updates go through act so the host has rendered before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@test/render';

import { snackbar, SnackbarDuration, SnackbarHost } from '.';

/** WCAG's contrast of white text on a six-digit colour. */
function contrastWithWhite(colour: string): number {
  // Offsets 1, 3 and 5 skip the "#" and pick the red, green and blue pairs: "#c62828" gives 198,
  // 40 and 40 before the division. A colour still given by name ends in NaN, which fails the
  // comparison below.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(colour.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 1.05 / (0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The store is module state, so a snackbar left up would be drawn by the next test's host.
  act(() => snackbar.dismiss());
  jest.useRealTimers();
});

describe('SnackbarHost', () => {
  it('shows the text, runs the action once and hides', () => {
    const onPress = jest.fn();
    renderWithProviders(<SnackbarHost />);
    act(() => {
      snackbar.show({
        text: 'Oferta oculta',
        backgroundColor: 'orange',
        duration: SnackbarDuration.Long,
        action: { text: 'Recuperar', onPress },
      });
    });
    expect(screen.getByText('Oferta oculta')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Recuperar'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Oferta oculta')).toBeNull();
  });

  it('hides after the long duration, counted again for a newer snackbar', () => {
    renderWithProviders(<SnackbarHost />);
    const show = (text: string) =>
      act(() => {
        snackbar.show({ text, backgroundColor: 'grey', duration: SnackbarDuration.Long });
      });
    show('Primero');
    act(() => jest.advanceTimersByTime(2_000));
    show('Segundo');
    expect(screen.queryByText('Primero')).toBeNull();
    // Now 4,000 ms after the first show but 2,000 after the second: a timer still running from the
    // first, due at 2,750, must not have hidden this one.
    act(() => jest.advanceTimersByTime(2_000));
    expect(screen.getByText('Segundo')).toBeTruthy();
    // Brings the second snackbar to exactly 2,750 ms, its full long duration.
    act(() => jest.advanceTimersByTime(750));
    expect(screen.queryByText('Segundo')).toBeNull();
  });

  it.each(['red', 'orange', 'grey'])('draws "%s" in a shade white text reads on', (colour) => {
    renderWithProviders(<SnackbarHost />);
    act(() => {
      snackbar.show({ text: 'Aviso', backgroundColor: colour, duration: SnackbarDuration.Short });
    });
    const drawn = StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor;
    expect(contrastWithWhite(String(drawn))).toBeGreaterThanOrEqual(4.5);
  });
});
