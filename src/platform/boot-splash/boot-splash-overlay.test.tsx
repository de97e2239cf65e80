/*
 * Follows the overlay through its life with fake timers: blocking touches, fading without blocking
 * them, then unmounted.
 */
import { act, render, screen } from '@testing-library/react-native';

import { BootSplashOverlay } from './boot-splash-overlay';
import { createStoreBootSplash, useSplashStore } from './splash-store';

// The store is shared by the whole module, so a hidden splash would otherwise carry over into a
// later test.
afterEach(() => useSplashStore.setState({ visible: true, fade: true }));

it('covers the app until hidden, lets presses through while it fades, then goes', async () => {
  jest.useFakeTimers();
  try {
    render(<BootSplashOverlay backgroundColor="#fff" indicatorColor="#000" />);
    expect(screen.getByTestId('BootSplash').props.pointerEvents).toBe('auto');

    await act(() => createStoreBootSplash().hide({ fade: true }));
    expect(screen.getByTestId('BootSplash').props.pointerEvents).toBe('none');

    // Well past the overlay's 220 ms fade, whose end callback unmounts it.
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.queryByTestId('BootSplash')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
