import { createContext, useContext, type ReactNode } from 'react';

import { type OfferSearchParams } from '@/runtime/data';

/**
 * What a new search needs of the offer lists. The lists read the search parameters of this
 * feature, so they cannot be imported from here: the shell hands them over through this context.
 */
export interface OfferListSearch {
  /** Resets the relevance list to these parameters and loads its first page. */
  searchRelevance: (params: OfferSearchParams) => void;
  /** Resets the company list to these filters and loads the company's first page. */
  searchCompany: (filters: Partial<OfferSearchParams>, companyId: string) => void;
}

export const NO_OFFER_LIST_SEARCH: OfferListSearch = Object.freeze({
  searchRelevance: () => undefined,
  searchCompany: () => undefined,
});

const OfferListSearchContext = createContext<OfferListSearch>(NO_OFFER_LIST_SEARCH);

export function OfferListSearchProvider({
  value,
  children,
}: {
  value: OfferListSearch;
  children?: ReactNode;
}) {
  return (
    <OfferListSearchContext.Provider value={value}>{children}</OfferListSearchContext.Provider>
  );
}

export function useOfferListSearch(): OfferListSearch {
  return useContext(OfferListSearchContext);
}
