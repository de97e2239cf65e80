import { type OfferItem } from '@/runtime/data';

/** The server's suggestions for a profession and a province; an empty list on any failure. */
export type SuggestedOffersSearch = (
  profession: string,
  provinceKey: string,
) => Promise<OfferItem[]>;

let search: SuggestedOffersSearch = () => Promise.resolve([]);

/**
 * The offer search the post-sign-up suggestions ask; the entry sets it. It lives apart from the
 * suggestions' store, so that setting it at start-up leaves the store unread.
 */
export function setSuggestedOffersSearch(next: SuggestedOffersSearch): void {
  search = next;
}

export const searchSuggestedOffers: SuggestedOffersSearch = (profession, provinceKey) =>
  search(profession, provinceKey);
