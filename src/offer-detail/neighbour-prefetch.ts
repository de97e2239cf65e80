import { createDebounce } from '@/runtime/state/debounce';

export interface PrefetchTimings {
  /** Between the requests of one prefetch. */
  staggerMs: number;
  /** Quiet time after the last page change before the prefetch runs. */
  debounceMs: number;
}

export function prefetchTimings(os: string, isSlowDevice: boolean): PrefetchTimings {
  if (isSlowDevice) return { staggerMs: 130, debounceMs: 500 };
  return os === 'ios' ? { staggerMs: 50, debounceMs: 220 } : { staggerMs: 100, debounceMs: 500 };
}

/** The pages whose details a visit to page `index` asks for, in order. */
export function getIndexesToLoad(index: number): number[] {
  if (index === 0) return [1, 2];
  if (index === 1) return [1, 0, 2];
  return [index, index + 1, index - 1, index + 2];
}

export interface NeighbourPrefetchSource {
  /** The offers of the pager as they stand at the moment of the call. */
  offerIdAt(index: number): string | undefined;
  hasOffers(): boolean;
  fetch(offerId: string): void;
}

export interface NeighbourPrefetch {
  currentIndex: { current: number };
  /**
   * The pager opened: from a result list, on a phone that can afford it, the first page's
   * neighbours are fetched then; otherwise only after the first page change.
   */
  open(isFromList: boolean, isSlowDevice: boolean): void;
  setCurrentIndexAndLoadDetails(index: number): void;
  /** Drops the requests not sent yet, and with `true` also the prefetch still waiting. */
  abortAllRequestsOnCancel(cancelDebounced?: boolean): void;
}

/** The value to pass to `abortAllRequestsOnCancel` to drop the waiting prefetch too. */
export const CANCEL_DEBOUNCED_FUNCTION_CALLS = true;

/**
 * Fetches the neighbours of the page the pager settles on: once per burst of page changes,
 * each page once for the life of the pager, the requests spread out by the stagger step.
 */
export function createNeighbourPrefetch(
  startIndex: number,
  source: NeighbourPrefetchSource,
  { staggerMs, debounceMs }: PrefetchTimings,
): NeighbourPrefetch {
  const currentIndex = { current: startIndex };
  const requested = new Set<number>();
  let staggered: ReturnType<typeof setTimeout>[] = [];

  const clearStaggered = () => {
    staggered.forEach(clearTimeout);
    staggered = [];
  };

  const fetchPage = (page: number) => {
    const offerId = source.offerIdAt(page);
    if (!offerId) return;
    requested.add(page);
    source.fetch(offerId);
  };

  const prefetch = (index: number) => {
    if (!source.hasOffers()) return;
    clearStaggered();
    getIndexesToLoad(index)
      .filter((page) => !requested.has(page))
      .forEach((page, position) => {
        // A page without an offer is skipped but keeps its place in the timing.
        if (!source.offerIdAt(page)) return;
        if (position === 0) {
          fetchPage(page);
          return;
        }
        const timer = setTimeout(() => {
          staggered = staggered.filter((held) => held !== timer);
          fetchPage(page);
        }, position * staggerMs);
        staggered.push(timer);
      });
  };

  const debounced = createDebounce(() => prefetch, debounceMs);
  const setCurrentIndexAndLoadDetails = (index: number) => {
    currentIndex.current = index;
    debounced(index);
  };

  return {
    currentIndex,
    open: (isFromList, isSlowDevice) => {
      if (isFromList && !isSlowDevice) setCurrentIndexAndLoadDetails(startIndex);
    },
    setCurrentIndexAndLoadDetails,
    abortAllRequestsOnCancel: (cancelDebounced = false) => {
      clearStaggered();
      if (cancelDebounced) debounced.cancel();
    },
  };
}
