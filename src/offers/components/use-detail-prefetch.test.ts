/*
 * Runs the prefetch hook under fake timers to check which cards are fetched and when. The helper
 * builds the list's report of the cards in view, and the id "hidden" makes an offer that is not
 * visible.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type OfferItem } from '@/runtime/data';

import { useDetailPrefetch } from './use-detail-prefetch';

const inView = (...ids: string[]) => ({
  viewableItems: ids.map((id) => {
    const item: OfferItem = { id, isVisible: id !== 'hidden' };
    return { item, isViewable: true };
  }),
});

describe('fetching ahead the details of the cards in view', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetches the cards a scroll rests on, not those it passes', () => {
    const prefetch = jest.fn();
    const { result } = renderHook(() => useDetailPrefetch(prefetch));
    act(() => result.current.onViewableItemsChanged(inView('O1', 'O2')));
    act(() => jest.advanceTimersByTime(150));
    act(() => result.current.onViewableItemsChanged(inView('O3', 'O4')));
    act(() => jest.advanceTimersByTime(150));
    // The two earlier views lasted 150 ms each, short of the 400 ms needed, and each change
    // cleared the wait before it.
    act(() => result.current.onViewableItemsChanged(inView('O5', 'hidden')));
    expect(prefetch).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(400));
    expect(prefetch.mock.calls).toEqual([['O5']]);
  });

  it('fetches nothing once the list is gone', () => {
    const prefetch = jest.fn();
    const { result, unmount } = renderHook(() => useDetailPrefetch(prefetch));
    act(() => result.current.onViewableItemsChanged(inView('O1')));
    unmount();
    // Well past the 400 ms, so a timer that survived the unmount would have fired.
    jest.advanceTimersByTime(1000);
    expect(prefetch).not.toHaveBeenCalled();
  });
});
