/*
 * Tests the invitation toast through its entry in the toast table, and the short message on both
 * platforms. The native toast and the snackbar are replaced by fakes that record what was shown,
 * so the platform cases compare those records instead of rendering anything.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fakeNativeToast } from '@/platform/native-toast/fake';
import { fakeSnackbar } from '@/platform/snackbar/fake';
import { renderWithProviders } from '@test/render';
import { toastParams } from '@test/toast-params';

import { toastConfig } from './toast-config';
import { ToastNames } from './toast-names';
import { ToastOrSnackbar } from './toast-or-snackbar';

// Jest hoists these calls above the imports, so the code under test receives the fakes. The
// factories return the same modules that this test imports, which is why its checks see the
// recorded calls.
jest.mock('@/platform/native-toast', () => require('@/platform/native-toast/fake'));
jest.mock('@/platform/snackbar', () => require('@/platform/snackbar/fake'));

describe('BlueToast', () => {
  it('shows only its own invitation and runs onPress from the pill alone', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    const { unmount } = renderWithProviders(
      <>{toastConfig[ToastNames.RecentsInfo](toastParams(onPress, { text1: 'Otro texto' }))}</>,
    );
    // The text reaches the component as a parameter but is not drawn.
    expect(screen.queryByText('Otro texto')).toBeNull();
    expect(screen.getByText(/las notificaciones para estar siempre informado/)).toBeOnTheScreen();
    // The text and the bell lie outside the pressable pill, so neither press may count. The single
    // call expected at the end therefore comes from the pill.
    await user.press(screen.getByText(/las notificaciones/));
    await user.press(screen.getByTestId('NotificationIcon'));
    expect(onPress).not.toHaveBeenCalled();
    await user.press(screen.getByText('Activar'));
    expect(onPress).toHaveBeenCalledTimes(1);
    unmount();
  });

  it('hides the bell with withoutIcon', () => {
    const { unmount } = renderWithProviders(
      <>
        {toastConfig[ToastNames.RecentsInfo](
          toastParams(jest.fn(), { props: { withoutIcon: true } }),
        )}
      </>,
    );
    expect(screen.queryByTestId('NotificationIcon')).toBeNull();
    unmount();
  });
});

describe('ToastOrSnackbar', () => {
  const original = Platform.OS;
  beforeEach(() => {
    // The records are shared between cases, and the exact list checks below would otherwise see
    // earlier messages.
    fakeNativeToast.reset();
    fakeSnackbar.reset();
  });
  afterEach(() => {
    // The platform name is a global that the cases overwrite, so the real one is put back after
    // each.
    Platform.OS = original;
  });

  // Empty options fall back to a short duration and, on the snackbar, to grey. The red given on
  // Android must leave no trace.
  it.each([
    ['android', {}, { nativeToast: 'short' }],
    [
      'android',
      { duration: ToastOrSnackbar.LONG, backgroundColor: 'red' },
      { nativeToast: 'long' },
    ],
    ['ios', {}, { snackbar: 'short', color: 'grey' }],
    [
      'ios',
      { duration: ToastOrSnackbar.LONG, backgroundColor: 'red' },
      { snackbar: 'long', color: 'red' },
    ],
  ])('on %s with %o shows %o', (os, options, expected) => {
    // Must come before the call, since the platform is read each time a message is shown.
    Platform.OS = os as typeof Platform.OS;
    ToastOrSnackbar.show('Descargando', options);
    // The key of the expected record tells which channel should be used; either branch also checks
    // that the other channel stayed empty.
    if ('nativeToast' in expected) {
      expect(fakeNativeToast.shown).toEqual([
        { text: 'Descargando', duration: expected.nativeToast },
      ]);
      expect(fakeSnackbar.shown).toEqual([]);
    } else {
      expect(fakeSnackbar.shown).toEqual([
        expect.objectContaining({
          text: 'Descargando',
          duration: expected.snackbar,
          backgroundColor: expected.color,
        }),
      ]);
      expect(fakeNativeToast.shown).toEqual([]);
    }
  });
});
