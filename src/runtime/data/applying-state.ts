import { type NormalizedOffer } from './normalized-offer';
import { type OfferItem } from './offer-item';
import { type OfferSearchParams } from './offer-search-params';

/** How the apply endpoint answered: an application made, or a refusal it explains. */
export enum ApplyingResponseStatus {
  Ok = 'Ok',
  SomethingHappens = 'SomethingHappens',
}

/** Post-apply information of an offer for the candidate, taken whole from the answer. */
export interface IApplyingInfo {
  canCreateAlert?: boolean;
  curriculumFiles?: unknown[];
  [key: string]: unknown;
}

/** An offer as an apply takes it: a list's record or the detail's. */
export type ApplyingOffer = OfferItem | NormalizedOffer;

/** The route of the killer questions; the last three go back to the apply unchanged. */
export interface KillersParams {
  offer: ApplyingOffer;
  offerSearchParams?: OfferSearchParams;
  modelVersion?: string;
  isFromDirectApply?: boolean;
}

/** The route of the success sheet; a re-apply gives only the offer, the id and the status. */
export interface AppliedOkParams {
  offer: ApplyingOffer;
  /** The application's id. */
  applyId: string;
  status: ApplyingResponseStatus;
  /** `canCreateAlert` false and no files when it could not be read. */
  applyInfo?: IApplyingInfo;
  offerSearchParams?: OfferSearchParams;
  isFromDirectApply?: boolean;
}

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
