import { useCallback, useEffect, useRef, useState } from 'react';

import { type OfferItem } from '@/runtime/data';
import { useErrorActions } from '@/runtime/errors';
import { usePortal } from '@/runtime/portal';

import { offerDetailPort } from './offer-detail-port';
import { OfferSeenService } from './offer-seen-service';
import { RemarketingErrors } from './remarketing-errors';

export const REMARKETING_FETCH_ERROR_TEXT = 'Se ha producido un error al cargar las ofertas';

/** The order the server applies when the app builds the query itself. */
export const DEFAULT_REMARKETING_ORDER = 'publicationtime';

/** A link's query: every parameter as a text, passed on to the server whether read or not. */
export interface RemarketingLink {
  query: Record<string, string>;
}

export interface RemarketingOffers {
  offersMatch: OfferItem[];
  alternativeOffers: OfferItem[];
}

const NO_OFFERS: RemarketingOffers = { offersMatch: [], alternativeOffers: [] };

/**
 * The query of the path a link opened the screen with; without one (or without parameters),
 * the selection named by the route's segment in publication order.
 */
export function parseRemarketingLink(path: unknown, encryptedOfferIds: unknown): RemarketingLink {
  const text = typeof path === 'string' ? path : '';
  const start = text.indexOf('?');
  const query = start === -1 ? {} : Object.fromEntries(new URLSearchParams(text.slice(start + 1)));
  if (Object.keys(query).length > 0) return { query };
  const om = typeof encryptedOfferIds === 'string' ? encryptedOfferIds : '';
  return { query: { om, by: DEFAULT_REMARKETING_ORDER } };
}

const markSeen = (offers: OfferItem[], offerId: string) =>
  offers.map((offer) => (offer.id === offerId ? { ...offer, isSeen: true } : offer));

/** The server's selection for a link, and its alternatives; asked for once per visit. */
export function useRemarketingOffers({ query }: RemarketingLink) {
  const [portalId] = usePortal();
  const { setNativeError } = useErrorActions();
  const [offers, setOffers] = useState<RemarketingOffers>(NO_OFFERS);
  const [isFetching, setIsFetching] = useState(false);
  const [error, setError] = useState<unknown>(undefined);
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = { query, offers, setNativeError };
  const context = useRef(latest);
  context.current = latest;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchOffers = useCallback(async () => {
    const { query: sent, offers: held, setNativeError: report } = context.current;
    if (running.current || held.offersMatch.length > 0) return;
    running.current = true;
    setIsFetching(true);
    try {
      const reply = await offerDetailPort.searchOffersByEncryptedIdList(
        new URLSearchParams(sent).toString(),
      );
      if (mounted.current) {
        setOffers({ offersMatch: reply.offers, alternativeOffers: reply.alternativeOffers });
      }
    } catch (failure) {
      report(RemarketingErrors.FetchError, failure, REMARKETING_FETCH_ERROR_TEXT);
      if (mounted.current) setError(failure);
    } finally {
      running.current = false;
      if (mounted.current) setIsFetching(false);
    }
  }, []);

  const setSeen = useCallback(
    (offerId: string) => {
      if (portalId && !OfferSeenService.getByOfferId(portalId, offerId)) {
        OfferSeenService.seeOffer(portalId, offerId);
      }
      setOffers((current) =>
        current.offersMatch.some((offer) => offer.id === offerId)
          ? { ...current, offersMatch: markSeen(current.offersMatch, offerId) }
          : { ...current, alternativeOffers: markSeen(current.alternativeOffers, offerId) },
      );
    },
    [portalId],
  );

  return { offers, isFetching, fetchOffers, error, setSeen };
}
