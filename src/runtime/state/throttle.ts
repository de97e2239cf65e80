/** What one call of a throttled action did. */
export type ThrottleOutcome<R> =
  | { ran: true; result: R }
  /** Dropped: `last` is the result of the latest run (undefined before the first). */
  | { ran: false; last: R | undefined };

export interface ThrottleOptions {
  /** Run the first call of an interval at once. */
  leading?: boolean;
  /** Run the latest dropped call once the interval is over. */
  trailing?: boolean;
}

/**
 * A rate-limited caller of `getAction()`: a call runs when no run started within the last
 * `interval` ms; other calls are dropped. Time is read from `Date.now`.
 */
export function createThrottle<A extends unknown[], R>(
  getAction: () => (...args: A) => R,
  interval: number,
  { leading = true, trailing = false }: ThrottleOptions = {},
): (...args: A) => ThrottleOutcome<R> {
  let windowStart: number | undefined;
  let last: R | undefined;
  let pending: A | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const run = (args: A): R => {
    windowStart = Date.now();
    last = getAction()(...args);
    return last;
  };

  const scheduleTrailing = (args: A) => {
    pending = args;
    if (timer !== undefined) return;
    const wait = Math.max(0, (windowStart ?? Date.now()) + interval - Date.now());
    timer = setTimeout(() => {
      timer = undefined;
      const args = pending;
      pending = undefined;
      if (args) run(args);
    }, wait);
  };

  return (...args: A) => {
    const now = Date.now();
    const idle = windowStart === undefined || now - windowStart >= interval;
    if (idle && leading) return { ran: true, result: run(args) };
    if (idle) windowStart = now;
    if (trailing) scheduleTrailing(args);
    return { ran: false, last };
  };
}
