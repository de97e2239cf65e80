import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { useCandidate } from '@/candidate';
import { type Order } from '@/runtime/data';
import { useErrorActions } from '@/runtime/errors';
import { usePortal } from '@/runtime/portal';

import { buildActions, NO_ACTIONS, type OfferListActions } from './offer-list-actions';
import {
  INITIAL_OFFER_LIST_STATE,
  type OfferListEvent,
  type OfferListProviderState,
  type OfferListState,
  offerListReducer,
} from './offer-list-reducer';

export * from './offer-list-errors';
export { COMPANY_THROTTLE_MS, type OfferListActions } from './offer-list-actions';
export {
  DEFAULT_OFFER_LIST_TAB,
  INITIAL_OFFER_LIST_STATE,
  INITIAL_OFFERS_MAP,
  OfferListActionType,
  type OfferListProviderState,
  type OfferListState,
} from './offer-list-reducer';

export type OfferListPair = readonly [OfferListProviderState, OfferListActions];

/**
 * The slots as a store: each holder subscribes to what it reads, so a page arriving in one slot
 * draws again only the holders of that slot, and nothing else below the provider.
 */
export interface OfferListStore {
  getState: () => OfferListProviderState;
  subscribe: (listener: () => void) => () => void;
  actions: OfferListActions;
}

const NO_SUBSCRIPTION = () => () => undefined;

/** A store that never changes, for trees that show given slots. */
export function fixedOfferListStore(
  state: OfferListProviderState,
  actions: OfferListActions = NO_ACTIONS,
): OfferListStore {
  return { getState: () => state, subscribe: NO_SUBSCRIPTION, actions };
}

export const OfferListContext = createContext<OfferListStore>(
  fixedOfferListStore(INITIAL_OFFER_LIST_STATE),
);

/**
 * The result lists, one per sort order. The reducer only computes slots; the actions make the
 * requests beside it, once per call, and feed the replies back as events.
 */
export function ReducerBasedOfferListProvider({ children }: { children?: ReactNode }) {
  const [portalId] = usePortal();
  const [candidate] = useCandidate();
  const { setNativeError } = useErrorActions();
  const storeRef = useRef<OfferListProviderState>(INITIAL_OFFER_LIST_STATE);
  const [listeners] = useState(() => new Set<() => void>());

  const notify = useCallback(() => {
    for (const listener of [...listeners]) listener();
  }, [listeners]);
  const dispatch = useCallback(
    (event: OfferListEvent) => {
      const next = offerListReducer(storeRef.current, event);
      if (next === storeRef.current) return;
      storeRef.current = next;
      notify();
    },
    [notify],
  );
  const get = useCallback(() => storeRef.current, []);
  const subscribe = useCallback(
    (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    [listeners],
  );

  // The lists are one country's: another country starts them empty, and what the actions of the
  // earlier one still receive or report is dropped. The holders drawn below read the emptied
  // slots; those not drawn again hear of it once this is committed.
  const listsPortal = useRef(portalId);
  if (listsPortal.current !== portalId) {
    listsPortal.current = portalId;
    storeRef.current = offerListReducer(storeRef.current, { type: 'clear' });
  }
  useEffect(notify, [notify, portalId]);

  const candidateId = candidate.id || undefined;
  const actions = useMemo<OfferListActions>(() => {
    if (!portalId) return NO_ACTIONS;
    const isLive = () => listsPortal.current === portalId;
    return buildActions({
      portalId,
      candidateId,
      report: (code, error) => {
        if (isLive()) setNativeError(code, error);
      },
      get,
      dispatch: (event) => {
        if (isLive()) dispatch(event);
      },
    });
  }, [portalId, candidateId, setNativeError, get, dispatch]);

  const store = useMemo<OfferListStore>(
    () => ({ getState: get, subscribe, actions }),
    [get, subscribe, actions],
  );
  return <OfferListContext.Provider value={store}>{children}</OfferListContext.Provider>;
}

/** [the slots, their actions]: drawn again whenever any slot changes. */
export function useOfferList(): OfferListPair {
  const store = useContext(OfferListContext);
  const state = useSyncExternalStore(store.subscribe, store.getState);
  return useMemo(() => [state, store.actions], [state, store.actions]);
}

/** The actions of the slots, without the slots: not drawn again as they change. */
export function useOfferListActions(): OfferListActions {
  return useContext(OfferListContext).actions;
}

/** One slot: drawn again only when that slot changes. */
export function useLocalOfferList(order: Order): OfferListState {
  const store = useContext(OfferListContext);
  return useSyncExternalStore(store.subscribe, () => store.getState()[order]);
}
