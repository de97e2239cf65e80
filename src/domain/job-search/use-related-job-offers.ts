import { useEffect, useMemo } from 'react';

import { useErrorActions } from '@/runtime/errors';
import { Log } from '@/runtime/logging';

import { useDependencies } from '../container/use-dependencies';
import { type JobOffer } from '../interfaces/service-interfaces';
import { useJobSearchDetailStore, useRelatedJobOffersStore } from '../stores/job-search-stores';

const NONE: readonly JobOffer[] = Object.freeze([]);

/**
 * The offers related to one offer. Each id is asked for once per process, by one request at a
 * time however many screens show it; after a failure its stored empty list stops further asks.
 */
export function useRelatedJobOffers(offerId?: string, errorCode = 0) {
  const { jobOffersSearch } = useDependencies();
  const { setNativeError } = useErrorActions();
  const relatedJobOffers = useRelatedJobOffersStore((state) => state.relatedJobOffers);
  const fetching = useRelatedJobOffersStore((state) => state.fetching);

  useEffect(() => {
    if (!offerId || !jobOffersSearch) return;
    const store = useRelatedJobOffersStore.getState();
    if (store.relatedJobOffers[offerId]) return;
    if (store.fetching[offerId]) {
      Log.debug('useRelatedJobOffers: Already loading related job offers', { offerId });
      return;
    }
    Log.debug('loadRelated', { offerId });
    store.setFetching(offerId, true);
    jobOffersSearch
      .getRelatedJobOffers(offerId)
      .then(
        (answer) => {
          const offers = Array.isArray(answer) ? (answer as JobOffer[]) : [];
          store.setRelatedJobOffers(offerId, offers);
          useJobSearchDetailStore.getState().addJobs(offers);
        },
        (error: unknown) => {
          setNativeError(errorCode, error);
          store.setRelatedJobOffers(offerId, NONE);
        },
      )
      .finally(() => store.setFetching(offerId, false));
    // A new error code finds the id stored or fetching, and asks for nothing again.
  }, [offerId, jobOffersSearch, errorCode, setNativeError]);

  return useMemo(
    () => ({
      relatedJobOffers: (offerId && relatedJobOffers[offerId]) || NONE,
      fetching: offerId ? !!fetching[offerId] : false,
    }),
    [relatedJobOffers, fetching, offerId],
  );
}
