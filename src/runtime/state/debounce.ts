export interface DebounceOptions {
  /** Run the first call of a quiet period at once. */
  leading?: boolean;
  /** Run the latest call once `wait` ms pass without another. */
  trailing?: boolean;
}

export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  /** Drops a pending trailing run. */
  cancel(): void;
}

/**
 * A caller of `getAction()` that runs once per burst of calls: a burst ends when `wait` ms pass
 * without a call. By default only the burst's last call runs, at its end.
 */
export function createDebounce<A extends unknown[]>(
  getAction: () => (...args: A) => void,
  wait: number,
  { leading = false, trailing = true }: DebounceOptions = {},
): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: A | undefined;

  const debounced = (...args: A) => {
    const burstStarts = timer === undefined;
    if (timer !== undefined) clearTimeout(timer);
    if (burstStarts && leading) {
      pending = undefined;
      getAction()(...args);
    } else {
      pending = args;
    }
    timer = setTimeout(() => {
      timer = undefined;
      const last = pending;
      pending = undefined;
      if (trailing && last) getAction()(...last);
    }, wait);
  };
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    pending = undefined;
  };
  return debounced;
}
