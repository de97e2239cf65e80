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
  /** Sends an earlier application of the offer again, for a candidate who may re-apply. */
  reapply: (applicationId: string, offer: OfferItem) => void;
  cancelPending: () => void;
  activePending: () => void;
}

export type ApplyingPair = readonly [ApplyingState, ApplyingActions];

/** The standing of one application in the applied-offer ids; two-way. */
export enum ApplicationStatusId {
  Active = 2,
  /** The candidate deleted the application. */
  Erased = 4,
}

/** Loading status of the applied-offer ids. */
export enum ApplicationIdStatus {
  Uninitialized = 'uninitialized',
  Modifying = 'modifying',
  /** Never set. */
  Modified = 'loggingIn',
  Error = 'error',
  Loaded = 'loaded',
  /** Never set. */
  NotPersisted = 'notPersisted',
}

/** One application of the candidate in compact form; server items keep any further keys. */
export interface ApplicationIdItem {
  /** The application id, as the apply answer, re-apply and the applications list know it. */
  id: string;
  jobOfferId: string;
  /** ISO 8601 text: the server's, or the phone's time in UTC for a local addition. */
  applicationDate: string;
  applicationStatusId?: ApplicationStatusId;
  isReapplicable?: boolean;
}

export interface ApplicationIdsState {
  /** In the server's order, local additions at the end. */
  applicationsIds: readonly ApplicationIdItem[];
  status: ApplicationIdStatus;
  /** Milliseconds since the epoch until which the stored list is trusted without a request. */
  reloadingTime: number;
}

/** Whether one offer is applied, deleted or open to a new application. */
export interface AppliedInfo {
  isApplied: boolean;
  /** The label for an applied offer; "" otherwise. */
  text: string;
  canReapply: boolean;
  /** "" for an offer not applied. */
  offerId: string;
  /** "" for an offer not applied. */
  applicationId: string;
  applicationStatusId?: ApplicationStatusId;
}
