import { useRef } from 'react';

import { createThrottle, type ThrottleOutcome } from './throttle';

interface Built<A extends unknown[], R> {
  interval: number;
  call: (...args: A) => ThrottleOutcome<R>;
}

function useThrottleCore<A extends unknown[], R>(
  action: (...args: A) => R,
  interval: number,
  leading: boolean,
  trailing: boolean,
): (...args: A) => ThrottleOutcome<R> {
  const latest = useRef(action);
  latest.current = action;
  const built = useRef<Built<A, R> | undefined>(undefined);
  // Rebuilt, with its timing reset, only when the interval changes.
  if (built.current?.interval !== interval) {
    built.current = {
      interval,
      call: createThrottle(() => latest.current, interval, { leading, trailing }),
    };
  }
  return built.current.call;
}

/**
 * A rate-limited `action`: the first call runs, calls within `interval` ms of the last run are
 * dropped. Always runs the latest `action`. A dropped call returns the latest run's result, so
 * awaiting it waits for the run in progress.
 */
export function useThrottle<A extends unknown[], R>(
  action: (...args: A) => R,
  interval: number,
  leading = true,
  trailing = false,
): (...args: A) => R | undefined {
  const call = useThrottleCore(action, interval, leading, trailing);
  const wrapped = useRef<{ call: typeof call; fn: (...args: A) => R | undefined } | undefined>(
    undefined,
  );
  if (wrapped.current?.call !== call) {
    wrapped.current = {
      call,
      fn: (...args) => {
        const outcome = call(...args);
        return outcome.ran ? outcome.result : outcome.last;
      },
    };
  }
  return wrapped.current.fn;
}

/**
 * `useThrottle` that tells a dropped call from a run, for callers that must not treat a dropped
 * save or toggle as done.
 */
export function useThrottleOutcome<A extends unknown[], R>(
  action: (...args: A) => R,
  interval: number,
): (...args: A) => ThrottleOutcome<R> {
  return useThrottleCore(action, interval, true, false);
}
