import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { snackbar, SnackbarDuration, SnackbarHost } from '.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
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
    act(() => jest.advanceTimersByTime(2_000));
    expect(screen.getByText('Segundo')).toBeTruthy();
    act(() => jest.advanceTimersByTime(750));
    expect(screen.queryByText('Segundo')).toBeNull();
  });
});
