import { createContext, type ReactNode, useContext, useMemo, useReducer } from 'react';

import { LoadingStatus, Order } from '@/runtime/data';

/** One result list of a sort order. */
export interface OfferListSlot {
  status: LoadingStatus;
  offers: readonly Record<string, unknown>[];
  total: number;
  page: number;
}

/** One list per sort order, keyed by the order's server field. */
export type OfferListState = Readonly<Record<Order, OfferListSlot>>;

export interface OfferListActions {
  /** Empties every list. */
  clearLists: () => void;
}

export type OfferListPair = readonly [OfferListState, OfferListActions];

const EMPTY_SLOT: OfferListSlot = Object.freeze({
  status: LoadingStatus.Uninitialized,
  offers: [],
  total: 0,
  page: 0,
});

export const INITIAL_OFFER_LISTS: OfferListState = Object.freeze({
  [Order.Relevance]: EMPTY_SLOT,
  [Order.Date]: EMPTY_SLOT,
  [Order.Salary]: EMPTY_SLOT,
  [Order.Company]: EMPTY_SLOT,
});

type OfferListEvent = { type: 'lists-cleared' };

function offerListReducer(_state: OfferListState, event: OfferListEvent): OfferListState {
  switch (event.type) {
    case 'lists-cleared':
      return INITIAL_OFFER_LISTS;
  }
}

export const OfferListContext = createContext<OfferListPair>([
  INITIAL_OFFER_LISTS,
  { clearLists: () => undefined },
]);

/** Holds the result lists; searching and paging come with the offer lists. */
export function ReducerBasedOfferListProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(offerListReducer, INITIAL_OFFER_LISTS);
  const value = useMemo<OfferListPair>(
    () => [state, { clearLists: () => dispatch({ type: 'lists-cleared' }) }],
    [state],
  );
  return <OfferListContext.Provider value={value}>{children}</OfferListContext.Provider>;
}

export function useOfferList(): OfferListPair {
  return useContext(OfferListContext);
}
