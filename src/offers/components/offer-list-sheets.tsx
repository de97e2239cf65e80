import { type ComponentType, createContext, useContext } from 'react';

import { type OfferSearchParams } from '@/runtime/data';
import { type FilterField } from '@/search';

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

export interface OfferListOrderSheetContentProps {
  /** The current search, as the search form holds it. */
  offerSearchParams: OfferSearchParams;
  closeModal: () => void;
}

/**
 * The contents of the list body's two sheets: the search feature's filter and sort-order screens.
 * The shell's navigation tree hands them in, so that they load with the screens and not with the
 * search feature's index, which starts with the app.
 */
export interface OfferListSheets {
  FilterSheet: ComponentType<OfferListFilterSheetContentProps>;
  OrderSheet: ComponentType<OfferListOrderSheetContentProps>;
}

const NO_SHEET = () => null;

export const OfferListSheetsContext = createContext<OfferListSheets>({
  FilterSheet: NO_SHEET,
  OrderSheet: NO_SHEET,
});

export function OfferListFilterSheetContent(props: OfferListFilterSheetContentProps) {
  const { FilterSheet } = useContext(OfferListSheetsContext);
  return <FilterSheet {...props} />;
}

export function OfferListOrderSheetContent(props: OfferListOrderSheetContentProps) {
  const { OrderSheet } = useContext(OfferListSheetsContext);
  return <OrderSheet {...props} />;
}
