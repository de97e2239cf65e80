/*
 * Turns calls about cover letters into gateway requests and checks each answer before a caller
 * sees it. Every function follows the same path: build the URLs, send, reject any status but 200,
 * then check the data where a result is read from it. Lists take an extra route, in which gateway
 * records are first brought to the legacy spelling and then both kinds pass through one
 * normaliser. Failures are thrown, and nothing is kept between calls.
 */
import type { AxiosResponse } from 'axios';
import { ContentType } from '@/runtime/api';
import { type CoverLetterTemplate } from '@/runtime/data';
import { apiGatewayService } from '@/runtime/gateway';
import { Log } from '@/runtime/logging';

export { type CoverLetterTemplate } from '@/runtime/data';

/** A listed template; a list of the legacy path keeps the server's further fields. */
export type ListedCoverLetterTemplate = CoverLetterTemplate & Readonly<Record<string, unknown>>;

/** A letter text attached to an application in this process. */
export interface AttachedCoverLetter {
  /** The application's id. */
  matchId: string;
  description: string;
}

export interface AICoverLetterSkill {
  key: string;
  value: string;
}

export interface AICoverLetterRequest {
  /**
   * The three required texts are sent as they are, without a check for empty ones.
   */
  profession: string;
  latestEducation: string;
  candidateName: string;
  /**
   * When absent, this and `companyName` are sent as empty texts, and `skills` as an empty list.
   */
  offerTitle?: string;
  skills?: AICoverLetterSkill[];
  companyName?: string;
  isApply: boolean;
}

/** The five fields the gateway's list answer is narrowed to, in the legacy path's spelling. */
const GATEWAY_LIST_FIELDS = [
  ['description', 'Description'],
  ['encryptedCandidateId', 'EncryptedCandidateId'],
  ['encryptedId', 'EncryptedId'],
  ['portalId', 'PortalId'],
  ['title', 'Title'],
] as const;

/**
 * Ids become single path segments: 'a/b' turns into 'a%2Fb', so a slash inside an id can't change
 * the route.
 */
const path = (segment: string) => encodeURIComponent(segment);

/**
 * Null and arrays also have typeof 'object', hence the two extra conditions.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Tells null and arrays apart from other objects. Error texts use it to name the kind of a bad
 * answer without including its content.
 */
function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/**
 * A field missing from the record still gets its key, with the value undefined. Non-records pass
 * through untouched, so that `toTemplate` can drop and count them.
 */
function toGatewayRecord(record: unknown): unknown {
  if (!isRecord(record)) return record;
  return Object.fromEntries(GATEWAY_LIST_FIELDS.map(([from, to]) => [to, record[from]]));
}

/**
 * 'EncryptedId' becomes 'encryptedId'; an empty key stays empty.
 */
function lowerFirst(key: string): string {
  return key.charAt(0).toLowerCase() + key.slice(1);
}

/** A listed record with its keys lower-cased at the first letter; undefined when unusable. */
function toTemplate(record: unknown): ListedCoverLetterTemplate | undefined {
  if (!isRecord(record)) return undefined;
  const fields = Object.fromEntries(
    Object.entries(record).map(([key, value]) => [lowerFirst(key), value]),
  );
  const { encryptedId, title, description, encryptedCandidateId } = fields;
  // '7' becomes 7. An absent field gives NaN, which is replaced by 0 below instead of costing the
  // record its place.
  const portalId = Number(fields.portalId);
  // Without an id a template could be neither edited nor deleted, so the record is unusable.
  if (typeof encryptedId !== 'string' || !encryptedId) return undefined;
  if (typeof title !== 'string' || typeof description !== 'string') return undefined;
  // The spread comes first so that the checked values win over the raw ones of the same name.
  return {
    ...fields,
    encryptedId,
    title,
    description,
    portalId: Number.isFinite(portalId) ? portalId : 0,
    encryptedCandidateId: typeof encryptedCandidateId === 'string' ? encryptedCandidateId : '',
  };
}

const OK = 200;

/**
 * Strict on purpose of the contract here: 201 or 204 is rejected as well.
 */
function checkStatus(status: number): void {
  if (status !== OK) throw new Error(`invalid status ${status}`);
}

/** The candidate's templates, from the gateway or its legacy path. */
export async function getLetters(
  portalId: number,
  candidateId: string,
): Promise<ListedCoverLetterTemplate[]> {
  const response = await apiGatewayService.get<unknown, AxiosResponse<unknown>>({
    url: '/api/v1/coverletter/list',
    fallbackUrl: `/v1/coverletter/candidateId/${path(candidateId)}/list`,
    // Applies to the gateway's answer only. Data that isn't an array is passed on unchanged and
    // rejected by the check below.
    responseMiddleware: (answer) => ({
      ...answer,
      data: Array.isArray(answer.data) ? answer.data.map(toGatewayRecord) : answer.data,
    }),
  });
  checkStatus(response.status);
  const { data } = response;
  if (!Array.isArray(data)) {
    throw new Error(
      `invalid addLetter response (${typeName(data)}) for portalId ${portalId}, candidateId ${candidateId}`,
    );
  }
  // One bad record doesn't fail the list: of three records with one lacking a title, two are
  // returned and the warning reports one dropped.
  const templates = data.map(toTemplate);
  const usable = templates.filter((template) => template !== undefined);
  if (usable.length < templates.length) {
    Log.warning('coverLetters: unusable records dropped from the list', {
      dropped: templates.length - usable.length,
    });
  }
  return usable;
}

/** Saves a new or edited template; resolves with the id the server gave it. */
export async function addCoverLetterTemplate(
  portalId: number,
  template: CoverLetterTemplate,
): Promise<string> {
  // `portalId` follows the spread, so the argument replaces the template's own portal. An empty
  // `encryptedId` asks for a new template, a filled one for an edit.
  const response = await apiGatewayService.post<unknown, AxiosResponse<unknown>>(
    { url: '/api/v1/coverletter/add', fallbackUrl: 'v1/coverletter/add' },
    { ...template, portalId },
    ContentType.JSON,
  );
  checkStatus(response.status);
  // Callers need the id to edit or delete the template later, so an empty one counts as a failed
  // save.
  if (typeof response.data !== 'string' || !response.data) {
    throw new Error(`invalid addLetter id (${typeName(response.data)}) for portalId ${portalId}`);
  }
  return response.data;
}

/**
 * Resolves with true or rejects, never with false. The two URLs take the ids in opposite order, so
 * keep them apart when editing.
 */
export async function deleteCoverLetter(candidateId: string, encryptedId: string): Promise<true> {
  const response = await apiGatewayService.remove({
    url: `/api/v1/coverletter/delete/${path(candidateId)}/${path(encryptedId)}`,
    fallbackUrl: `v1/coverletter/${path(encryptedId)}/candidateId/${path(candidateId)}/delete`,
  });
  checkStatus(response.status);
  return true;
}

/**
 * Despite the `try` in its name, this rejects on a status other than 200, and the error text
 * carries the portal, candidate and match ids. The answer's data is not read.
 */
export async function tryAttachCoverLetterToMatch(
  portalId: number,
  candidateId: string,
  matchId: string,
  description: string,
): Promise<void> {
  const response = await apiGatewayService.post(
    {
      url: `/api/v1/coverletter/attach/${path(candidateId)}/${path(matchId)}`,
      fallbackUrl: `v1/coverletter/attach/candidateId/${path(candidateId)}/matchId/${path(matchId)}`,
    },
    { description },
    ContentType.JSON,
  );
  if (response.status !== OK) {
    throw new Error(
      `Invalid status ${response.status}, portalId ${portalId}, candidateId ${candidateId}, matchId ${matchId}`,
    );
  }
}

/** A letter written by the AI service from the candidate's profile and, when given, the offer. */
export async function getAIGeneratedCoverLetter(request: AICoverLetterRequest): Promise<string> {
  // With no `fallbackUrl`, this request depends on the gateway alone.
  const response = await apiGatewayService.post<unknown, AxiosResponse<unknown>>(
    { url: '/api/v1/coverletter/genai/createdescription' },
    {
      Profession: request.profession,
      LatestEducation: request.latestEducation,
      CandidateName: request.candidateName,
      OfferTitle: request.offerTitle ?? '',
      Skills: (request.skills ?? []).map(({ key, value }) => ({ Key: key, Value: value })),
      CompanyName: request.companyName ?? '',
      IsApply: request.isApply,
    },
    ContentType.JSON,
  );
  checkStatus(response.status);
  // Only the type is checked, so an empty letter is returned as it is, unlike an empty id after a
  // save.
  if (typeof response.data !== 'string') {
    throw new Error(`invalid AI letter (${typeName(response.data)})`);
  }
  return response.data;
}
