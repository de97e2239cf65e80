import { create } from 'zustand';

import { LoadingStatus, type OfferItem } from '@/runtime/data';

export const FIRST_NEW_OFFERS_PAGE = 1;

export interface NewOffersState {
  /** In server order, later pages appended; hidden ones stay with `isVisible` false. */
  offers: OfferItem[];
  status: LoadingStatus;
  /** The last page asked for. */
  page: number;
  /** What the server reported; 0 means no new offers, null nothing known yet. */
  total: number | null;
  /** The visit of the screen whose offers these are; 0 before the first. */
  visit: number;
  /** Moves on with every first page: replies of an earlier load are dropped. */
  load: number;
}

export interface NewOffersActions {
  setStatus: (status: LoadingStatus) => void;
  setPage: (page: number) => void;
  setTotal: (total: number | null) => void;
  /** A first page of a visit starts: the list is emptied and owned by that visit's load. */
  startLoad: (visit: number) => number;
  /** Page 1 replaces the list, any other page is appended. */
  loadOffers: (offers: OfferItem[], page: number) => void;
  setSeenOffer: (offerId: string) => void;
  setHiddenOffer: (isVisible: boolean, offerId: string) => void;
}

const markOffers = (offers: OfferItem[], offerId: string, mark: Partial<OfferItem>) =>
  offers.map((offer) => (offer.id === offerId ? { ...offer, ...mark } : offer));

let visits = 0;

/** A new visit of the new-offers screen: what the store holds for earlier visits is not its own. */
export function startNewOffersVisit(): number {
  visits += 1;
  return visits;
}

/**
 * The new offers of the recent search last shown. It outlives the screen, so that the offer
 * detail opened over it can hide and recover offers in it.
 */
export const useNewOffersStore = create<NewOffersState & NewOffersActions>()((set, get) => ({
  offers: [],
  status: LoadingStatus.Uninitialized,
  page: FIRST_NEW_OFFERS_PAGE,
  total: null,
  visit: 0,
  load: 0,
  setStatus: (status) => set({ status }),
  setPage: (page) => set({ page }),
  setTotal: (total) => set({ total }),
  startLoad: (visit) => {
    const load = get().load + 1;
    set({ visit, load, offers: [], total: null, page: FIRST_NEW_OFFERS_PAGE });
    return load;
  },
  loadOffers: (offers, page) =>
    set((state) => ({
      offers: page === FIRST_NEW_OFFERS_PAGE ? offers : [...state.offers, ...offers],
    })),
  setSeenOffer: (offerId) =>
    set((state) => ({ offers: markOffers(state.offers, offerId, { isSeen: true }) })),
  setHiddenOffer: (isVisible, offerId) =>
    set((state) => ({ offers: markOffers(state.offers, offerId, { isVisible }) })),
}));

/** What the offer detail calls when it hides (false) or recovers (true) an offer. */
export function useUpdateNewOfferVisibility(): NewOffersActions['setHiddenOffer'] {
  return useNewOffersStore((state) => state.setHiddenOffer);
}
