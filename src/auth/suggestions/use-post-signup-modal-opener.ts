/*
 * Gives a screen one function that checks whether the suggestions are due, fetches them into the
 * shared store and opens their modal. The cheap checks on portal, store and candidate come first,
 * so a refused try sends no request.
 */
import { useCallback } from 'react';

import { useCandidate } from '@/candidate';
import { parseStringBoolean } from '@/runtime/data';
import { usePortalMetadata } from '@/runtime/portal-config';
import { useModalizeFlow } from '@/routes';

import { usePostSignupSuggestedOffersStore } from '../post-signup-suggested-offers-store';

/** The status id of a candidate who may apply. */
export const CANDIDATE_STATUS_READY_TO_APPLY = 2;

/** Opens the offers suggested after sign-up, once per install and user, when they are due. */
export function usePostSignupModalOpener() {
  const { portalConfig } = usePortalMetadata();
  const disabled = parseStringBoolean(portalConfig.fasmd);
  const [candidate] = useCandidate();
  const [, { openFirstApplySuggestedOffers }] = useModalizeFlow();
  const { statusId, tittleAdd } = candidate;
  const provinceKey = String(candidate.address?.province?.key ?? '');

  const tryOpenFirstApplySuggestedOffers = useCallback(async () => {
    // Read at call time, not subscribed to, so the flags are current and store changes do not
    // render the screen again.
    const store = usePostSignupSuggestedOffersStore.getState();
    if (disabled || !store.getCanShow()) return;
    if (statusId !== CANDIDATE_STATUS_READY_TO_APPLY) return;
    const count = await store.fetchOffers(tittleAdd ?? '', provinceKey);
    // Returns before the mark is set, so a try that found nothing can be repeated later.
    if (count <= 0) return;
    openFirstApplySuggestedOffers();
    store.setAlreadyShown();
  }, [disabled, statusId, tittleAdd, provinceKey, openFirstApplySuggestedOffers]);

  return { tryOpenFirstApplySuggestedOffers };
}
