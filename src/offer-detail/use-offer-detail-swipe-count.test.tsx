/*
 * Checks the swipe counter by itself, then the hook that reports its totals on unmount. Both
 * analytics services are spied on, so nothing is really sent.
 */
import { renderHook } from '@testing-library/react-native';

import { AnalyticsService, KinesisService } from '@/analytics';

import { createSwipeCounter, useOfferDetailSwipeCount } from './use-offer-detail-swipe-count';

afterEach(() => jest.restoreAllMocks());

it('counts every page change and the farthest page from the start', () => {
  const counter = createSwipeCounter(3);
  // From start 3, page 4 is one away and page 3 none: two swipes, farthest 1.
  [4, 3].forEach(counter.increment);
  expect(counter.count).toEqual({ swipes: 2, maxDistance: 1 });
  // Page 1 is two away, which raises the farthest to 2; page 2 leaves it there.
  [1, 2].forEach(counter.increment);
  expect(counter.count).toEqual({ swipes: 4, maxDistance: 2 });
});

it('tells of the swipes when the pager goes, and of none when there were none', () => {
  // It must resolve to a promise, because the hook chains a catch on the result.
  const kinesis = jest
    .spyOn(KinesisService, 'sendOfferSwipeCountKinesisEvent')
    .mockResolvedValue(undefined);
  const analytics = jest
    .spyOn(AnalyticsService, 'sendHorizontalPaginationTotalCount')
    .mockImplementation(() => undefined);

  renderHook(() => useOfferDetailSwipeCount(3)).unmount();
  expect(kinesis).not.toHaveBeenCalled();
  expect(analytics).not.toHaveBeenCalled();

  const swiped = renderHook(() => useOfferDetailSwipeCount(3));
  swiped.result.current(4);
  swiped.result.current(3);
  swiped.unmount();
  expect(kinesis).toHaveBeenCalledWith({ swipes: 2, maxDistance: 1 });
  expect(analytics).toHaveBeenCalledWith({ swipes: 2, maxDistance: 1 });
});
