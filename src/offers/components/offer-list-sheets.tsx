/**
 * The contents of the list body's two sheets. They hold placeholders until the filter screen
 * and the sort-order screen of the search feature take their place here.
 */
import { View } from 'react-native';

import { type OfferSearchParams } from '@/runtime/data';
import { type FilterField } from '@/search';

export interface OfferListFilterSheetContentProps {
  /** Only in a company's list. */
  companyId?: string;
  /** The chip the sheet was opened for; `FilterType.All` for every filter. */
  currentFilter: FilterField;
  /** Closes the sheet and forgets the chosen filter. */
  closeModal: () => void;
}

export function OfferListFilterSheetContent(_props: OfferListFilterSheetContentProps) {
  return <View testID="OfferListFilterSheetContent" />;
}

export interface OfferListOrderSheetContentProps {
  /** The current search, as the search form holds it. */
  offerSearchParams: OfferSearchParams;
  closeModal: () => void;
}

export function OfferListOrderSheetContent(_props: OfferListOrderSheetContentProps) {
  return <View testID="OfferListOrderSheetContent" />;
}
