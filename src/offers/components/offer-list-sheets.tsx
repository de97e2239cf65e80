/**
 * The contents of the list body's two sheets: the search feature's filter and sort-order screens,
 * fed with what the list that opened them holds.
 */
import { type OfferSearchParams } from '@/runtime/data';
import { FilterScreen, OrderFilterScreen, type FilterField } from '@/search';

export interface OfferListFilterSheetContentProps {
  /** Only in a company's list. */
  companyId?: string;
  /** The chip the sheet was opened for; `FilterType.All` for every filter. */
  currentFilter: FilterField;
  /** Closes the sheet and forgets the chosen filter. */
  closeModal: () => void;
  /** What the list that opened the sheet was fetched with. */
  localOfferSearchParams: OfferSearchParams;
}

export function OfferListFilterSheetContent(props: OfferListFilterSheetContentProps) {
  return <FilterScreen {...props} />;
}

export interface OfferListOrderSheetContentProps {
  /** The current search, as the search form holds it. */
  offerSearchParams: OfferSearchParams;
  closeModal: () => void;
}

export function OfferListOrderSheetContent(props: OfferListOrderSheetContentProps) {
  return <OrderFilterScreen {...props} />;
}
