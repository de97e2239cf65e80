import type { FavoritesHiddenOffersService as Loaded } from './favorite-hidden-ids';

type Service = typeof Loaded;

let loaded: Promise<Service> | undefined;

// The app root reads the id list as soon as a candidate is signed in: the requests load with
// that first read, not with the app.
function loadService(): Promise<Service> {
  loaded ??= import('./favorite-hidden-ids')
    .then((module) => module.FavoritesHiddenOffersService)
    .catch((error: unknown) => {
      // Tried again with the next call.
      loaded = undefined;
      throw error;
    });
  return loaded;
}

type Call = 'getItemIds' | 'getOffers' | 'addOffer' | 'deleteOffer';

function lazy<K extends Call>(name: K): Service[K] {
  const call = async (...args: Parameters<Service[K]>) => {
    const service = await loadService();
    return (service[name] as (...given: Parameters<Service[K]>) => ReturnType<Service[K]>)(...args);
  };
  return call as Service[K];
}

/** The favourites requests, loaded on their first call. */
export const FavoritesCalls = {
  getItemIds: lazy('getItemIds'),
  getOffers: lazy('getOffers'),
  addOffer: lazy('addOffer'),
  deleteOffer: lazy('deleteOffer'),
};
