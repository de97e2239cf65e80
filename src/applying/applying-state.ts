import { type ApplyingOffer, type AppliedOkParams, type OfferSearchParams } from '@/runtime/data';

import { type KillerQuestionSet } from './applying-records';

/** Where an apply stands between its detours; the texts equal the names. */
export const IsPendingApplyStatus = {
  False: 'False',
  /** The offer's detail applies again when it shows. */
  Pending: 'Pending',
  /** Waiting for the candidate to verify the e-mail address. */
  CheckingEmail: 'CheckingEmail',
  /** Never set. */
  Trying: 'Trying',
  /** The last attempt has ended. */
  Applied: 'Applied',
} as const;
export type IsPendingApplyStatus = (typeof IsPendingApplyStatus)[keyof typeof IsPendingApplyStatus];

export interface ApplyingState {
  postApplyAlertCreationAttempts: number;
  /** From the moment the apply is sent until its answer has been routed. */
  isApplying: boolean;
  /** From the tap until the attempt is over, also when it stops before anything is sent. */
  isAttempting: boolean;
  isPendingApply: IsPendingApplyStatus;
  /** The offer a pending apply is for: only its detail resumes it. "" when none. */
  pendingOfferId: string;
}

export interface ApplyOfferParams {
  offer: ApplyingOffer;
  /** The search of the list the offer belongs to, handed on to the next screens. */
  offerSearchParams?: OfferSearchParams;
  /** The killer questions with their answers merged in. */
  killers?: KillerQuestionSet;
  modelVersion?: string;
  /** An apply pill of a list inside the offer sheet. */
  isFromDirectApply?: boolean;
  isFromPerfectMatch?: boolean;
  shouldApplyPerfectMatch?: boolean;
  /** Runs once the apply answer has arrived, before it is routed. */
  layoutCallback?: () => void;
}

export interface ApplyingActions {
  /** Never rejects; an apply while another runs is ignored. */
  applyOffer: (params: ApplyOfferParams) => void;
  restoreAttemptsCreateAlertPostApply: () => void;
  addAttemptsCreateAlertPostApply: () => void;
  /** Sends an earlier application again (premium candidates). */
  reapply: (applicationId: string, offer: ApplyingOffer) => void;
  cancelPending: () => void;
  /** The sign-up has ended with this offer in hand: its detail resumes the apply. */
  activePending: (offer?: { id: string }) => void;
}

export type ApplyingPair = readonly [ApplyingState, ApplyingActions];

export const INITIAL_APPLYING_STATE: ApplyingState = Object.freeze({
  postApplyAlertCreationAttempts: 0,
  isAttempting: false,
  isApplying: false,
  isPendingApply: IsPendingApplyStatus.False,
  pendingOfferId: '',
});

/** Whether the detail of `offerId` should apply again now. */
export function isPendingApplyFor(state: ApplyingState, offerId: string | undefined): boolean {
  return (
    state.isPendingApply === IsPendingApplyStatus.Pending &&
    !!offerId &&
    state.pendingOfferId === offerId
  );
}

export type { AppliedOkParams };
