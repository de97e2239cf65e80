import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

import {
  INITIAL_OFFER_SEARCH_PARAMS,
  type OfferSearchParams,
  type Order,
  PortalId,
} from '@/runtime/data';
import { usePortal } from '@/runtime/portal';

/** Where a search opened from a link stands. */
export interface DeeplinkSearchState {
  opened: boolean;
  /** The user has left the search the link opened. */
  exitted: boolean;
  /** The order the link named. */
  order?: Order;
}

/** The query of a search link: `q` the text, `cat` a category, `prov` a region, `by` the order. */
export interface DeeplinkSearchQuery {
  q?: string;
  cat?: string | number;
  prov?: string | number;
  by?: Order;
}

export interface OfferSearchParamsActions {
  setOfferSearchParams: (params: OfferSearchParams) => void;
  clearSearchParams: () => void;
  setParamsFromDeeplink: (query: DeeplinkSearchQuery, portalId?: PortalId) => void;
  exitFromDeeplinkSearch: () => void;
}

export type OfferSearchParamsTriple = readonly [
  OfferSearchParams,
  OfferSearchParamsActions,
  DeeplinkSearchState,
];

export const INITIAL_DEEPLINK_SEARCH_STATE: DeeplinkSearchState = Object.freeze({
  opened: false,
  exitted: false,
});

const NO_ACTIONS: OfferSearchParamsActions = {
  setOfferSearchParams: () => undefined,
  clearSearchParams: () => undefined,
  setParamsFromDeeplink: () => undefined,
  exitFromDeeplinkSearch: () => undefined,
};

export const OfferSearchParamsContext = createContext<OfferSearchParamsTriple>([
  INITIAL_OFFER_SEARCH_PARAMS,
  NO_ACTIONS,
  INITIAL_DEEPLINK_SEARCH_STATE,
]);

function idText(value: string | number | undefined): string {
  if (value === undefined || value === null || value === '') return '0';
  return String(value);
}

/** The parameters a search link opens: the defaults with the link's text, category and region. */
export function paramsFromDeeplink(
  query: DeeplinkSearchQuery,
  previous: OfferSearchParams,
  portalId?: PortalId,
): OfferSearchParams {
  return {
    ...INITIAL_OFFER_SEARCH_PARAMS,
    query: typeof query.q === 'string' ? query.q : '',
    categoryIds: idText(query.cat),
    locationIds: idText(query.prov),
    p: previous.p || portalId || PortalId.Sin_Portal,
  };
}

/** The parameters of the current search, which all search screens share. */
export function OfferSearchParamsProvider({ children }: { children?: ReactNode }) {
  const [params, setParams] = useState<OfferSearchParams>(INITIAL_OFFER_SEARCH_PARAMS);
  const [deeplink, setDeeplink] = useState<DeeplinkSearchState>(INITIAL_DEEPLINK_SEARCH_STATE);
  // A search holds one country's ids: another country starts from the defaults.
  const [portalId] = usePortal();
  const [searchPortal, setSearchPortal] = useState(portalId);
  if (searchPortal !== portalId) {
    setSearchPortal(portalId);
    setParams(INITIAL_OFFER_SEARCH_PARAMS);
    setDeeplink(INITIAL_DEEPLINK_SEARCH_STATE);
  }

  const actions = useMemo<OfferSearchParamsActions>(
    () => ({
      setOfferSearchParams: setParams,
      clearSearchParams: () => setParams(INITIAL_OFFER_SEARCH_PARAMS),
      setParamsFromDeeplink: (query, portalId) => {
        setDeeplink({ opened: true, exitted: false, order: query.by });
        setParams((previous) => paramsFromDeeplink(query, previous, portalId));
      },
      exitFromDeeplinkSearch: () =>
        setDeeplink((current) =>
          current.opened && !current.exitted ? { opened: true, exitted: true } : current,
        ),
    }),
    [],
  );

  const value = useMemo<OfferSearchParamsTriple>(
    () => [params, actions, deeplink],
    [params, actions, deeplink],
  );
  return (
    <OfferSearchParamsContext.Provider value={value}>{children}</OfferSearchParamsContext.Provider>
  );
}

/** [current parameters, their actions, the state of a search opened from a link]. */
export function useOfferSearchParams(): OfferSearchParamsTriple {
  return useContext(OfferSearchParamsContext);
}
