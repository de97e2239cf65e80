import { type ComponentType, createContext, useContext } from 'react';

import type { OfferCompanyProps, OfferListItemProps } from './offer-list-item';
import type { OfferSummaryProps } from './offer-summary';

/**
 * The offer card, its title and company rows and the facts column, for lists of other features
 * (related offers, the pages of an offer, the favourites). The shell's navigation tree hands them
 * in, so that they load with the screens and not with this feature's index, which starts with
 * the app.
 */
export interface OfferCards {
  OfferListItem: ComponentType<OfferListItemProps>;
  OfferSummary: ComponentType<OfferSummaryProps>;
  OfferTitle: ComponentType<{ title?: string }>;
  OfferCompany: ComponentType<OfferCompanyProps>;
}

const NO_CARD = () => null;

export const OfferCardsContext = createContext<OfferCards>({
  OfferListItem: NO_CARD,
  OfferSummary: NO_CARD,
  OfferTitle: NO_CARD,
  OfferCompany: NO_CARD,
});

export function useOfferCards(): OfferCards {
  return useContext(OfferCardsContext);
}
