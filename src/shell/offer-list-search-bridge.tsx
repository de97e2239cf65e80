import { useMemo, type ReactNode } from 'react';

import { INITIAL_OFFER_SEARCH_PARAMS, Order } from '@/runtime/data';
import { useOfferListActions } from '@/offers';
import { OfferListSearchProvider, type OfferListSearch } from '@/search';

/**
 * Hands the offer lists to the new-search operations of the search feature, which cannot import
 * the lists themselves: the lists' screens import the search feature.
 */
export function OfferListSearchBridge({ children }: { children?: ReactNode }) {
  const actions = useOfferListActions();
  const value = useMemo<OfferListSearch>(
    () => ({
      searchRelevance: (params) => {
        actions.updateSearchParams(params);
        void actions.searchOffers(params);
      },
      searchCompany: (filters, companyId) => {
        actions.updateSearchParams(
          { ...INITIAL_OFFER_SEARCH_PARAMS, ...filters },
          companyId,
          Order.Company,
        );
        void actions.searchCompanyOffers(companyId);
      },
    }),
    [actions],
  );
  return <OfferListSearchProvider value={value}>{children}</OfferListSearchProvider>;
}
