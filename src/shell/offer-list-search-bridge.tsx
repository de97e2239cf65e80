import { useMemo, type ReactNode } from 'react';

import { Order, type OfferSearchParams } from '@/runtime/data';
import { useOfferList, type OfferListActions } from '@/offers';
import { OfferListSearchProvider, type OfferListSearch } from '@/search';

/** The search operations of the offer list holder, as far as it offers them. */
interface SearchingListActions {
  updateSearchParams?: (
    params: Partial<OfferSearchParams>,
    companyId?: string,
    order?: Order,
  ) => void;
  searchOffers?: (params: OfferSearchParams, slot?: Order) => void;
  searchCompanyOffers?: (companyId: string) => void;
}

/**
 * Hands the offer lists to the new-search operations of the search feature, which cannot import
 * the lists themselves (the lists read the search parameters).
 */
export function OfferListSearchBridge({ children }: { children?: ReactNode }) {
  const [, actions] = useOfferList();
  const value = useMemo<OfferListSearch>(() => {
    const lists: OfferListActions & SearchingListActions = actions;
    return {
      searchRelevance: (params) => {
        lists.updateSearchParams?.(params);
        lists.searchOffers?.(params);
      },
      searchCompany: (filters, companyId) => {
        lists.updateSearchParams?.(filters, companyId, Order.Company);
        lists.searchCompanyOffers?.(companyId);
      },
    };
  }, [actions]);
  return <OfferListSearchProvider value={value}>{children}</OfferListSearchProvider>;
}
