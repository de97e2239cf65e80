import { useEffect, useState } from 'react';

import { AnalyticsService, KinesisService } from '@/analytics';
import { Log } from '@/runtime/logging';

/** How far the pager was swiped from its first page: every page change, and the farthest one. */
export interface SwipeCount {
  swipes: number;
  maxDistance: number;
}

export function createSwipeCounter(startIndex: number) {
  const count: SwipeCount = { swipes: 0, maxDistance: 0 };
  return {
    count,
    increment: (index: number) => {
      count.swipes += 1;
      count.maxDistance = Math.max(count.maxDistance, Math.abs(startIndex - index));
    },
  };
}

/** Counts the pager's swipes; when the pager goes after any swipe, both events tell of them. */
export function useOfferDetailSwipeCount(startIndex = 0): (index: number) => void {
  const [counter] = useState(() => createSwipeCounter(startIndex));
  useEffect(
    () => () => {
      const { swipes, maxDistance } = counter.count;
      if (swipes <= 0) return;
      KinesisService.sendOfferSwipeCountKinesisEvent({ swipes, maxDistance }).catch(
        (error: unknown) => Log.warning('offer detail: swipe count unsent', String(error)),
      );
      AnalyticsService.sendHorizontalPaginationTotalCount({ swipes, maxDistance });
    },
    [counter],
  );
  return counter.increment;
}
