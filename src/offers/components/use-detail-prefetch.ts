import { useMemo, useRef } from 'react';

import { type OfferItem } from '@/runtime/data';

import { isHidden } from './offer-list-tables';

/** A card that stays this long mostly in view is likely to be opened: its detail is fetched. */
const IN_VIEW_MS = 400;
const VIEWABILITY = { itemVisiblePercentThreshold: 60, minimumViewTime: IN_VIEW_MS };

interface ViewableChange {
  changed: readonly { item: OfferItem | undefined; isViewable: boolean }[];
}

export interface DetailPrefetch {
  viewabilityConfig: typeof VIEWABILITY;
  onViewableItemsChanged: (info: ViewableChange) => void;
  /** A finger came down on a card: the tap that may follow opens its offer. */
  onPressIn: (offerId: string) => void;
}

/**
 * Fetches the detail of the offers a list shows before they are tapped, so that the sheet opens on
 * a fetched detail: the cards that rest in view, and the card pressed.
 */
export function useDetailPrefetch(prefetch: (offerId: string) => void): DetailPrefetch {
  const latest = useRef(prefetch);
  latest.current = prefetch;
  return useMemo(
    () => ({
      viewabilityConfig: VIEWABILITY,
      onViewableItemsChanged: ({ changed }) => {
        for (const { item, isViewable } of changed)
          if (isViewable && item?.id && !isHidden(item)) latest.current(item.id);
      },
      onPressIn: (offerId) => latest.current(offerId),
    }),
    [],
  );
}
