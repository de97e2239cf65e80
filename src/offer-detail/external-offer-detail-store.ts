import { Platform } from 'react-native';

import { IS_SLOW_DEVICE } from '@/runtime/config';
import { type NormalizedOffer, type PortalId } from '@/runtime/data';

import { OfferDetailCancelTokens } from './offer-detail-cancel-tokens';
import { tryGetJob } from './offer-detail-service';
import { OfferGoneError } from './offers-search-detail-errors';

type Listener = () => void;

/** Why an offer's detail is not in the store: the host has no such offer, or the fetch failed. */
export type OfferDetailFailure = 'gone' | 'failed';

/** How often arrivals are announced: arrivals within one period give one announcement. */
export function emissionPeriodMs(os: string, isSlowDevice: boolean): number {
  if (os === 'ios') return isSlowDevice ? 250 : 200;
  // A slow Android phone announces on the next turn: it can't afford a render per batch less.
  return isSlowDevice ? 0 : 250;
}

const EMISSION_PERIOD_MS = emissionPeriodMs(Platform.OS, IS_SLOW_DEVICE);

let indexedOffers: ReadonlyMap<string, NormalizedOffer> = new Map();
let failedOffers: ReadonlyMap<string, OfferDetailFailure> = new Map();
let queuedDetailIds: string[] = [];
// One record per registration, so that removing one leaves another of the same listener.
let listeners: { listener: Listener }[] = [];
let shouldStartEmitting = false;
let shouldKeepEmitting = false;
let scheduledInterval: ReturnType<typeof setInterval> | undefined;

/** The fetch of `fetchDetails`; a `kept` one outlives `cancelAllFetch`. */
async function fetchInto(
  kept: boolean,
  portalId: PortalId,
  offerId: string,
  candidateId: string | undefined,
  cdnHost: string | undefined,
  offerOldEndpoint: boolean | undefined,
  isApplied: boolean | undefined,
): Promise<void> {
  if (!offerId || indexedOffers.get(offerId)?.description) return;
  if (queuedDetailIds.includes(offerId)) return;
  const controller = OfferDetailCancelTokens.create(offerId, kept);
  queuedDetailIds = [...queuedDetailIds, offerId];
  let offer: NormalizedOffer | undefined;
  let failure: OfferDetailFailure = 'failed';
  try {
    // The signal goes with the call: a cancel during the disk read still reaches the request.
    offer = await tryGetJob(
      portalId,
      offerId,
      candidateId,
      isApplied ?? false,
      cdnHost,
      offerOldEndpoint ?? false,
      undefined,
      undefined,
      controller.signal,
    );
  } catch (error) {
    if (error instanceof OfferGoneError) failure = 'gone';
  }
  if (controller.signal.aborted) return;
  if (!offer) {
    OfferDetailCancelTokens.release(offerId, controller);
    failedOffers = new Map(failedOffers).set(offerId, failure);
    ExternalOfferDetailStore.emitChange();
    return;
  }
  indexedOffers = new Map(indexedOffers).set(offer.id, offer);
  if (failedOffers.has(offerId)) {
    const rest = new Map(failedOffers);
    rest.delete(offerId);
    failedOffers = rest;
  }
  // A fetch of the same offer started after a cancel keeps its own token and place.
  if (OfferDetailCancelTokens.release(offerId, controller)) {
    queuedDetailIds = queuedDetailIds.filter((id) => id !== offerId);
  }
  ExternalOfferDetailStore.emitChange();
}

/**
 * The offer details the detail pages read by id, outside the screen tree: at most one fetch
 * per offer at a time, and one announcement per batch of arrivals.
 */
export const ExternalOfferDetailStore = {
  /** The signal that cancels the offer's fetch under way, if the store is fetching it. */
  getCancelTokenByOfferId(offerId: string): AbortSignal | undefined {
    return OfferDetailCancelTokens.get(offerId)?.signal;
  },

  /**
   * Fetches the offer's detail into the store, unless it is there with a description or being
   * fetched. An offer that could not be had stays queued with its failure, so it is not asked
   * for again until `retry` or `cancelAllFetch`. Never fails.
   */
  fetchDetails(
    portalId: PortalId,
    offerId: string,
    candidateId?: string,
    cdnHost?: string,
    offerOldEndpoint?: boolean,
    isApplied?: boolean,
  ): Promise<void> {
    return fetchInto(false, portalId, offerId, candidateId, cdnHost, offerOldEndpoint, isApplied);
  },

  /**
   * `fetchDetails` for an offer a list expects to be opened: the sheet opening and closing
   * meanwhile leave it running (`cancelAllFetch` keeps it), so that the opening finds it done.
   */
  prefetchDetails(
    portalId: PortalId,
    offerId: string,
    candidateId?: string,
    cdnHost?: string,
    offerOldEndpoint?: boolean,
  ): Promise<void> {
    return fetchInto(true, portalId, offerId, candidateId, cdnHost, offerOldEndpoint, false);
  },

  /** Forgets the offer's failure and fetches it again. */
  retry(
    portalId: PortalId,
    offerId: string,
    candidateId?: string,
    cdnHost?: string,
    offerOldEndpoint?: boolean,
    isApplied?: boolean,
  ): Promise<void> {
    if (failedOffers.has(offerId)) {
      const rest = new Map(failedOffers);
      rest.delete(offerId);
      failedOffers = rest;
      queuedDetailIds = queuedDetailIds.filter((id) => id !== offerId);
      ExternalOfferDetailStore.emitChange();
    }
    return ExternalOfferDetailStore.fetchDetails(
      portalId,
      offerId,
      candidateId,
      cdnHost,
      offerOldEndpoint,
      isApplied,
    );
  },

  /**
   * Empties the queue, forgets the failures and cancels every fetch under way, but the lists'
   * prefetches: those stay queued and running.
   */
  cancelAllFetch(): void {
    queuedDetailIds = queuedDetailIds.filter((id) => OfferDetailCancelTokens.isKept(id));
    if (failedOffers.size) failedOffers = new Map();
    OfferDetailCancelTokens.cancelAll();
  },

  subscribe: (listener: Listener): (() => void) => {
    const registration = { listener };
    listeners = [...listeners, registration];
    return () => {
      listeners = listeners.filter((held) => held !== registration);
    };
  },

  /** Removes every registration of the listener. */
  getSubscribeCallback(listener: Listener): void {
    listeners = listeners.filter((held) => held.listener !== listener);
  },

  /** Announces a change at the next tick of the emission timer. */
  emitChange(): void {
    shouldKeepEmitting = false;
    shouldStartEmitting = true;
    scheduledInterval ??= setInterval(ExternalOfferDetailStore.scheduledEmit, EMISSION_PERIOD_MS);
  },

  scheduledEmit: (): void => {
    if (shouldStartEmitting) {
      shouldStartEmitting = false;
      ExternalOfferDetailStore._emitChange();
      return;
    }
    if (scheduledInterval !== undefined) clearInterval(scheduledInterval);
    scheduledInterval = undefined;
  },

  /** Calls the listeners, newest first; a change or a cancel meanwhile stops the round. */
  _emitChange(): void {
    shouldKeepEmitting = true;
    const round = listeners;
    for (let index = round.length - 1; index >= 0; index -= 1) {
      if (!shouldKeepEmitting) return;
      round[index]?.listener();
    }
  },

  /** Drops a pending announcement and stops one under way; the stored details stay. */
  cancelNextEmission(): void {
    shouldStartEmitting = false;
    shouldKeepEmitting = false;
  },

  getSnapshot: (): ReadonlyMap<string, NormalizedOffer> => {
    return indexedOffers;
  },

  /** The offers whose detail could not be had, and why; a new map after each change. */
  getFailures: (): ReadonlyMap<string, OfferDetailFailure> => failedOffers,
};
