import { type NormalizedOffer } from '@/runtime/data';

import type { ExternalOfferDetailStore, OfferDetailFailure } from './external-offer-detail-store';
import type { tryGetJob as TryGetJob } from './offer-detail-service';

type Store = typeof ExternalOfferDetailStore;

// The detail fetch, its caches and the detail store load with the first detail asked for: the
// app starts without them.
const work = () => import('./offer-detail-work');
let storeAsked = false;

/** The offer's detail: from memory, from the disk or from the content host; none when missing. */
export const tryGetJob: typeof TryGetJob = (...args) =>
  work().then((loaded) => loaded.tryGetJob(...args));

/** Drops the stored offer details too old to be read again. */
export const removeStaleOfferDetails = (): Promise<void> =>
  work().then((loaded) => loaded.removeStaleOfferDetails());

/**
 * What the lists and the offer sheet ask of the detail store. Before the first fetch there is
 * nothing to cancel; after it, a cancel runs behind every fetch asked for before it.
 */
export const OfferDetailFetches = {
  fetchDetails: (...args: Parameters<Store['fetchDetails']>): Promise<void> => {
    storeAsked = true;
    return work().then((loaded) => loaded.ExternalOfferDetailStore.fetchDetails(...args));
  },
  /** A fetch that the sheet's closing leaves running: see `prefetchDetails` of the store. */
  prefetchDetails: (...args: Parameters<Store['prefetchDetails']>): Promise<void> => {
    storeAsked = true;
    return work().then((loaded) => loaded.ExternalOfferDetailStore.prefetchDetails(...args));
  },
  /** Forgets the offer's failure and fetches it again. */
  retry: (...args: Parameters<Store['retry']>): Promise<void> => {
    storeAsked = true;
    return work().then((loaded) => loaded.ExternalOfferDetailStore.retry(...args));
  },
  cancelAllFetch: (): void => {
    if (storeAsked) void work().then((loaded) => loaded.ExternalOfferDetailStore.cancelAllFetch());
  },
  cancelNextEmission: (): void => {
    if (storeAsked) {
      void work().then((loaded) => loaded.ExternalOfferDetailStore.cancelNextEmission());
    }
  },
};

const NO_DETAILS: ReadonlyMap<string, NormalizedOffer> = new Map();
const NO_FAILURES: ReadonlyMap<string, OfferDetailFailure> = new Map();
let snapshot = NO_DETAILS;
let failures = NO_FAILURES;
const readers = new Set<() => void>();
let bound = false;

function bindSnapshots(): void {
  if (bound) return;
  bound = true;
  void work().then(({ ExternalOfferDetailStore: store }) => {
    const announce = () => {
      snapshot = store.getSnapshot();
      failures = store.getFailures();
      [...readers].forEach((reader) => reader());
    };
    store.subscribe(announce);
    if (store.getSnapshot() !== snapshot || store.getFailures() !== failures) announce();
  });
}

/**
 * The store's details for screens, as an external store: empty until the store's piece has
 * loaded, which the first subscription asks for.
 */
export const OfferDetailSnapshots = {
  subscribe: (reader: () => void): (() => void) => {
    readers.add(reader);
    bindSnapshots();
    return () => {
      readers.delete(reader);
    };
  },
  getSnapshot: (): ReadonlyMap<string, NormalizedOffer> => snapshot,
  /** The offers whose detail could not be had, and why. */
  getFailures: (): ReadonlyMap<string, OfferDetailFailure> => failures,
};
