import { Platform } from 'react-native';

import { IS_SLOW_DEVICE } from '@/runtime/config';
import { type NormalizedOffer, type PortalId } from '@/runtime/data';

import { OfferDetailCancelTokens } from './offer-detail-cancel-tokens';
import { tryGetJob } from './offer-detail-service';

type Listener = () => void;

/** How often arrivals are announced: arrivals within one period give one announcement. */
export function emissionPeriodMs(os: string, isSlowDevice: boolean): number {
  if (os === 'ios') return isSlowDevice ? 250 : 200;
  // A slow Android phone announces on the next turn: it can't afford a render per batch less.
  return isSlowDevice ? 0 : 250;
}

const EMISSION_PERIOD_MS = emissionPeriodMs(Platform.OS, IS_SLOW_DEVICE);

let indexedOffers: ReadonlyMap<string, NormalizedOffer> = new Map();
let queuedDetailIds: string[] = [];
// One record per registration, so that removing one leaves another of the same listener.
let listeners: { listener: Listener }[] = [];
let shouldStartEmitting = false;
let shouldKeepEmitting = false;
let scheduledInterval: ReturnType<typeof setInterval> | undefined;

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
   * fetched. An offer that could not be had stays queued, so it is not asked for again until
   * `cancelAllFetch`. Fails only when the host answered without a body.
   */
  async fetchDetails(
    portalId: PortalId,
    offerId: string,
    candidateId?: string,
    cdnHost?: string,
    offerOldEndpoint?: boolean,
    isApplied?: boolean,
  ): Promise<void> {
    if (!offerId || indexedOffers.get(offerId)?.description) return;
    if (queuedDetailIds.includes(offerId)) return;
    const controller = OfferDetailCancelTokens.create(offerId);
    queuedDetailIds = [...queuedDetailIds, offerId];
    // The signal goes with the call: a cancel during the disk read still reaches the request.
    const offer = await tryGetJob(
      portalId,
      offerId,
      candidateId,
      isApplied ?? false,
      cdnHost,
      offerOldEndpoint ?? false,
      undefined,
      undefined,
      controller.signal,
    ).catch(() => undefined);
    if (!offer) return;
    indexedOffers = new Map(indexedOffers).set(offer.id, offer);
    // A fetch of the same offer started after a cancel keeps its own token and place.
    if (OfferDetailCancelTokens.release(offerId, controller)) {
      queuedDetailIds = queuedDetailIds.filter((id) => id !== offerId);
    }
    ExternalOfferDetailStore.emitChange();
  },

  /** Empties the queue and cancels every fetch under way. */
  cancelAllFetch(): void {
    queuedDetailIds = [];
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
};
