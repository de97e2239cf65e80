import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

import { INITIAL_OFFER_SEARCH_PARAMS, type OfferSearchParams } from '@/runtime/data';

export interface OfferSearchParamsActions {
  setSearchParams: (params: OfferSearchParams) => void;
  resetSearchParams: () => void;
}

export type OfferSearchParamsPair = readonly [OfferSearchParams, OfferSearchParamsActions];

export const OfferSearchParamsContext = createContext<OfferSearchParamsPair>([
  INITIAL_OFFER_SEARCH_PARAMS,
  { setSearchParams: () => undefined, resetSearchParams: () => undefined },
]);

/** The offer search parameters that all search screens share. */
export function OfferSearchParamsProvider({ children }: { children?: ReactNode }) {
  const [params, setParams] = useState<OfferSearchParams>(INITIAL_OFFER_SEARCH_PARAMS);
  const value = useMemo<OfferSearchParamsPair>(
    () => [
      params,
      {
        setSearchParams: setParams,
        resetSearchParams: () => setParams(INITIAL_OFFER_SEARCH_PARAMS),
      },
    ],
    [params],
  );
  return (
    <OfferSearchParamsContext.Provider value={value}>{children}</OfferSearchParamsContext.Provider>
  );
}

export function useOfferSearchParams(): OfferSearchParamsPair {
  return useContext(OfferSearchParamsContext);
}
