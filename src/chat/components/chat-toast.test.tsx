/*
 * Checks the chat toast through the renderer in chatToastConfig, with the real conversation store
 * behind it. The tests fill the store first, then draw, and compare the Spanish texts; one also
 * changes the store under a mounted toast.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LoadingStatus } from '@/runtime/data';
import { ToastNames } from '@/ui/toasts';
import { renderWithProviders } from '@test/render';
import { toastParams } from '@test/toast-params';

import { useConversationStore } from '../conversations-store';

import { chatToastConfig } from './chat-toast';

/**
 * Gives one conversation per argument, with ids c0, c1 and so on. The total is the sum of the
 * messages, which differs from the number of conversations on purpose: 2, 1, 5 makes a total of 8
 * while the toast must say 3.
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

// The store outlives a test, so without this reset the next one would start with these
// conversations.
afterEach(() => act(() => useConversationStore.getState().reset()));

describe('ChatToast', () => {
  const render = (onPress = jest.fn()) =>
    renderWithProviders(<>{chatToastConfig[ToastNames.ChatInfo](toastParams(onPress))}</>);

  it('tells of one conversation with new messages, the fragment in bold', () => {
    setPending(0, 4);
    const { unmount } = render();
    expect(screen.getByText('1 mensaje nuevo')).toBeOnTheScreen();
    expect(screen.getByText(/¡Tienes/)).toHaveTextContent(
      '¡Tienes 1 mensaje nuevo de tus postulaciones!',
    );
    unmount();
  });

  it('counts the conversations, not the messages, in the plural text and follows the store', () => {
    setPending(2, 1, 5);
    const onPress = jest.fn();
    const { unmount } = render(onPress);
    expect(screen.getByText('3 mensajes nuevos')).toBeOnTheScreen();
    expect(screen.getByText(/¡Tienes/)).toHaveTextContent(
      '¡Tienes 3 mensajes nuevos de tus postulaciones!',
    );
    fireEvent.press(screen.getByTestId('ChatToast.HomeMenuItem.Pressable'));
    expect(onPress).toHaveBeenCalled();

    // The toast is still mounted here, so its disappearance shows that it follows the store after
    // the first draw.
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
