import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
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

export const OfferListContext = createContext<OfferListPair>([
  INITIAL_OFFER_LIST_STATE,
  NO_ACTIONS,
]);

/**
 * The result lists, one per sort order. The reducer only computes slots; the actions make the
 * requests beside it, once per call, and feed the replies back as events.
 */
export function ReducerBasedOfferListProvider({ children }: { children?: ReactNode }) {
  const [portalId] = usePortal();
  const [candidate] = useCandidate();
  const { setNativeError } = useErrorActions();
  const storeRef = useRef<OfferListProviderState>(INITIAL_OFFER_LIST_STATE);
  const [state, setState] = useState<OfferListProviderState>(INITIAL_OFFER_LIST_STATE);

  const dispatch = useCallback((event: OfferListEvent) => {
    const next = offerListReducer(storeRef.current, event);
    if (next === storeRef.current) return;
    storeRef.current = next;
    setState(next);
  }, []);
  const get = useCallback(() => storeRef.current, []);

  // The lists are one country's: another country starts them empty, and what the actions of the
  // earlier one still receive or report is dropped.
  const listsPortal = useRef(portalId);
  if (listsPortal.current !== portalId) {
    listsPortal.current = portalId;
    dispatch({ type: 'clear' });
  }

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

  const value = useMemo<OfferListPair>(() => [state, actions], [state, actions]);
  return <OfferListContext.Provider value={value}>{children}</OfferListContext.Provider>;
}

/** [the slots, their actions]. */
export function useOfferList(): OfferListPair {
  return useContext(OfferListContext);
}

/** One slot. */
export function useLocalOfferList(order: Order): OfferListState {
  return useContext(OfferListContext)[0][order];
}
