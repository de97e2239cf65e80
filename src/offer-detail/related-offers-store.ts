import { create } from 'zustand';

import { type OfferItem } from '@/runtime/data';

export interface RelatedOffersState {
  /** The related offers of each offer loaded so far, by offer id; hidden ones stay, marked. */
  relatedOffers: ReadonlyMap<string, OfferItem[]>;
  /** The offer of the last load started. */
  lastOfferId: string;
  /** A load is under way; one flag for every list. */
  isFetching: boolean;
}

export interface RelatedOffersActions {
  /** Stores the list of `offerId`, replacing the one it had; without an id, nothing. */
  setRelatedOffers: (offers: OfferItem[], offerId?: string) => void;
  setIsFetching: (isFetching: boolean) => void;
  setOfferId: (offerId: string) => void;
  /** Marks the offer in every stored list, so that a hidden offer leaves all of them at once. */
  updateOfferVisibility: (isVisible: boolean, offerId: string) => void;
}

/**
 * The related offers of offers, for the whole run of the app: lists are only added, never
 * dropped, so an offer shown again draws its list without a request.
 */
export const useRelatedOffersStore = create<RelatedOffersState & RelatedOffersActions>()((set) => ({
  relatedOffers: new Map(),
  lastOfferId: '',
  isFetching: false,
  setRelatedOffers: (offers, offerId) => {
    if (!offerId) return;
    set((state) => ({ relatedOffers: new Map(state.relatedOffers).set(offerId, offers) }));
  },
  setIsFetching: (isFetching) => set({ isFetching }),
  setOfferId: (lastOfferId) => set({ lastOfferId }),
  updateOfferVisibility: (isVisible, offerId) =>
    set((state) => {
      const relatedOffers = new Map<string, OfferItem[]>();
      let changed = false;
      for (const [key, offers] of state.relatedOffers) {
        const holds = offers.some((offer) => offer.id === offerId);
        changed ||= holds;
        relatedOffers.set(
          key,
          holds
            ? offers.map((offer) => (offer.id === offerId ? { ...offer, isVisible } : offer))
            : offers,
        );
      }
      return changed ? { relatedOffers } : state;
    }),
}));

/** The hide-offer action's way into every related list. */
export function useUpdateRelatedOfferVisibility(): RelatedOffersActions['updateOfferVisibility'] {
  return useRelatedOffersStore((state) => state.updateOfferVisibility);
}
