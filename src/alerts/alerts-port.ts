import { type ComponentType } from 'react';

import { type OfferItem, type Order, type PortalId, type SearchOrigin } from '@/runtime/data';
import { type SuggestFieldProps } from '@/ui/inputs';

/** The offers opened on this phone, kept by the offer lists. */
export interface SeenOffersStore {
  /** The first time the offer was seen on that portal, in ms; 0 when never. */
  getByOfferId(portalId: PortalId, offerId: string): number;
  seeOffer(portalId: PortalId, offerId: string): void;
}

/** What the matches of an alert hand the offer lists' card. */
export interface OfferCardProps {
  offerItem: OfferItem & { formattedTotalRatings?: string };
  onTap: () => void;
  literals: { new: string; applied: string; seen: string; remote: string; hybrid: string };
  isApplied: boolean;
  /** The portal's time-zone name. */
  timezone: string;
  canShowSeen: boolean;
  canShowApplied: boolean;
  portalId: PortalId;
  /** The date text is shown as the server wrote it. */
  isAlertMatch: boolean;
  testID?: string;
}

/** The fields of an offer search that an alert starts; absent ids take the search's defaults. */
export interface AlertSearchRequest {
  query?: string;
  locationIds?: string;
  categoryIds?: string;
  sortFields?: Order;
  origin?: SearchOrigin;
  _locationDisplayText?: string;
  /** True when absent. */
  shouldSaveRecent?: boolean;
}

export interface AlertNewSearch {
  /** Sets the search, runs it and records it. */
  handleNewSearch: (request: AlertSearchRequest) => void;
}

/**
 * What the alerts use of the offer lists and the offer search. Those features import this one,
 * so it comes through this port: the entry binds the seen offers, the search and its suggest field
 * before anything is drawn, and the navigation tree binds the card and the rating when it loads,
 * so their code stays out of the start.
 */
export interface AlertsPort {
  seenOffers: SeenOffersStore;
  OfferCard: ComponentType<OfferCardProps>;
  /** A hook: called at every drawing of the screen that uses it. */
  useNewSearch: () => AlertNewSearch;
  /** The offer search's suggest field. */
  InputSuggest: ComponentType<SuggestFieldProps>;
  /** A company's average rating followed by one star. */
  OneStarRating: ComponentType<{ rating: number }>;
}

const NO_SEARCH: AlertNewSearch = { handleNewSearch: () => undefined };

let port: AlertsPort = {
  seenOffers: { getByOfferId: () => 0, seeOffer: () => undefined },
  OfferCard: () => null,
  useNewSearch: () => NO_SEARCH,
  InputSuggest: () => null,
  OneStarRating: () => null,
};

/** Binds the parts given; binding one again replaces its earlier binding. */
export function bindAlertsPort(next: Partial<AlertsPort>): void {
  port = { ...port, ...next };
}

export const seenOffers = (): SeenOffersStore => port.seenOffers;

/** The offer lists' card, as bound now. */
export const offerCard = (): ComponentType<OfferCardProps> => port.OfferCard;

/** The offer search's new-search hook; a hook itself, so it keeps to the rules of hooks. */
export const useAlertNewSearch = (): AlertNewSearch => port.useNewSearch();

/** The offer search's suggest field, as bound now. */
export const inputSuggest = (): ComponentType<SuggestFieldProps> => port.InputSuggest;

/** The offer lists' one-star rating, as bound now. */
export const oneStarRating = (): ComponentType<{ rating: number }> => port.OneStarRating;
