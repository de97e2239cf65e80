import type { ExternalOfferDetailStore } from './external-offer-detail-store';

type Store = typeof ExternalOfferDetailStore;

// The detail store loads with the first detail asked for: the app starts without it.
const store = () =>
  import('./external-offer-detail-store').then((module) => module.ExternalOfferDetailStore);
let storeAsked = false;

/**
 * What the lists and the offer sheet ask of the detail store. Before the first fetch there is
 * nothing to cancel; after it, a cancel runs behind every fetch asked for before it.
 */
export const OfferDetailFetches = {
  fetchDetails: (...args: Parameters<Store['fetchDetails']>): Promise<void> => {
    storeAsked = true;
    return store().then((loaded) => loaded.fetchDetails(...args));
  },
  cancelAllFetch: (): void => {
    if (storeAsked) void store().then((loaded) => loaded.cancelAllFetch());
  },
  cancelNextEmission: (): void => {
    if (storeAsked) void store().then((loaded) => loaded.cancelNextEmission());
  },
};
