import {
  INITIAL_OFFER_SEARCH_PARAMS,
  type OfferItem,
  type OfferSearchParams,
  Order,
} from '@/runtime/data';

/** One result list, the slot of one sort order. */
export interface OfferListState {
  /** True until the first list arrives after the slot was set up. */
  isBeginning: boolean;
  isRefreshing: boolean;
  /** A new search into the slot is ignored while it is set. */
  isFetching: boolean;
  /** The first page failed: the list shows its error page, never the empty result. */
  hasFailed: boolean;
  /** In arrival order, hidden ones included (`isVisible` false). */
  offers: OfferItem[];
  /** The server's total less the hidden offers; null until a first list has arrived. */
  totalOffers: number | null;
  offerDetailIndex: number;
  /** What the list was fetched with; `page` is the last page received. */
  localOfferSearchParams: OfferSearchParams;
  modelVersion: string;
  nearbyOffersDistance?: number;
  /** Company slot only. */
  companyId?: string;
  /** The server's own total: paging stops once the slot holds that many offers. */
  serverTotal: number | null;
  /** Moves on with every set-up, search, refresh and clear; replies of an older one are dropped. */
  generation: number;
  /**
   * Screen views of the list: one for each search and refresh as it is asked for, and one for
   * each further page that arrives.
   */
  views: number;
  /** The last further page added no offer the slot did not hold: no page is asked for again. */
  pagingEnded: boolean;
  /** The last further page failed: what is shown stays, and the page can be asked for again. */
  pageFailed: boolean;
}

export type OfferListProviderState = Readonly<Record<Order, OfferListState>>;

export const DEFAULT_OFFER_LIST_TAB = Order.Relevance;

export const INITIAL_OFFERS_MAP = Object.freeze({
  offers: [] as OfferItem[],
  totalOffers: null as number | null,
  offerDetailIndex: 0,
});

/** The slots that search the job search; the company slot has its own fetch. */
export const LIST_SLOTS: readonly Order[] = [Order.Date, Order.Salary, Order.Relevance];

/** A slot as set up afresh; `views` carries on, so that each view of a list stays one view. */
function initialSlot(order: Order, generation = 0, views = 0): OfferListState {
  const slot: OfferListState = {
    isBeginning: true,
    isRefreshing: false,
    isFetching: false,
    hasFailed: false,
    ...INITIAL_OFFERS_MAP,
    localOfferSearchParams: { ...INITIAL_OFFER_SEARCH_PARAMS, sortFields: order },
    modelVersion: '',
    serverTotal: null,
    generation,
    views,
    pagingEnded: false,
    pageFailed: false,
  };
  return order === Order.Company ? { ...slot, companyId: '' } : slot;
}

export const INITIAL_OFFER_LIST_STATE: OfferListProviderState = Object.freeze({
  [Order.Date]: initialSlot(Order.Date),
  [Order.Salary]: initialSlot(Order.Salary),
  [Order.Relevance]: initialSlot(Order.Relevance),
  [Order.Company]: initialSlot(Order.Company),
});

/** The names of the provider's actions. */
export const OfferListActionType = Object.freeze({
  UpdateSearchParams: 'updateSearchParams',
  Search: 'search',
  SearchCompany: 'searchCompany',
  ListRetrieved: 'listRetrieved',
  InitializeList: 'initializeList',
  SetDetailIndex: 'setDetailIndex',
  SetSearchParams: 'setSearchParams',
  Paginate: 'paginate',
  GetDetails: 'getDetails',
  DetailsRetrieved: 'detailsRetrieved',
  FetchRelatedOffers: 'fetchRelatedOffers',
  RelatedOffersFetched: 'relatedOffersFetched',
  FetchRelatedDetails: 'fetchRelatedDetails',
  RelatedDetailsFetched: 'relatedDetailsFetched',
  Clear: 'clear',
  RemoveOffer: 'removeOffer',
  Refresh: 'refresh',
  AddSeenOffer: 'addSeenOffer',
  UpdateOfferVisibility: 'updateOfferVisibility',
  /** A request of the slot failed or its reply was unusable. */
  ListFailed: 'listFailed',
} as const);

export type OfferListEvent =
  | {
      type: 'updateSearchParams';
      order: Order;
      params: OfferSearchParams;
      portalId: number;
      companyId?: string;
    }
  /** A first page was asked for: by a search, or a refresh. */
  | { type: 'search' | 'refresh'; slot: Order; request: OfferSearchParams }
  /** A later page was asked for. */
  | { type: 'paginate'; slot: Order }
  | { type: 'searchCompany'; companyId: string; reset: boolean }
  | {
      type: 'listRetrieved';
      slot: Order;
      generation: number;
      page: number;
      items: OfferItem[];
      total: number;
      serverTotal: number;
      reset: boolean;
      companyId?: string;
      modelVersion?: string;
      nearbyOffersDistance?: number;
    }
  | { type: 'listFailed'; slot: Order; generation: number; reset: boolean }
  | { type: 'clear'; slot?: Order }
  | { type: 'relatedDetailsFetched'; slot: Order; offerId: string; offer: OfferItem }
  | { type: 'addSeenOffer'; slot: Order; offerId: string }
  | { type: 'updateOfferVisibility'; slot: Order; offerId: string; isVisible: boolean };

function withSlot(
  state: OfferListProviderState,
  order: Order,
  slot: OfferListState,
): OfferListProviderState {
  return { ...state, [order]: slot };
}

function mapOffer(
  state: OfferListProviderState,
  order: Order,
  offerId: string,
  change: (offer: OfferItem) => OfferItem,
): OfferListProviderState {
  const slot = state[order];
  if (!slot || !slot.offers.some((offer) => offer.id === offerId)) return state;
  const offers = slot.offers.map((offer) => (offer.id === offerId ? change(offer) : offer));
  return withSlot(state, order, { ...slot, offers });
}

function received(
  slot: OfferListState,
  event: Extract<OfferListEvent, { type: 'listRetrieved' }>,
): OfferListState {
  const held = new Set(slot.offers.map((offer) => offer.id));
  const appended = event.items.filter((offer) => !held.has(offer.id));
  const offers = event.reset ? event.items : [...slot.offers, ...appended];
  const next: OfferListState = {
    ...slot,
    offers,
    // An offer without an id is no offer: a page of those, or of repeats, adds nothing.
    pagingEnded: !event.reset && !appended.some((offer) => offer.id),
    pageFailed: false,
    totalOffers: event.reset ? event.total : slot.totalOffers,
    serverTotal: event.reset ? event.serverTotal : slot.serverTotal,
    modelVersion: event.modelVersion ?? '',
    nearbyOffersDistance: event.nearbyOffersDistance,
    isBeginning: false,
    isRefreshing: false,
    isFetching: false,
    hasFailed: false,
    localOfferSearchParams: { ...slot.localOfferSearchParams, page: event.page },
    views: event.reset ? slot.views : slot.views + 1,
  };
  if (event.slot === Order.Company) return { ...next, companyId: event.companyId ?? '' };
  const { companyId: _removed, ...rest } = next;
  return rest;
}

/** The slots as each event leaves them; no requests are made here. */
export function offerListReducer(
  state: OfferListProviderState,
  event: OfferListEvent,
): OfferListProviderState {
  switch (event.type) {
    case 'updateSearchParams': {
      if (event.companyId !== undefined) {
        const slot = state[Order.Company];
        return withSlot(state, Order.Company, {
          ...initialSlot(Order.Company, slot.generation + 1, slot.views),
          companyId: event.companyId,
          localOfferSearchParams: {
            ...INITIAL_OFFER_SEARCH_PARAMS,
            ...event.params,
            page: 1,
            sortFields: Order.Company,
          },
        });
      }
      const slot = state[event.order];
      if (!slot || event.order === Order.Company) return state;
      return withSlot(state, event.order, {
        ...initialSlot(event.order, slot.generation + 1, slot.views),
        localOfferSearchParams: {
          ...event.params,
          p: event.portalId,
          sortFields: event.params.sortFields || Order.Relevance,
          page: 1,
        },
      });
    }
    case 'search':
    case 'refresh': {
      const slot = state[event.slot];
      if (!slot) return state;
      return withSlot(state, event.slot, {
        ...slot,
        offers: [],
        totalOffers: 0,
        serverTotal: 0,
        isFetching: true,
        hasFailed: false,
        isRefreshing: event.type === 'refresh',
        localOfferSearchParams: event.request,
        generation: slot.generation + 1,
        views: slot.views + 1,
        pagingEnded: false,
        pageFailed: false,
      });
    }
    case 'paginate': {
      const slot = state[event.slot];
      if (!slot) return state;
      return withSlot(state, event.slot, { ...slot, isFetching: true, pageFailed: false });
    }
    case 'searchCompany': {
      const slot = state[Order.Company];
      const isBeginning = slot.companyId !== event.companyId;
      return withSlot(state, Order.Company, {
        ...slot,
        isFetching: true,
        hasFailed: false,
        isBeginning,
        offers: isBeginning ? [] : slot.offers,
        generation: event.reset ? slot.generation + 1 : slot.generation,
        pagingEnded: event.reset ? false : slot.pagingEnded,
        pageFailed: false,
      });
    }
    case 'listRetrieved': {
      const slot = state[event.slot];
      if (!slot || slot.generation !== event.generation) return state;
      return withSlot(state, event.slot, received(slot, event));
    }
    case 'listFailed': {
      const slot = state[event.slot];
      if (!slot || slot.generation !== event.generation) return state;
      const emptied =
        event.reset && event.slot !== Order.Company
          ? { offers: [], totalOffers: 0, serverTotal: 0 }
          : {};
      return withSlot(state, event.slot, {
        ...slot,
        ...emptied,
        isFetching: false,
        hasFailed: event.reset,
        isBeginning: false,
        isRefreshing: false,
        pageFailed: !event.reset,
      });
    }
    case 'clear': {
      if (event.slot === undefined) {
        const next = { ...state };
        for (const order of Object.keys(state) as Order[]) {
          next[order] = initialSlot(order, state[order].generation + 1, state[order].views);
        }
        return next;
      }
      const slot = state[event.slot];
      if (!slot) return state;
      return withSlot(state, event.slot, initialSlot(event.slot, slot.generation + 1, slot.views));
    }
    case 'relatedDetailsFetched':
      return mapOffer(state, event.slot, event.offerId, (offer) => ({
        ...offer,
        relatedOffers: offer.relatedOffers?.map((related) =>
          related.id === event.offer.id ? event.offer : related,
        ),
      }));
    case 'addSeenOffer':
      return mapOffer(state, event.slot, event.offerId, (offer) => ({ ...offer, isSeen: true }));
    case 'updateOfferVisibility': {
      const slot = state[event.slot];
      const offer = slot?.offers.find((item) => item.id === event.offerId);
      if (!slot || !offer || (offer.isVisible ?? true) === event.isVisible) return state;
      const moved = mapOffer(state, event.slot, event.offerId, (item) => ({
        ...item,
        isVisible: event.isVisible,
      }));
      const total = (slot.totalOffers ?? 0) + (event.isVisible ? 1 : -1);
      return withSlot(moved, event.slot, { ...moved[event.slot], totalOffers: Math.max(0, total) });
    }
  }
}
