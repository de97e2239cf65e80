import { type ComponentType } from 'react';

import { type OfferItem, type PortalId } from '@/runtime/data';

/** What the cards of the success sheet are given; the offer lists draw them. */
export interface ApplyingOfferCardProps {
  offerItem: OfferItem;
  onTap?: () => void;
  literals: {
    new: string;
    applied: string;
    seen: string;
    remote: string;
    hybrid: string;
    apply?: string;
  };
  isApplied: boolean;
  timezone: string;
  portalId: PortalId;
  testID?: string;
  onDirectApply?: (offer: OfferItem) => void;
  showDirectApply?: boolean;
  /** An apply of this very offer is running. */
  isApplying?: boolean;
}

export interface ApplyingVerifyMailOptions {
  /** The verification dialog was closed without asking for a new mail. */
  onDismiss?: () => void;
}

/**
 * What the apply flow uses of the features above it: the verification dialog of the search,
 * the related offers and the card of the offer lists, and the alert made from an offer. Those
 * features import this one, so the entry binds them here before anything is drawn.
 */
export interface ApplyingFeaturePort {
  useVerifyMail: (
    candidate: { id?: string; email?: string },
    options: ApplyingVerifyMailOptions,
  ) => { openVerifyDialog: () => void };
  /** The offers related to one offer; rejects when there are none. */
  getRelatedOffers: (portalId: PortalId, offerId: string) => Promise<OfferItem[]>;
  OfferCard: ComponentType<ApplyingOfferCardProps>;
  /**
   * Creates an alert of offers like the given one: resolves with the server's answer, rejects
   * once its retries are spent (a failure other than a duplicate is reported by the alerts).
   */
  useCreateByOffer: () => (offerId: string) => Promise<unknown>;
  /** True when the alert is gone. */
  deleteAlert: (alertId: string, candidateId: string) => Promise<boolean>;
  /** The id of the candidate's newest alert as the server has it now. */
  getNewestAlertId: (candidateId: string) => Promise<string | undefined>;
}

const noop = () => undefined;
const refused = () => Promise.reject(new Error('The applying port is not bound'));

let port: ApplyingFeaturePort = {
  useVerifyMail: () => ({ openVerifyDialog: noop }),
  getRelatedOffers: refused,
  OfferCard: () => null,
  useCreateByOffer: () => refused,
  deleteAlert: refused,
  getNewestAlertId: refused,
};

/** Binds the port; binding again replaces the earlier binding. */
export function bindApplyingFeaturePort(next: ApplyingFeaturePort): void {
  port = next;
}

export function useApplyingVerifyMail(
  candidate: { id?: string; email?: string },
  options: ApplyingVerifyMailOptions,
): { openVerifyDialog: () => void } {
  return port.useVerifyMail(candidate, options);
}

export function useApplyingCreateByOffer(): (offerId: string) => Promise<unknown> {
  return port.useCreateByOffer();
}

export const applyingFeatures = {
  getRelatedOffers: (portalId: PortalId, offerId: string) =>
    port.getRelatedOffers(portalId, offerId),
  deleteAlert: (alertId: string, candidateId: string) => port.deleteAlert(alertId, candidateId),
  getNewestAlertId: (candidateId: string) => port.getNewestAlertId(candidateId),
};

/** The offer lists' card. */
export function ApplyingOfferCard(props: ApplyingOfferCardProps) {
  const { OfferCard } = port;
  return <OfferCard {...props} />;
}
