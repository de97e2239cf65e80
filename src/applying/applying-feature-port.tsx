import { type ComponentType, type ReactNode } from 'react';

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

/** What the related offers of an application's detail are given; the offer pages draw them. */
export interface ApplyingRelatedOffersProps {
  offerId: string;
  portalId: PortalId;
  /** The tapped offer and its place in the whole list. */
  goToDetail: (offerId: string, index: number) => void;
  timezone: string;
  /** Shown above the cards only when there are related offers. */
  title?: ReactNode;
  testID?: string;
}

/** One conversation of the chat as the application detail reads it. */
export interface ApplyingConversation {
  conversationId: string;
  pending: number;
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
  /** The chat's conversations as they are held; never fetched from here. */
  useConversations?: () => { items: readonly ApplyingConversation[] };
}

/** The screen parts of features above, bound by the navigation tree that draws the screens. */
export interface ApplyingScreenParts {
  RelatedOffers: ComponentType<ApplyingRelatedOffersProps>;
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

const NO_CONVERSATIONS = { items: [] };
const noConversations = () => NO_CONVERSATIONS;

let screenParts: ApplyingScreenParts = { RelatedOffers: () => null };

/** Binds the parts the applications' screens take from the offer pages. */
export function bindApplyingScreenParts(next: ApplyingScreenParts): void {
  screenParts = next;
}

export function useApplyingConversations(): { items: readonly ApplyingConversation[] } {
  return (port.useConversations ?? noConversations)();
}

/** The offers related to an applied offer. */
export function ApplyingRelatedOffers(props: ApplyingRelatedOffersProps) {
  const { RelatedOffers } = screenParts;
  return <RelatedOffers {...props} />;
}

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
