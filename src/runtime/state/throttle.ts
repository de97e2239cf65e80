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
 * Whether `interval` ms have passed since `since`. A clock set back (a negative elapsed time)
 * counts as idle: otherwise every call would be dropped until the clock caught up again.
 */
export function isIntervalOver(since: number, now: number, interval: number): boolean {
  const elapsed = now - since;
  return elapsed < 0 || elapsed >= interval;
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
    const left = (windowStart ?? Date.now()) + interval - Date.now();
    const wait = Math.min(interval, Math.max(0, left));
    timer = setTimeout(() => {
      timer = undefined;
      const args = pending;
      pending = undefined;
      if (args) run(args);
    }, wait);
  };

  return (...args: A) => {
    const now = Date.now();
    const idle = windowStart === undefined || isIntervalOver(windowStart, now, interval);
    if (idle && leading) return { ran: true, result: run(args) };
    if (idle) windowStart = now;
    if (trailing) scheduleTrailing(args);
    return { ran: false, last };
  };
}
