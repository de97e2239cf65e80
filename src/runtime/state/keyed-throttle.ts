import { isIntervalOver, type ThrottleOutcome } from './throttle';

/**
 * A throttle per payload: a call runs unless a call with the same key ran within the last
 * `interval` ms, in which case it is dropped with that call's result. Calls with different keys
 * never drop each other, so a different request is always sent. Time is read from `Date.now`.
 */
export function createKeyedThrottle<R>(
  interval: number,
): (key: string, run: () => R) => ThrottleOutcome<R> {
  const recent = new Map<string, { at: number; result: R }>();
  return (key, run) => {
    const now = Date.now();
    for (const [seen, entry] of recent)
      if (isIntervalOver(entry.at, now, interval)) recent.delete(seen);
    const previous = recent.get(key);
    if (previous) return { ran: false, last: previous.result };
    const result = run();
    recent.set(key, { at: now, result });
    return { ran: true, result };
  };
}
