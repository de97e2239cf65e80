import { type ApplicationIdItem, type ApplyingResponseStatus, type PortalId } from '@/runtime/data';
import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export {
  ApplyingResponseStatus,
  type IApplyingInfo,
  STORAGE_APPLICATIONS_SUM,
} from '@/runtime/data';

export const ApplyingServiceErrorRanges = getErrorRanges(ErrorCodesOffset.APPLYING_SERVICE);

export enum ApplyingServiceErrors {
  ApplyError = ApplyingServiceErrorRanges.critical.start + 1,
  ApplyFailed = ApplyingServiceErrorRanges.warning.start + 1,
}

/** The texts the apply endpoint answers when it creates no application; compared exactly. */
export enum ApplyingResponseMessageResult {
  AlreadyApplied = 'Already applied.',
  JobNotFound = 'Job not found.',
  CandidatePending = 'Candidate pending.',
  CandidateNotActive = 'Candidate not active.',
  CandidateNotFound = 'Candidate not found.',
  CvNotFound = 'Curriculum not found.',
  CvNotActive = 'Curriculum not active.',
  CvPending = 'Curriculum pending.',
  HasKillerQuestions = 'Job has killer questions',
  ErrorApplying = 'Error Applying',
}

/** An apply that got no answer (a dropped connection, a time-out): it may have been stored. */
export class ApplyUnansweredError extends Error {
  constructor(offerId: string) {
    super(`Invalid data: the apply to offer ${offerId} got no answer`);
    this.name = 'ApplyUnansweredError';
  }
}

export interface ApplyResult {
  status: ApplyingResponseStatus;
  /** With `Ok` the new application's id; otherwise the server's explanation. */
  responseMessage: string;
}

export enum KillerQuestionType {
  Open = 1,
  Closed = 2,
}

export interface KillerAnswerOption {
  encryptedId: string;
  answer: string;
  encryptedScore: string;
}

/** What the candidate gave for one question; empty ids and score for an open question. */
export interface KillerAnswer {
  answer: string;
  encryptedKillerDataId: string;
  encryptedScore: string;
}

/** One question; keys the app does not read go back to the server unchanged. */
export interface KillerQuestionData {
  title: string;
  id_killer_question_type: KillerQuestionType;
  lst_kqd: KillerAnswerOption[];
  [key: string]: unknown;
}

export interface KillerQuestionSet {
  id: string;
  title: string;
  killerQuestions: KillerQuestionData[];
}

/** The answered questions, each with its `KillerAnswer` merged in, as the apply body carries them. */
export type KillerQuestionsDTO = (KillerQuestionData & Partial<KillerAnswer>)[];

/** The `statusId` of a candidate who is ready to apply. */
export const CANDIDATE_STATUS_READY_TO_APPLY = 2;

export interface ApplyOptions {
  portalId: PortalId;
  candidate: { id?: string };
  offer: { id: string };
  killerAnswers?: KillerQuestionsDTO;
  modelVersion?: string;
  /** The portal flag "awk": the body is the answers alone. */
  awk?: boolean;
  isFromPerfectMatch?: boolean;
  shouldApplyPerfectMatch?: boolean;
  /** The key of the user's apply: a resend with it is stored once. */
  actionKey?: string;
}

export type ApplicationIdsReply =
  | {
      applicationIds: {
        items: ApplicationIdItem[];
        total?: unknown;
        isValid?: unknown;
        faces?: unknown;
      };
    }
  | { error: unknown };
