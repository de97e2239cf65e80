import { type LoadingStatus } from './enums';
import { type OfferItem } from './offer-item';

/** Whether an apply waits for the sign-up or the verification to finish. */
export const IsPendingApplyStatus = { False: 'False', Pending: 'Pending' } as const;
export type IsPendingApplyStatus = (typeof IsPendingApplyStatus)[keyof typeof IsPendingApplyStatus];

export interface ApplyOfferRequest {
  offer: OfferItem;
  isFromDirectApply?: boolean;
  /** Runs once the apply answer has arrived. */
  layoutCallback?: () => void;
}

/** The request the post-login router hands over; the same shape as any apply. */
export type ApplyRequest = ApplyOfferRequest;

export interface ApplyingState {
  status: LoadingStatus;
  /** The id of the offer being applied to; absent while no apply runs. */
  offerId?: string;
  isPendingApply: IsPendingApplyStatus;
  /** An apply request is running. */
  isApplying: boolean;
}

export interface ApplyingActions {
  reset: () => void;
  /** Takes the offer to apply to; the apply requests come with the apply service. */
  applyOffer: (request: ApplyOfferRequest) => void;
  cancelPending: () => void;
  activePending: () => void;
}

export type ApplyingPair = readonly [ApplyingState, ApplyingActions];

/** One applied offer and the state of its application. */
export interface ApplicationIdItem {
  jobOfferId: string;
  applicationStatusId?: number;
}

export interface ApplicationIdsState {
  applicationsIds: readonly ApplicationIdItem[];
  status: LoadingStatus;
}
