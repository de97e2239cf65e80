/*
 * Times how long an offer has been on view and sends that time to Kinesis, with the last click
 * recorded for it. The start times live in one map per hook instance, keyed by offer id. The
 * render callback writes the first start, and the send callback reads it and moves it on after a
 * successful send.
 */
import { useCallback, useState } from 'react';

import { KinesisService, type KinesisViewedOffer, LastClickService } from '@/analytics';
import { useErrorActions } from '@/runtime/errors';

import { KinesisOfferViewsErrors } from './kinesis-offer-view-errors';

export interface KinesisOfferViewOptions {
  isFromPerfectMatch?: boolean;
  shouldApplyPerfectMatch?: boolean;
}

/**
 * The offer-view tracking of the detail: each offer's time counts from its page's first render,
 * and again from each view sent.
 */
export function useKinesisOfferView({
  isFromPerfectMatch,
  shouldApplyPerfectMatch,
}: KinesisOfferViewOptions) {
  const { setNativeError } = useErrorActions();
  // Kept in state without a setter: the map stays the same between renders, and writing to it
  // draws nothing again.
  const [renderTimes] = useState(() => new Map<string, number>());

  const storeOfferRenderTime = useCallback(
    (offerId: string) => {
      // A page that renders again keeps its first time, so the count is not cut short.
      if (!renderTimes.has(offerId)) renderTimes.set(offerId, Date.now());
    },
    [renderTimes],
  );

  const sendEventAndUpdateTime = useCallback(
    async (offer: KinesisViewedOffer) => {
      const lastClick = isFromPerfectMatch
        ? LastClickService.getPerfectMatchLastClick(shouldApplyPerfectMatch)
        : LastClickService.getLastClickFromIdOffer(offer.id);
      // Taken before the send, so the request's own duration is not counted. With a start of 1000
      // and a now of 4500 the event carries 3500; an offer with no stored start carries 0.
      const now = Date.now();
      try {
        await KinesisService.sendOfferViewKinesisEvent({
          offer,
          deltaTime: now - (renderTimes.get(offer.id) ?? now),
          lastClick,
        });
        // Reached only when the send succeeded. After a failure the old start stays, so the next
        // event covers the whole time.
        renderTimes.set(offer.id, Date.now());
      } catch (error: unknown) {
        setNativeError(
          KinesisOfferViewsErrors.SendOfferViewFailed,
          new Error('Could not send event to Kinesis', { cause: error }),
        );
      }
    },
    [isFromPerfectMatch, shouldApplyPerfectMatch, renderTimes, setNativeError],
  );

  return { storeOfferRenderTime, sendEventAndUpdateTime };
}
