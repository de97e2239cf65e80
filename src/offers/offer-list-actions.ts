/*
 * Builds the functions that search, page, refresh and mark the offer lists. They keep no list
 * state: they read the slots through `get` and change them by dispatching events. Each list fetch
 * dispatches its start, reads the slot's generation after that, and drops its reply or failure if
 * the generation has changed by the time it arrives. The company list has a path of its own, where
 * identical requests within a short window share one promise. Hidden offers are marked, not
 * removed, before a reply is stored.
 */
import { IS_SLOW_DEVICE } from '@/runtime/config';
import {
  COMPANY_PAGE_SIZE,
  type OfferItem,
  type OfferSearchParams,
  Order,
  parseStringBoolean,
  type PortalId,
} from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { usePortalConfigStore } from '@/runtime/portal-config';

import { type CompanyOffersResult, offerDetailPort } from './offer-detail-port';
import { ReducerBasedOfferListProviderErrors } from './offer-list-errors';
import {
  DEFAULT_OFFER_LIST_TAB,
  LIST_SLOTS,
  type OfferListEvent,
  type OfferListProviderState,
  type OfferListState,
} from './offer-list-reducer';
import { throttledSearchOffers } from './offer-search-service';
import { OfferSeenService } from './offer-seen-service';

/** The list actions; those that fetch resolve once their reply is handled and never reject. */
export interface OfferListActions {
  searchOffers: (params: OfferSearchParams, slot?: Order) => Promise<void>;
  searchCompanyOffers: (companyId: string) => Promise<void>;
  getDetail: (offerId: string, slot?: Order) => Promise<unknown> | undefined;
  /** Fetches the detail of an offer the user is likely to open; the sheet's closing keeps it. */
  prefetchDetail: (offerId: string) => void;
  updateSearchParams: (params: OfferSearchParams, companyId?: string, order?: Order) => void;
  paginate: (slot: Order) => Promise<void>;
  refresh: (slot: Order) => Promise<void>;
  paginateCompany: () => Promise<void>;
  getRelatedDetails: (
    offerId: string,
    relatedOfferId: string,
    slot: Order,
    odc?: string,
    oefov?: boolean,
  ) => Promise<void>;
  clearOffers: (slot?: Order) => void;
  addSeenOffer: (offerId: string, slot?: Order) => void;
  updateOfferVisibility: (visible: boolean, offerId: string, slot?: Order) => void;
}

const done = () => Promise.resolve();

/**
 * The members that return a promise resolve at once, so a caller can await them as it would the
 * real ones.
 */
export const NO_ACTIONS: OfferListActions = {
  searchOffers: done,
  searchCompanyOffers: done,
  getDetail: () => undefined,
  prefetchDetail: () => undefined,
  updateSearchParams: () => undefined,
  paginate: done,
  refresh: done,
  paginateCompany: done,
  getRelatedDetails: done,
  clearOffers: () => undefined,
  addSeenOffer: () => undefined,
  updateOfferVisibility: () => undefined,
};

/**
 * Checked at run time as well as by type: for an unknown slot `get()[slot]` would be undefined and
 * reading its fields would throw.
 */
const ORDERS = new Set<string>(Object.values(Order));
const isOrder = (value: unknown): value is Order => typeof value === 'string' && ORDERS.has(value);

export const COMPANY_THROTTLE_MS = IS_SLOW_DEVICE ? 1_200 : 500;

interface CompanyCall {
  key: string;
  /**
   * When the request was sent, not when it was answered; the window runs from here.
   */
  at: number;
  result: Promise<CompanyOffersResult>;
  /** The company slot's generation whose reply this call delivers. */
  generation: number;
}

// One window for the whole app: only an identical request within it shares the reply.
let lastCompanyCall: CompanyCall | undefined;

/**
 * With a window of 500 ms, the same key shares the promise at 499 ms and sends anew at 500. Only
 * the last call is remembered, so A, B, A in quick succession sends three requests. A promise that
 * fails is shared like any other.
 */
function companyCall(
  key: string,
  start: () => Promise<CompanyOffersResult>,
): { call: CompanyCall; shared: boolean } {
  const now = Date.now();
  if (
    lastCompanyCall &&
    lastCompanyCall.key === key &&
    now - lastCompanyCall.at < COMPANY_THROTTLE_MS
  ) {
    return { call: lastCompanyCall, shared: true };
  }
  // The generation is filled in by `companyFetch` after its dispatch, with no await in between.
  lastCompanyCall = { key, at: now, result: start(), generation: -1 };
  return { call: lastCompanyCall, shared: false };
}

/**
 * 0 passes, so a company without offers is a valid reply; NaN, negative numbers and fractions do
 * not.
 */
const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

export interface ActionDeps {
  portalId: PortalId;
  candidateId?: string;
  report: (code: number, error: unknown) => void;
  /**
   * Must give the state as the latest dispatch left it: the fetches read the generation right
   * after dispatching.
   */
  get: () => OfferListProviderState;
  dispatch: (event: OfferListEvent) => void;
}

/**
 * A timer, because awaiting a promise that is already resolved would carry on within the same
 * task.
 */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function buildActions({
  portalId,
  candidateId,
  report,
  get,
  dispatch,
}: ActionDeps): OfferListActions {
  const isCurrent = (slot: Order, generation: number) => get()[slot].generation === generation;

  const listFetch = async (
    slot: Order,
    params: OfferSearchParams,
    page: number,
    reset: boolean,
    refreshing = false,
  ): Promise<void> => {
    const current = get()[slot];
    // The later entries win: the caller's params over the stored ones, and the portal and page
    // over both.
    const request: OfferSearchParams = {
      ...current.localOfferSearchParams,
      ...params,
      p: portalId,
      page,
    };
    if (reset) dispatch({ type: refreshing ? 'refresh' : 'search', slot, request });
    else dispatch({ type: 'paginate', slot });
    // Read again after the dispatch, since `current` is the slot as it was before the request
    // started.
    const generation = get()[slot].generation;
    // Serves both thrown errors and replies of the wrong shape. A failure of an outdated request
    // neither touches the list nor is reported.
    const fail = (error: unknown) => {
      if (!isCurrent(slot, generation)) return;
      dispatch({ type: 'listFailed', slot, generation, reset });
      report(ReducerBasedOfferListProviderErrors.FetchFailed, error);
    };
    try {
      const result = await throttledSearchOffers(portalId, request);
      if (!isCurrent(slot, generation)) {
        Log.debug('offers: dropped the reply of an earlier request', { slot, page });
        return;
      }
      // A total of 0 is accepted, only a missing one fails. The message carries the number of
      // items, not the items.
      if (!Array.isArray(result.items) || result.total === undefined) {
        fail(
          new Error(
            `Could not retrieve list: ${JSON.stringify({ items: result.items?.length, total: result.total })}`,
          ),
        );
        return;
      }
      let hidden = 0;
      const items = result.items
        .filter((offer) => offer.id)
        .map((offer): OfferItem => {
          const isVisible = !offerDetailPort.isOfferHidden(offer.id);
          if (!isVisible) hidden += 1;
          const isSeen = OfferSeenService.getByOfferId(portalId, offer.id) > 0;
          return isSeen ? { ...offer, isVisible, isSeen } : { ...offer, isVisible };
        });
      // A further page comes while the list scrolls: it is drawn in a task of its own, not in the
      // one that read the reply, which made one long frame of the two.
      if (!reset) {
        await nextTask();
        // The slot may have been searched again during the wait, so the earlier check no longer
        // holds.
        if (!isCurrent(slot, generation)) return;
      }
      // With a server total of 50 and 2 hidden offers on this page, `total` is 48 and
      // `serverTotal` 50. Paging compares against the latter, because hidden offers stay in the
      // list and count towards its length.
      dispatch({
        type: 'listRetrieved',
        slot,
        generation,
        page,
        items,
        total: Math.max(0, result.total - hidden),
        serverTotal: result.total,
        reset,
        modelVersion: result.modelVersion,
        nearbyOffersDistance: result.nearbyOffersDistance,
      });
    } catch (error) {
      fail(error);
    }
  };

  const companyFetch = async (companyId: string, page: number, reset: boolean): Promise<void> => {
    const slot = get()[Order.Company];
    const request: OfferSearchParams = {
      ...slot.localOfferSearchParams,
      p: portalId,
      page,
      itemsPerPage: COMPANY_PAGE_SIZE,
    };
    // The request holds the page, so different pages never share a reply.
    const key = JSON.stringify([portalId, companyId, candidateId ?? '', request]);
    const { call, shared } = companyCall(key, () =>
      offerDetailPort.getCompanyOffers(portalId, companyId, candidateId, request),
    );
    // The caller that sent it applies the reply, unless the slot was set up again since.
    if (shared && isCurrent(Order.Company, call.generation)) return;
    // A shared call gets here only when the slot's generation has changed since; it then waits for
    // the same promise, without a second request.
    dispatch({ type: 'searchCompany', companyId, reset });
    const generation = get()[Order.Company].generation;
    // Makes this caller the one that delivers, so further identical calls in the window return
    // early while the slot stays at this generation.
    call.generation = generation;
    const fail = (error: unknown) => {
      if (!isCurrent(Order.Company, generation)) return;
      dispatch({ type: 'listFailed', slot: Order.Company, generation, reset });
      report(ReducerBasedOfferListProviderErrors.FetchCompanyFailed, error);
    };
    try {
      const result = await call.result;
      if (!isCurrent(Order.Company, generation)) return;
      if (!Array.isArray(result.items) || !isWholeNumber(result.total)) {
        fail(new Error('error getting company offer list data items:'));
        return;
      }
      const items = result.items.map((offer) => ({
        ...offer,
        isVisible: !offerDetailPort.isOfferHidden(offer.id),
      }));
      dispatch({
        type: 'listRetrieved',
        slot: Order.Company,
        generation,
        page,
        items,
        total: result.total,
        serverTotal: result.total,
        reset,
        companyId,
      });
    } catch (error) {
      fail(error);
    }
  };

  /** Whether a further page exists and none is on its way; a failed page may be asked again. */
  const canPage = (slot: OfferListState) =>
    !slot.isFetching && !slot.pagingEnded && slot.offers.length < (slot.serverTotal ?? 0);
  // A missing page or 0 counts as page 1, so the next one is 2.
  const nextPage = (slot: OfferListState) => (slot.localOfferSearchParams.page || 1) + 1;

  const paginateCompany = () => {
    const slot = get()[Order.Company];
    if (!canPage(slot)) return done();
    return companyFetch(slot.companyId ?? '', nextPage(slot), false);
  };

  return {
    // For the company slot the params are ignored and the company it already holds is searched.
    // For the others, a search during a running fetch does nothing and resolves at once.
    searchOffers: (params, slot = DEFAULT_OFFER_LIST_TAB) => {
      if (!isOrder(slot)) return done();
      if (slot === Order.Company) return companyFetch(get()[slot].companyId ?? '', 1, true);
      if (get()[slot].isFetching) return done();
      return listFetch(slot, params, 1, true);
    },
    searchCompanyOffers: (companyId) => companyFetch(companyId, 1, true),
    getDetail: (offerId) => {
      if (!portalId) return undefined;
      // Read from the store at the time of the call, so a changed portal config takes effect
      // without building the actions again.
      const { portalConfig } = usePortalConfigStore.getState();
      return offerDetailPort.fetchDetails(
        portalId,
        offerId,
        candidateId,
        portalConfig.odc,
        parseStringBoolean(portalConfig.oefov),
      );
    },
    // Nothing is returned to wait on, so a rejection has to be caught here or it would go
    // unhandled.
    prefetchDetail: (offerId) => {
      if (!portalId || !offerId) return;
      const { portalConfig } = usePortalConfigStore.getState();
      offerDetailPort
        .prefetchDetails(
          portalId,
          offerId,
          candidateId,
          portalConfig.odc,
          parseStringBoolean(portalConfig.oefov),
        )
        .catch((error: unknown) =>
          Log.warning('offer list: detail prefetch failed', { offerId, error: String(error) }),
        );
    },
    // `sortFields` is written last, so the slot's own order replaces whatever the params carried.
    updateSearchParams: (params, companyId, order = DEFAULT_OFFER_LIST_TAB) => {
      if (!isOrder(order)) return;
      dispatch({
        type: 'updateSearchParams',
        order,
        params: { ...params, sortFields: order },
        portalId,
        companyId,
      });
    },
    paginate: (slot) => {
      if (!isOrder(slot)) return done();
      if (slot === Order.Company) return paginateCompany();
      const current = get()[slot];
      if (!canPage(current)) return done();
      return listFetch(slot, current.localOfferSearchParams, nextPage(current), false);
    },
    // Unlike a search, it does not hold back while a fetch is running.
    refresh: (slot) => {
      if (!LIST_SLOTS.includes(slot)) return done();
      return listFetch(slot, get()[slot].localOfferSearchParams, 1, true, true);
    },
    paginateCompany,
    // A failure is only logged, not reported, and leaves the list as it is; so does a reply
    // without an offer.
    getRelatedDetails: async (offerId, relatedOfferId, slot, odc, oefov = false) => {
      try {
        const offer = await offerDetailPort.tryGetJob(
          portalId,
          relatedOfferId,
          candidateId,
          false,
          odc,
          oefov,
        );
        if (offer && isOrder(slot)) {
          dispatch({ type: 'relatedDetailsFetched', slot, offerId, offer });
        }
      } catch (error) {
        Log.warning('offers: related offer detail failed', {
          relatedOfferId,
          error: String(error),
        });
      }
    },
    clearOffers: (slot) => {
      // No slot at all is passed on as such; only a value that is not an order is ignored.
      if (slot === undefined || isOrder(slot)) dispatch({ type: 'clear', slot });
    },
    addSeenOffer: (offerId, slot = DEFAULT_OFFER_LIST_TAB) => {
      // Recorded even when the slot is unknown; `listFetch` asks the same service when it marks
      // the offers of a later reply.
      OfferSeenService.seeOffer(portalId, offerId);
      if (isOrder(slot)) dispatch({ type: 'addSeenOffer', slot, offerId });
    },
    updateOfferVisibility: (isVisible, offerId, slot = DEFAULT_OFFER_LIST_TAB) => {
      if (isOrder(slot)) dispatch({ type: 'updateOfferVisibility', slot, offerId, isVisible });
    },
  };
}
