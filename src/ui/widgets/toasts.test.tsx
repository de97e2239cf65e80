/*
 * Checks the two toast renderers by calling them straight from `toastConfig`, without a toast
 * host, and then the choice between native toast and snackbar by platform. The chat toast takes
 * its number from the conversation store, so its tests fill that store first. The platform tests
 * read what the two fakes recorded. Store, fakes and `Platform.OS` are shared by the whole file,
 * so hooks put them back between tests.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { type ToastConfigParams } from 'react-native-toast-message';

import { useConversationStore } from '@/chat';
import { fakeNativeToast } from '@/platform/native-toast/fake';
import { fakeSnackbar } from '@/platform/snackbar/fake';
import { LoadingStatus } from '@/runtime/data';
import { renderWithProviders } from '@test/render';

import { toastConfig, type CustomToastProps } from './toast-config';
import { ToastNames } from './toast-names';
import { ToastOrSnackbar } from './toast-or-snackbar';

// Jest lifts these calls above the imports, so each factory requires its fake itself. The imports
// above then get the same module instance, and what the code under test shows lands in the fakes
// read here.
jest.mock('@/platform/native-toast', () => require('@/platform/native-toast/fake'));
jest.mock('@/platform/snackbar', () => require('@/platform/snackbar/fake'));

/**
 * Builds the parameters a toast host would pass to a renderer. `extra` is spread last, so it wins
 * over the defaults, `onPress` included.
 */
function toastParams(
  onPress: () => void,
  extra: Partial<ToastConfigParams<CustomToastProps | undefined>> = {},
): ToastConfigParams<CustomToastProps | undefined> {
  return {
    type: 'x',
    position: 'bottom',
    isVisible: true,
    visibilityTime: 4000,
    props: undefined,
    show: jest.fn(),
    hide: jest.fn(),
    onPress,
    ...extra,
  };
}

/**
 * Each argument is one conversation's pending count: `setPending(0, 4)` stores c0 with 0 and c1
 * with 4, and a total of 4. The update runs inside `act`, so a toast already on screen has
 * re-rendered when this returns.
 */
function setPending(...pending: number[]) {
  act(() =>
    useConversationStore.setState({
      items: pending.map((count, index) => ({ conversationId: `c${index}`, pending: count })),
      total: pending.reduce((sum, count) => sum + count, 0),
      status: LoadingStatus.Ready,
    }),
  );
}

// The store outlives a test, so without the reset the counts of one would show up in the next.
afterEach(() => act(() => useConversationStore.getState().reset()));

describe('ChatToast', () => {
  const render = (onPress = jest.fn()) =>
    renderWithProviders(<>{toastConfig[ToastNames.ChatInfo](toastParams(onPress))}</>);

  it('tells of one conversation with new messages, the fragment in bold', () => {
    // Two conversations and four messages, but only one conversation with something pending: the
    // expected 1 matches neither the list length nor the total.
    setPending(0, 4);
    const { unmount } = render();
    // The fragment is found by its exact text, which shows it is a text element of its own; the
    // next check reads the whole sentence around it.
    expect(screen.getByText('1 mensaje nuevo')).toBeOnTheScreen();
    expect(screen.getByText(/¡Tienes/)).toHaveTextContent(
      '¡Tienes 1 mensaje nuevo de tus postulaciones!',
    );
    unmount();
  });

  it('counts the conversations, not the messages, in the plural text and follows the store', () => {
    // Eight messages in three conversations, so a text built from the total would read 8.
    setPending(2, 1, 5);
    const onPress = jest.fn();
    const { unmount } = render(onPress);
    expect(screen.getByText('3 mensajes nuevos')).toBeOnTheScreen();
    expect(screen.getByText(/¡Tienes/)).toHaveTextContent(
      '¡Tienes 3 mensajes nuevos de tus postulaciones!',
    );
    fireEvent.press(screen.getByTestId('ChatToast.HomeMenuItem'));
    expect(onPress).toHaveBeenCalled();

    // The toast is still mounted here, so it has to disappear through the store update alone.
    setPending(0, 0, 0);
    expect(screen.queryByTestId('ChatToast')).toBeNull();
    unmount();
  });

  it('draws nothing with no pending conversation', () => {
    setPending(0);
    const { unmount } = render();
    expect(screen.queryByTestId('ChatToast')).toBeNull();
    expect(screen.queryByText(/Tienes/)).toBeNull();
    unmount();
  });
});

describe('BlueToast', () => {
  it('shows only its own invitation and runs onPress from the pill alone', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    // `text1` is handed over to show that the renderer leaves it out.
    const { unmount } = renderWithProviders(
      <>{toastConfig[ToastNames.RecentsInfo](toastParams(onPress, { text1: 'Otro texto' }))}</>,
    );
    expect(screen.queryByText('Otro texto')).toBeNull();
    expect(screen.getByText(/las notificaciones para estar siempre informado/)).toBeOnTheScreen();
    // The sentence and the bell are pressed first, so the single call counted at the end can only
    // come from the pill.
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
  // Read while the tests are being collected, before any of them overwrites the platform.
  const original = Platform.OS;
  beforeEach(() => {
    fakeNativeToast.reset();
    fakeSnackbar.reset();
  });
  afterEach(() => {
    Platform.OS = original;
  });

  // The last column's key names the channel expected to show the message. The android row with a
  // colour expects none back, while on ios a missing colour becomes grey.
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
    Platform.OS = os as typeof Platform.OS;
    ToastOrSnackbar.show('Descargando', options);
    if ('nativeToast' in expected) {
      expect(fakeNativeToast.shown).toEqual([
        { text: 'Descargando', duration: expected.nativeToast },
      ]);
      // The other channel must stay empty, or a message shown twice would pass.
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
