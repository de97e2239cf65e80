/*
 * Plays sequences of app states against the hook on a fake clock and reads whether it asks for a
 * reload. The listener the hook registers is captured in a variable, and the helper calls it after
 * moving the time on.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { INACTIVITY_RELOAD_MS, useInactivityReloader } from './use-inactivity-reloader';

/**
 * Does nothing until the hook mounts and registers its listener.
 */
let emit: (state: AppStateStatus) => void = () => undefined;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    emit = listener;
    return { remove: jest.fn() };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Time moves before the state is emitted, so afterMs is the time spent in the previous state, and
 * the hook's Date.now() already includes it.
 */
function move(state: AppStateStatus, afterMs = 0) {
  act(() => {
    jest.advanceTimersByTime(afterMs);
    emit(state);
  });
}

describe('useInactivityReloader', () => {
  // Only the stretch from background to active is measured, and it must exceed 600,000 ms. Passing
  // through inactive keeps the start time: 600,000 + 1 gives 600,001 and reloads. A return after
  // 1,000 ms clears it, so the later 1,200,000 ms of inactivity count for nothing.
  it.each<[string, [AppStateStatus, number][], boolean]>([
    [
      'back after 600,001 ms in the background',
      [
        ['background', 0],
        ['active', INACTIVITY_RELOAD_MS + 1],
      ],
      true,
    ],
    [
      'back after exactly 600,000 ms',
      [
        ['background', 0],
        ['active', INACTIVITY_RELOAD_MS],
      ],
      false,
    ],
    [
      'back through inactive after a long background',
      [
        ['background', 0],
        ['inactive', INACTIVITY_RELOAD_MS],
        ['active', 1],
      ],
      true,
    ],
    [
      'a long inactive blip',
      [
        ['inactive', 0],
        ['active', INACTIVITY_RELOAD_MS * 2],
      ],
      false,
    ],
    [
      'an inactive blip long after a short background',
      [
        ['background', 0],
        ['active', 1_000],
        ['inactive', 0],
        ['active', INACTIVITY_RELOAD_MS * 2],
      ],
      false,
    ],
  ])('%s', (_name, moves, reloads) => {
    const { result } = renderHook(() => useInactivityReloader());
    moves.forEach(([state, after]) => move(state, after));
    expect(result.current.shouldReload).toBe(reloads);
  });

  it('drops the flag 500 ms after reloadApp', () => {
    const { result } = renderHook(() => useInactivityReloader());
    move('background');
    move('active', INACTIVITY_RELOAD_MS + 1);
    // The 500 ms run from this call, not from the return to active.
    act(() => result.current.reloadApp());
    act(() => jest.advanceTimersByTime(499));
    expect(result.current.shouldReload).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.shouldReload).toBe(false);
  });
});
