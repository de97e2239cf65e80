import { KpiService, SkillTestKpiActions } from '@/analytics';
import { type ApiResponse, ApiResponseStatus, ContentType, getInstance } from '@/runtime/api';
import { type PortalId } from '@/runtime/data';
import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

/** Where the candidate's skills test stands, as the server numbers it. */
export enum SkillsTestStatus {
  New = 1,
  Done = 2,
  Expired = 3,
  ProfileNotComplete = 4,
  /** Nothing fetched yet. */
  Uninitialized = 5,
  Loading = 6,
  VisibilityChangedOK = 7,
  /** The answers are being submitted. */
  Sending = 8,
  /** Loading the test or another skills test request failed. */
  Unknown = 127,
}

/** The server's ids are opaque: the app echoes them back unchanged. */
export type SkillsTestId = string | number;

export interface SkillsTestOption {
  optionId: SkillsTestId;
  label: string;
  /** Travels as the answer's score. */
  order: number;
}

export interface SkillsTestQuestionItem {
  id: SkillsTestId;
  title: string;
  answers: SkillsTestOption[];
}

export interface SkillsTestBlock {
  name: string;
  questions: SkillsTestQuestionItem[];
}

export interface SkillsTestResultBlock {
  id: number;
  name: string;
  /** 0 to 100. */
  score: number;
  resultPhrase: string;
}

/** The quiz as the server returns it; only these fields are read. */
export interface SkillsTestQuiz {
  quizStatusId?: number;
  blocks?: SkillsTestBlock[];
  /** One result per block of a finished test. */
  quizResults?: SkillsTestResultBlock[];
  idObject?: SkillsTestId;
  idObjectType?: SkillsTestId;
  idQuizRelation?: SkillsTestId;
}

export interface SkillsTestVisibility {
  /** 1: companies may see the results; any other number: they may not. */
  visibility: number;
}

/** One answer given while taking the test. */
export interface SkillsTestAnswer {
  questionId: SkillsTestId;
  /** The chosen option's `optionId`. */
  value: SkillsTestId;
  /** The chosen option's `order`. */
  order: number;
}

export interface SkillsTestSubmissionAnswer {
  idQuestion: SkillsTestId;
  idQuestionOption: SkillsTestId;
  score: number;
}

export interface SkillsTestSubmission {
  listQuizAnswerQuestions: SkillsTestSubmissionAnswer[];
  idQuizRelation: SkillsTestId | undefined;
  encryptedIdResponser: string;
  idStatus: SkillsTestStatus.Done;
  idObjectType: SkillsTestId | undefined;
  idObject: SkillsTestId | undefined;
  id: 0;
}

/** The state fields a fetched quiz sets. */
export interface SkillsTestStateFields {
  questions?: SkillsTestQuiz;
  fetching: false;
  encryptedCandidateId?: string;
  status: SkillsTestStatus;
  blockIndex: 0;
  questionIndex: 0;
}

export const SkillTestSeviceErrorRanges = getErrorRanges(ErrorCodesOffset.SKILLTEST_SERVICE);

export enum SkillsTestServiceErrors {
  FetchSkillsTestFailed = SkillTestSeviceErrorRanges.warning.start + 1,
  SendTestFailed = SkillTestSeviceErrorRanges.warning.start + 2,
  FetchVisibilityFailed = SkillTestSeviceErrorRanges.warning.start + 3,
  SetVisibilityFailed = SkillTestSeviceErrorRanges.warning.start + 4,
  CantRedo = SkillTestSeviceErrorRanges.info.start + 1,
}

/** Ids reach paths as one segment, whatever they hold. */
const segment = (value: string) => encodeURIComponent(value);

const text = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const KNOWN_STATUSES = new Set<number>(
  Object.values(SkillsTestStatus).filter((value): value is number => typeof value === 'number'),
);

export function isSkillsTestStatus(value: unknown): value is SkillsTestStatus {
  return typeof value === 'number' && value !== 0 && KNOWN_STATUSES.has(value);
}

const isId = (value: unknown): value is SkillsTestId =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Keeps the items `read` accepts; a list that is not one gives undefined. */
function listOf<T>(value: unknown, read: (item: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map(read).filter((item): item is T => item !== undefined);
}

function toOption(value: unknown): SkillsTestOption | undefined {
  if (!isRecord(value) || !isId(value.optionId)) return undefined;
  return {
    optionId: value.optionId,
    label: typeof value.label === 'string' ? value.label : '',
    order: isNumber(value.order) ? value.order : 0,
  };
}

function toQuestion(value: unknown): SkillsTestQuestionItem | undefined {
  if (!isRecord(value) || !isId(value.id)) return undefined;
  return {
    id: value.id,
    title: typeof value.title === 'string' ? value.title : '',
    answers: listOf(value.answers, toOption) ?? [],
  };
}

function toBlock(value: unknown): SkillsTestBlock | undefined {
  if (!isRecord(value)) return undefined;
  return {
    name: typeof value.name === 'string' ? value.name : '',
    questions: listOf(value.questions, toQuestion) ?? [],
  };
}

function toResult(value: unknown): SkillsTestResultBlock | undefined {
  if (!isRecord(value) || typeof value.name !== 'string' || !isNumber(value.score)) {
    return undefined;
  }
  return {
    id: isNumber(value.id) ? value.id : 0,
    name: value.name,
    score: value.score,
    resultPhrase: typeof value.resultPhrase === 'string' ? value.resultPhrase : '',
  };
}

/**
 * The quiz fields the app reads, each checked: malformed entries are left out, a reply that is
 * not a record is no quiz.
 */
export function toQuiz(value: unknown): SkillsTestQuiz | undefined {
  if (!isRecord(value)) return undefined;
  const quiz: SkillsTestQuiz = {};
  if (isNumber(value.quizStatusId)) quiz.quizStatusId = value.quizStatusId;
  const blocks = listOf(value.blocks, toBlock);
  if (blocks) quiz.blocks = blocks;
  const results = listOf(value.quizResults, toResult);
  if (results) quiz.quizResults = results;
  if (isId(value.idObject)) quiz.idObject = value.idObject;
  if (isId(value.idObjectType)) quiz.idObjectType = value.idObjectType;
  if (isId(value.idQuizRelation)) quiz.idQuizRelation = value.idQuizRelation;
  return quiz;
}

/** The candidate's quiz; rejects unless answered 200 without error. */
export async function fetchSkillsTestAsync(
  candidateId: string,
  portalId: PortalId,
): Promise<SkillsTestQuiz | undefined> {
  const result: ApiResponse<unknown> = await getInstance(portalId).get(
    `v1/quiz?ca=${segment(candidateId)}`,
  );
  if (result.error || result.status !== ApiResponseStatus.Ok) {
    throw new Error(
      `Invalid data: resultStatus: ${result.status} result.data: ${text(result.data)} portalId: ${portalId} candidateId: ${candidateId}`,
    );
  }
  // Anything but a record is no quiz: the holder treats it as an empty reply.
  return toQuiz(result.data);
}

/** Whether companies may see the candidate's results. */
export async function getVisibility(
  candidateId: string,
  portalId: PortalId,
): Promise<SkillsTestVisibility> {
  const result = await getInstance(portalId).get(`v1/quiz/${segment(candidateId)}/visibility/`);
  if (result.error) {
    throw new Error(
      `Error getting visibility statusErrorCode: ${result.status} error:${result.error} candidateId ${candidateId}`,
    );
  }
  if (result.status !== ApiResponseStatus.Ok) {
    throw new Error(`Invalid status for portalId ${portalId}, candidateId ${candidateId}`);
  }
  const { data } = result;
  if (!isRecord(data) || typeof data.visibility !== 'number') {
    throw new Error(`Invalid data for portalId ${portalId}, candidateId ${candidateId}`);
  }
  return { visibility: data.visibility };
}

/** Lets companies see the results, or hides them. */
export async function sendVisibility(
  candidateId: string,
  portalId: PortalId,
  visibility: boolean,
): Promise<true> {
  const flag = visibility ? 'true' : 'false';
  const result = await getInstance(portalId).put(
    `v1/quiz/${segment(candidateId)}/visibility/${flag}`,
    undefined,
  );
  const continuation = `statusErrorCode: ${result.status} error:${result.error} candidateId ${candidateId}, visibility ${flag}`;
  if (result.error) throw new Error(`Error sending visibility ${continuation}`);
  if (result.status !== ApiResponseStatus.Ok) {
    throw new Error(`Error code received on sending visibility ${continuation}`);
  }
  return true;
}

/**
 * Submits the answers; resolves with the server's reply, which callers only wait for. The action
 * key is the one of the user's submission, sent again with each resend of it, so the server
 * stores the answers once.
 */
export async function sendSkillTest(
  portalId: PortalId,
  submission: SkillsTestSubmission,
  actionKey?: string,
): Promise<unknown> {
  const result = await getInstance(portalId).post(
    'v1/quiz',
    submission,
    ContentType.JSON,
    actionKey,
  );
  if (result.error) {
    throw new Error(`Response error error: ${result.error} portalId: ${portalId}`);
  }
  if (result.status === ApiResponseStatus.NotModified) {
    throw new Error(
      `Response status Not Modified error: ${result.error} status: ${result.status} portalId: ${portalId}`,
    );
  }
  if (result.status !== ApiResponseStatus.Ok) {
    throw new Error(
      `Response status error error: ${result.error} status: ${result.status} portalId: ${portalId}`,
    );
  }
  if (result.data === undefined || result.data === null) {
    throw new Error(
      `Response data Undefined error: ${result.error} status: ${result.status} portalId: ${portalId}`,
    );
  }
  return result.data;
}

const isWholeNumberId = (id: SkillsTestId) =>
  typeof id === 'number' ? Number.isInteger(id) : /^\d+$/.test(id);

/**
 * The submission body: one entry per question, the later answer winning; whole-number ids in
 * ascending order, other ids after them as first met.
 */
export function mapToPayloadRequest(
  answers: readonly SkillsTestAnswer[] | undefined,
  candidateId: string,
  idObject: SkillsTestId | undefined,
  idObjectType: SkillsTestId | undefined,
  idQuizRelation: SkillsTestId | undefined,
): SkillsTestSubmission {
  const byQuestion = new Map<string, SkillsTestSubmissionAnswer>();
  for (const answer of answers ?? []) {
    byQuestion.set(String(answer.questionId), {
      idQuestion: answer.questionId,
      idQuestionOption: answer.value,
      score: answer.order,
    });
  }
  const entries = [...byQuestion.values()];
  const numbered = entries
    .filter((entry) => isWholeNumberId(entry.idQuestion))
    .sort((a, b) => Number(a.idQuestion) - Number(b.idQuestion));
  const others = entries.filter((entry) => !isWholeNumberId(entry.idQuestion));
  return {
    listQuizAnswerQuestions: [...numbered, ...others],
    idQuizRelation,
    encryptedIdResponser: candidateId,
    idStatus: SkillsTestStatus.Done,
    idObjectType,
    idObject,
    id: 0,
  };
}

/** The state fields of a fetched quiz; an unrecognised status gives `Unknown` without the quiz. */
export function toSkillsTestState(
  quiz: SkillsTestQuiz,
  candidateId: string,
): SkillsTestStateFields {
  if (isSkillsTestStatus(quiz.quizStatusId)) {
    return {
      questions: quiz,
      fetching: false,
      encryptedCandidateId: candidateId,
      status: quiz.quizStatusId,
      blockIndex: 0,
      questionIndex: 0,
    };
  }
  return { fetching: false, status: SkillsTestStatus.Unknown, blockIndex: 0, questionIndex: 0 };
}

export class SkillTestKpiService extends KpiService {
  static sendSkillTestStarted(portalId: PortalId): void {
    KpiService.sendKpi(portalId, SkillTestKpiActions.COMPETENCES_TEST_START);
  }

  static sendSkillTestFinished(portalId: PortalId): void {
    KpiService.sendKpi(portalId, SkillTestKpiActions.COMPETENCES_TEST_FINISHED);
  }

  static sendSkillTestReStarted(portalId: PortalId): void {
    KpiService.sendKpi(portalId, SkillTestKpiActions.COMPETENCES_TEST_STARTED_AGAIN);
  }

  static sendSkillTestFinishedAgain(portalId: PortalId): void {
    KpiService.sendKpi(portalId, SkillTestKpiActions.COMPETENCES_TEST_FINISHED_AGAIN);
  }
}
