/*
 * Drives the reducer through a search, a further page, a refresh and a late reply, recording the
 * Relevance slot's view count after each event. Replies are passed to `apply` as functions, so
 * they are built from the state of that moment and carry its generation.
 */
import { INITIAL_OFFER_SEARCH_PARAMS, type OfferItem, Order } from '@/runtime/data';

import {
  INITIAL_OFFER_LIST_STATE,
  offerListReducer,
  type OfferListEvent,
  type OfferListProviderState,
} from './offer-list-reducer';

const R = Order.Relevance;
const request = { ...INITIAL_OFFER_SEARCH_PARAMS, q: 'Desarrollador', sortFields: R };
const page = (from: number): OfferItem[] =>
  Array.from({ length: 24 }, (_, index) => ({ id: `O${from + index}`, title: 'Oferta' }));

/**
 * A reply counts only if its generation equals the slot's; passing an earlier one makes it stale.
 */
function arrived(
  state: OfferListProviderState,
  number: number,
  reset: boolean,
  generation = state[R].generation,
): OfferListEvent {
  return {
    type: 'listRetrieved',
    slot: R,
    generation,
    page: number,
    items: page((number - 1) * 24),
    total: 72,
    serverTotal: 72,
    reset,
  };
}

describe('screen views of the result list', () => {
  it('counts one view for a search, one for each further page that arrives and one for a refresh', () => {
    const views: number[] = [];
    let state = INITIAL_OFFER_LIST_STATE;
    const apply = (event: OfferListEvent | ((now: OfferListProviderState) => OfferListEvent)) => {
      state = offerListReducer(state, typeof event === 'function' ? event(state) : event);
      views.push(state[R].views);
    };

    apply({ type: 'search', slot: R, request });
    apply((now) => arrived(now, 1, true));
    apply({ type: 'paginate', slot: R });
    apply((now) => arrived(now, 2, false));
    // A page of the search before the refresh, arriving late, is no view.
    const before = state[R].generation;
    apply({ type: 'refresh', slot: R, request });
    apply((now) => arrived(now, 3, false, before));
    apply((now) => arrived(now, 1, true));

    // The refresh lifts the count from 2 to 3 when asked for; its reset page adds nothing.
    expect(views).toEqual([1, 1, 1, 2, 3, 3, 3]);
    // The reset page replaces the list instead of joining it.
    expect(state[R].offers).toHaveLength(24);
  });
});
