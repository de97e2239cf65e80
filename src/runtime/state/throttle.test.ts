/*
 * Drives the throttle hooks under a faked clock and compares which calls reached the action with
 * which were dropped. A test renders a hook, moves the time with `at`, calls the returned function
 * and reads the mock's calls or the returned value. Run-or-drop decisions depend on `Date.now`
 * alone, while trailing runs also need their timer to fire, so those tests advance the timers as
 * well.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useThrottle, useThrottleOutcome } from './use-throttle';

// The clock starts at 0, so a first run stores 0 as the start of its window. The throttle compares
// that start with undefined, so 0 still counts as a run.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

/**
 * Changes what `Date.now` returns without firing any timer; a trailing run needs
 * `advanceTimersByTime`.
 */
const at = (ms: number) => jest.setSystemTime(ms);

describe('useThrottle', () => {
  it('runs at 0 and 1,100 ms; the call at 400 ms gets the result of the run at 0', async () => {
    let runs = 0;
    const save = jest.fn((value: string) => Promise.resolve(`${value}#${++runs}`));
    const { result } = renderHook(() => useThrottle(save, 1_000));
    const throttled = result.current;

    const first = throttled('a');
    at(400);
    const dropped = throttled('b');
    at(1_100);
    const second = throttled('c');

    expect(save.mock.calls).toEqual([['a'], ['c']]);
    // Identity, not equality: the throttle keeps the promise itself as its last result, so a
    // dropped caller waits for the same save.
    expect(dropped).toBe(first);
    await expect(dropped).resolves.toBe('a#1');
    await expect(second).resolves.toBe('c#2');
  });

  it('returns nothing for a call dropped before any run', () => {
    // With leading off the first call only opens the window, and with trailing off nothing is
    // scheduled, so there is no last result to return.
    const { result } = renderHook(() => useThrottle(() => 1, 1_000, false));
    expect(result.current()).toBeUndefined();
  });

  it('counts the interval from the last run, not the last call', () => {
    const action = jest.fn();
    const { result } = renderHook(() => useThrottle(action, 1_000));
    // Runs happen at 0, 1,000 and 2,000. 999 is one short of the interval, and 1,500 is only 500
    // ms after the run at 1,000.
    for (const ms of [0, 600, 999, 1_000, 1_500, 2_000]) {
      at(ms);
      result.current();
    }
    expect(action).toHaveBeenCalledTimes(3);
  });

  it('runs the latest action, keeps its timing across refreshes and resets on a new interval', () => {
    const calls: string[] = [];
    const { result, rerender } = renderHook(
      ({ name, interval }: { name: string; interval: number }) =>
        useThrottle(() => calls.push(name), interval),
      { initialProps: { name: 'first', interval: 1_000 } },
    );
    const throttled = result.current;
    throttled();
    rerender({ name: 'second', interval: 1_000 });
    // The same function survives the rerender because the action is read through a ref when a run
    // starts; the run at 1,000 therefore pushes 'second'.
    expect(result.current).toBe(throttled);
    at(1_000);
    result.current();
    // Only 100 ms after the last run, which is too early for either interval. 'third' runs because
    // the new interval builds a throttle with no window yet.
    at(1_100);
    rerender({ name: 'third', interval: 500 });
    result.current();
    expect(calls).toEqual(['first', 'second', 'third']);
  });

  it('with trailing runs the latest dropped call once the interval is over', () => {
    const action = jest.fn();
    const { result } = renderHook(() => useThrottle(action, 1_000, true, true));
    result.current('a');
    at(300);
    result.current('b');
    result.current('c');
    // 'b' set the timer at 300 ms for the remaining 700; 'c' only replaced the waiting arguments,
    // so one timer runs 'c'.
    act(() => jest.advanceTimersByTime(700));
    expect(action.mock.calls).toEqual([['a'], ['c']]);
  });

  it('survives a clock set back an hour: three calls a minute apart all run', () => {
    const action = jest.fn();
    const { result } = renderHook(() => useThrottle(action, 1_000, true, true));
    const hour = 3_600_000;
    at(2 * hour);
    result.current('a');
    // The elapsed time is negative here, which counts as idle, so 'b' runs and restarts the window
    // at the earlier time.
    at(hour + 60_000);
    result.current('b');
    at(hour + 120_000);
    result.current('c');
    expect(action.mock.calls).toEqual([['a'], ['b'], ['c']]);
    // A trailing call waits at most one interval, however far the clock went back.
    at(hour + 120_100);
    // 100 ms after the run of 'c', so this call is dropped and its trailing run is due in 900 ms.
    result.current('d');
    act(() => jest.advanceTimersByTime(1_000));
    expect(action).toHaveBeenLastCalledWith('d');
  });
});

describe('useThrottleOutcome', () => {
  it('tells a dropped call from a run', () => {
    const { result } = renderHook(() => useThrottleOutcome((n: number) => n * 2, 1_000));
    expect(result.current(1)).toEqual({ ran: true, result: 2 });
    at(10);
    // 5 would give 10; the 2 is the result of the earlier run.
    expect(result.current(5)).toEqual({ ran: false, last: 2 });
  });
});
