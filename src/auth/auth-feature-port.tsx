import { type ComponentType } from 'react';

import { type CustomEndpoint, LoadingStatus, type OfferItem, type PortalId } from '@/runtime/data';
import { type DictionaryItem } from '@/runtime/dictionaries';

/** What the sign-up sets of the search feature's suggest field. */
export interface SignUpInputSuggestProps {
  portalId?: PortalId;
  dictionaryId?: number;
  customEndpoint?: CustomEndpoint;
  selectedValue?: DictionaryItem;
  labelText?: string;
  placeholder?: string;
  hideIcon?: boolean;
  hideOuterLabel?: boolean;
  mandatorySelection?: boolean;
  error?: string;
  showInputValidation?: boolean;
  testID?: string;
  onValue?: (item: DictionaryItem) => void;
  onFocus?: () => void;
  onBlur?: (item?: DictionaryItem) => void;
}

/** What the sign-up steps and the post-sign-up suggestions use of the apply flow. */
export interface SignUpApplyingState {
  /** "Pending" while an apply waits to be resumed. */
  isPendingApply: string;
  isApplying: boolean;
}

export interface SignUpApplyingActions {
  applyOffer: (request: {
    offer: OfferItem;
    isFromDirectApply?: boolean;
    layoutCallback?: () => void;
  }) => void;
  /** The sign-up ends with this offer in hand: its detail resumes the apply. */
  activePending: (offer: OfferItem) => void;
  cancelPending: () => void;
}

export type SignUpApplying = readonly [SignUpApplyingState, SignUpApplyingActions];

/** What the post-sign-up suggestions give the offer lists' card, which draws each of them. */
export interface SignUpOfferCardProps {
  offerItem: OfferItem;
  onTap: () => void;
  literals: {
    new: string;
    applied: string;
    seen: string;
    remote: string;
    hybrid: string;
    apply: string;
  };
  isApplied: boolean;
  /** The portal's time-zone name. */
  timezone: string;
  canShowSeen: boolean;
  canShowApplied: boolean;
  portalId: PortalId;
  showDirectApply: boolean;
  onDirectApply: (offer: OfferItem) => void;
  /** An apply of this very offer is running. */
  isApplying: boolean;
  testID?: string;
}

/** What the post-sign-up suggestions read of the applied-offer ids. */
export interface SignUpApplicationIds {
  applicationsIds: readonly { jobOfferId: string }[];
  /** The ids' loading status. */
  status: string;
}

/**
 * What the sign-up and the post-sign-up suggestions use of applying and of search. Those
 * features import this one (its login gate), so they reach it through this port, which the
 * entry binds once before anything is drawn.
 */
export interface AuthFeaturePort {
  useApplying: () => SignUpApplying;
  useApplicationIds: () => readonly [SignUpApplicationIds, unknown];
  InputSuggest: ComponentType<SignUpInputSuggestProps>;
}

const noop = () => undefined;
const NO_APPLYING: SignUpApplying = [
  { isPendingApply: 'False', isApplying: false },
  { applyOffer: noop, cancelPending: noop, activePending: noop },
];
const NO_APPLICATION_IDS: readonly [SignUpApplicationIds, unknown] = [
  { applicationsIds: [], status: LoadingStatus.Uninitialized },
  {},
];

let port: AuthFeaturePort = {
  useApplying: () => NO_APPLYING,
  useApplicationIds: () => NO_APPLICATION_IDS,
  InputSuggest: () => null,
};

let offerCard: ComponentType<SignUpOfferCardProps> = () => null;

/**
 * Binds the offer lists' card, which the navigation tree hands over as it loads, so that the
 * card's code stays out of the start.
 */
export function bindSignUpOfferCard(card: ComponentType<SignUpOfferCardProps>): void {
  offerCard = card;
}

/** The offer lists' card, as bound now. */
export function SignUpOfferCard(props: SignUpOfferCardProps) {
  const Card = offerCard;
  return <Card {...props} />;
}

/** Binds the port; binding again replaces the earlier binding. */
export function bindAuthFeaturePort(next: AuthFeaturePort): void {
  port = next;
}

export function useSignUpApplying(): SignUpApplying {
  return port.useApplying();
}

export function useSignUpApplicationIds(): SignUpApplicationIds {
  return port.useApplicationIds()[0];
}

/** The search feature's suggest field. */
export function SignUpInputSuggest(props: SignUpInputSuggestProps) {
  const { InputSuggest } = port;
  return <InputSuggest {...props} />;
}
