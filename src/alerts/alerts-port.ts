import { type PortalId } from '@/runtime/data';

/** The offers opened on this phone, kept by the offer lists. */
export interface SeenOffersStore {
  /** The first time the offer was seen on that portal, in ms; 0 when never. */
  getByOfferId(portalId: PortalId, offerId: string): number;
  seeOffer(portalId: PortalId, offerId: string): void;
}

/**
 * What the alerts use of the offer lists. That feature imports this one, so it comes through
 * this port, which the entry binds before anything is drawn.
 */
export interface AlertsPort {
  seenOffers: SeenOffersStore;
}

let port: AlertsPort = {
  seenOffers: { getByOfferId: () => 0, seeOffer: () => undefined },
};

/** Binds the port; binding again replaces the earlier binding. */
export function bindAlertsPort(next: AlertsPort): void {
  port = next;
}

export const seenOffers = (): SeenOffersStore => port.seenOffers;
