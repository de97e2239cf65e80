import { useEffect, useMemo, useRef } from 'react';

import { type OfferItem } from '@/runtime/data';

import { isHidden } from './offer-list-tables';

/** Cards that stay this long in view, the view unchanged, are likely to be opened: their detail is fetched. */
const REST_MS = 400;
const VIEWABILITY = { itemVisiblePercentThreshold: 60 };

interface ViewableChange {
  viewableItems: readonly { item: OfferItem | undefined; isViewable: boolean }[];
}

export interface DetailPrefetch {
  viewabilityConfig: typeof VIEWABILITY;
  onViewableItemsChanged: (info: ViewableChange) => void;
  /** A finger came down on a card: the tap that may follow opens its offer. */
  onPressIn: (offerId: string) => void;
}

/**
 * Fetches the detail of the offers a list shows before they are tapped, so that the sheet opens on
 * a fetched detail: the cards that rest in view, and the card pressed. The cards a scroll only
 * passes are not fetched: each change of the cards in view starts the wait again.
 */
export function useDetailPrefetch(prefetch: (offerId: string) => void): DetailPrefetch {
  const latest = useRef(prefetch);
  latest.current = prefetch;
  const resting = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(resting.current), []);
  return useMemo(
    () => ({
      viewabilityConfig: VIEWABILITY,
      onViewableItemsChanged: ({ viewableItems }) => {
        clearTimeout(resting.current);
        const ids: string[] = [];
        for (const { item, isViewable } of viewableItems)
          if (isViewable && item?.id && !isHidden(item)) ids.push(item.id);
        if (ids.length === 0) return;
        resting.current = setTimeout(() => ids.forEach((id) => latest.current(id)), REST_MS);
      },
      onPressIn: (offerId) => latest.current(offerId),
    }),
    [],
  );
}
