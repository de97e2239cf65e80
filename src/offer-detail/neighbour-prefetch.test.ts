/*
 * Runs the neighbour prefetch under a fake clock that starts at 0 and compares the pages it asks
 * for, with the millisecond of each request, against a table. runPager builds a pager over
 * generated offer ids, opens it, plays the page changes as timers and collects the page and time
 * pairs. The last test drives the prefetch directly to check what an abort drops.
 */
import { createNeighbourPrefetch, prefetchTimings } from './neighbour-prefetch';

type Change = [atMs: number, index: number];
type Fetch = [page: number, atMs: number];

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

function runPager(
  os: string,
  isSlow: boolean,
  count: number,
  startIndex: number,
  changes: Change[],
): Fetch[] {
  const ids = Array.from({ length: count }, (_, index) => `o${index}`);
  const fetched: Fetch[] = [];
  const prefetch = createNeighbourPrefetch(
    startIndex,
    {
      hasOffers: () => ids.length > 0,
      offerIdAt: (index) => ids[index],
      fetch: (offerId) => fetched.push([ids.indexOf(offerId), Date.now()]),
    },
    prefetchTimings(os, isSlow),
  );
  // Opens as if from a result list, so a fast phone starts its debounce at 0 while a slow one
  // waits for the first change. On Android, index 5 then gives page 5 at 500 ms and pages 6, 4 and
  // 7 at 600, 700 and 800.
  prefetch.open(true, isSlow);
  for (const [atMs, index] of changes) {
    setTimeout(() => prefetch.setCurrentIndexAndLoadDetails(index), atMs);
  }
  jest.advanceTimersByTime(10_000);
  return fetched;
}

describe('neighbour prefetch', () => {
  it.each<[string, string, boolean, number, number, Change[], Fetch[]]>([
    [
      'index 5 of 20 on Android',
      'android',
      false,
      20,
      5,
      [],
      [
        [5, 500],
        [6, 600],
        [4, 700],
        [7, 800],
      ],
    ],
    [
      'index 1 on an iPhone',
      'ios',
      false,
      20,
      1,
      [],
      [
        [1, 220],
        [0, 270],
        [2, 320],
      ],
    ],
    [
      'a swipe from 3 to 7 within 300 ms on Android',
      'android',
      false,
      20,
      3,
      [
        [100, 4],
        [200, 5],
        [250, 6],
        [300, 7],
      ],
      [
        [7, 800],
        [8, 900],
        [6, 1000],
        [9, 1100],
      ],
    ],
    [
      'index 19 of 20: the missing page keeps its place',
      'android',
      false,
      20,
      19,
      [],
      [
        [19, 500],
        [18, 700],
      ],
    ],
    [
      'a slow iPhone: nothing until the first page change',
      'ios',
      true,
      20,
      4,
      [[1_000, 5]],
      [
        [5, 1_500],
        [6, 1_630],
        [4, 1_760],
        [7, 1_890],
      ],
    ],
    [
      'pages asked for before are left out of the count',
      'android',
      false,
      20,
      5,
      [[1_000, 6]],
      [
        [5, 500],
        [6, 600],
        [4, 700],
        [7, 800],
        [8, 1_500],
      ],
    ],
    ['an empty list', 'android', false, 0, 0, [[1_000, 1]], []],
  ])('%s', (_name, os, isSlow, count, startIndex, changes, expected) => {
    expect(runPager(os, isSlow, count, startIndex, changes)).toEqual(expected);
  });

  it('drops the staggered requests on abort, and the waiting prefetch when asked', () => {
    const fetched: string[] = [];
    const prefetch = createNeighbourPrefetch(
      5,
      { hasOffers: () => true, offerIdAt: (index) => `o${index}`, fetch: (id) => fetched.push(id) },
      prefetchTimings('android', false),
    );
    prefetch.setCurrentIndexAndLoadDetails(5);
    // At 550 ms the debounce has fired and sent o5, while o6 is still due at 600, so the first
    // abort drops o6, o4 and o7. The move to 10 is cancelled before its own 500 ms pass, yet the
    // current index has changed, since it is set ahead of the debounce.
    jest.advanceTimersByTime(550);
    prefetch.abortAllRequestsOnCancel();
    prefetch.setCurrentIndexAndLoadDetails(10);
    prefetch.abortAllRequestsOnCancel(true);
    jest.advanceTimersByTime(5_000);
    expect(fetched).toEqual(['o5']);
    expect(prefetch.currentIndex.current).toBe(10);
  });
});
