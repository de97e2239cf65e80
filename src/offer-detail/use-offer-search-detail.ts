import { useMemo, useState } from 'react';

import { DEFAULT_OFFER_LIST_TAB, useLocalOfferList, useOfferListActions } from '@/offers';
import { type NormalizedOffer, type OfferItem, type Order } from '@/runtime/data';
import { useOfferSearchParams } from '@/search';

/** A page's offer: the list's record until the detail has arrived. */
export type PagerOffer = OfferItem | NormalizedOffer;

const NO_OFFERS: readonly OfferItem[] = [];

/** Where the page of `index` among all of the slot's offers falls among the visible ones. */
export function visibleIndexOf(offers: readonly OfferItem[], index: number): number {
  let visible = 0;
  for (let position = 0; position < Math.min(index, offers.length); position += 1) {
    if (offers[position]?.isVisible !== false) visible += 1;
  }
  return visible;
}

/**
 * What the detail reads of the search and of the list it pages through. Hidden offers are no
 * pages; the starting page is fixed once, from the route or else from the slot.
 */
export function useOfferSearchDetail(
  tabKey: Order | undefined,
  offerDetailIndex: number | undefined,
  offer: PagerOffer | undefined,
) {
  const [offerSearchParams, { setOfferSearchParams }] = useOfferSearchParams();
  const actions = useOfferListActions();
  const slot = useLocalOfferList(tabKey ?? DEFAULT_OFFER_LIST_TAB);
  const known = tabKey !== undefined && slot !== undefined;
  const all = known ? slot.offers : NO_OFFERS;
  const offers = useMemo(() => all.filter((item) => item.isVisible !== false), [all]);
  const [initialIndex] = useState(() =>
    visibleIndexOf(all, offerDetailIndex ?? (known ? slot.offerDetailIndex : 0)),
  );
  const [offerRequired, setOfferRequired] = useState<PagerOffer | undefined>(offer);
  return {
    offerSearchParams,
    setOfferSearchParams,
    actions,
    offers,
    isFetching: known ? slot.isFetching : true,
    initialIndex,
    offerRequired,
    setOfferRequired,
  };
}
