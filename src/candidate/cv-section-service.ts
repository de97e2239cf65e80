/*
 * Reads and saves the parts of a candidate's CV: the whole resume, experiences, education,
 * languages, skills and mobility. Most calls hand `apiGatewayService` a gateway address with a
 * `fallbackUrl`; the `csd` branch of `getResume` and `setSkills` use other clients and have no
 * fallback here. Answers arrive with untyped `data`, so the small helpers at the top decide
 * whether a status and a body can be used before a value is returned. Nothing is kept between
 * calls, and bad arguments surface as rejected promises because the exported functions are async.
 */
import { ContentType, getInstance, velmoraApiService } from '@/runtime/api';
import { type PortalId } from '@/runtime/data';
import { type DictionaryItem } from '@/runtime/dictionaries';
import { deleteInvalidDateValues } from '@/domain/date-values';
import { EmptyDataError, InvalidResponseError, InvalidSyntaxError } from '@/runtime/errors';
import { apiGatewayService } from '@/runtime/gateway';
import { Log } from '@/runtime/logging';

import { SkillType } from './cv-section-enums';
import { readResumeAnswer } from './resume-record';

import type { Resume, ResumeMobility, ResumeSkill } from './resume';

export { FormationStatusEnum, FormationStatusValueEnum, SkillType } from './cv-section-enums';

import type {
  ExperienceRecord,
  ExperienceRequest,
  FormationRecord,
  FormationRequest,
  LanguageRequest,
} from './cv-section-records';

export type {
  ExperienceRating,
  ExperienceRecord,
  ExperienceRequest,
  FormationRecord,
  FormationRequest,
  LanguageRequest,
} from './cv-section-records';

/**
 * `data` stays `unknown` and optional on purpose: a caller has to narrow it with `hasData` or
 * `isRecord` before reading fields from it.
 */
interface Answer {
  status: number;
  data?: unknown;
}

/**
 * Tests for emptiness, not truthiness: 0 and false count as data, while undefined, null and '' do
 * not.
 */
const hasData = (data: unknown) => data !== undefined && data !== null && data !== '';
/**
 * Arrays are excluded by hand because `typeof []` is also 'object'.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Takes 200 to 399, so 204 and 304 pass and 400 fails. A usable status therefore says nothing
 * about the body, which needs its own check.
 */
const isUsable = (status: number) => status >= 200 && status < 400;
/**
 * 12 becomes '12', while null, undefined or an object becomes '' instead of text such as 'null'.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Accepts whatever was caught. An error without a `response`, or with a status that is not a
 * number, gives undefined and so matches no status comparison.
 */
function httpStatusOf(error: unknown): number | undefined {
  const response = (error as { response?: { status?: unknown } } | undefined)?.response;
  return typeof response?.status === 'number' ? response.status : undefined;
}

/** The query text of `values`, each one encoded. */
function query(values: Record<string, string | number>): string {
  // Encoding keeps typed text from breaking the address: the word 'c++ dev' becomes
  // `word=c%2B%2B+dev`, and an '&' in a value cannot start a new parameter.
  return new URLSearchParams(
    Object.entries(values).map(([name, value]) => [name, String(value)]),
  ).toString();
}

/**
 * Shared by `setExperience` and `setFormation` to translate a rejected save. It handles only what
 * `send` throws; an answer that arrives with an unwanted status is returned as it is, and the
 * caller checks it.
 */
async function saveEntry(
  operation: 'setExperience' | 'setFormation',
  send: () => Promise<Answer>,
): Promise<Answer> {
  try {
    // The `await` is needed: without it the promise would leave the `try` block, and a later
    // rejection would skip the `catch`.
    return await send();
  } catch (error) {
    // A 422 gets its own error class so that callers can tell refused input from other failures.
    // It is thrown before the log line, so it is not logged here.
    if (httpStatusOf(error) === 422) throw new InvalidSyntaxError('Invalid syntax');
    Log.debug(`${operation} error`, { error: String(error) });
    throw error;
  }
}

/**
 * The whole resume, read by type. With `csd` the legacy path answers the record as the app holds
 * it; without, the gateway answers skills with `e` ids and mobility as `m`. A bad answer is never
 * retried on the other path.
 */
export async function getResume(
  portalId: PortalId,
  candidateId: string | undefined,
  cvId: string | undefined,
  csd: boolean,
): Promise<Resume> {
  // Zero and negative portal ids are refused along with missing ones, before any request is sent.
  if (!portalId || Number(portalId) <= 0 || !candidateId || !cvId) throw new Error('invalid data');
  if (csd) {
    const response = await getInstance(portalId).get(
      `/v1/p/${portalId}/cv/g/c/${candidateId}/${cvId}`,
    );
    // The legacy answer can carry an `error` next to a good status, so a 200 with `error` set is
    // refused too.
    if (isUsable(response.status) && !response.error && isRecord(response.data)) {
      // The second argument tells `readResumeAnswer` which of the two answer shapes it gets; it
      // must match the path the data came from.
      return readResumeAnswer(response.data, true);
    }
    throw new Error('invalid data');
  }
  // The gateway address identifies the resume by `cvId` alone; the portal and candidate ids appear
  // only in the fallback address.
  const answer = await apiGatewayService.get({
    url: `/api/v1/cv/resume?${query({ curriculumId: cvId })}`,
    fallbackUrl: `/v2/p/${portalId}/cv/g/c/${candidateId}/${cvId}`,
  });
  if (isUsable(answer.status) && isRecord(answer.data)) return readResumeAnswer(answer.data, false);
  throw new Error('invalid data');
}

/** Saves a new or changed experience; the entry's id. */
export async function setExperience(request: ExperienceRequest | undefined): Promise<string> {
  if (!request?.userId) throw new Error('No experience or userId');
  const answer = await saveEntry('setExperience', () =>
    apiGatewayService.post({ url: '/api/v1/cv/jobexp', fallbackUrl: '/v3/cv/je/e' }, request),
  );
  // Stricter than `isUsable`: only 200 counts as saved, so even a 201 or 204 throws.
  if (answer.status !== 200)
    throw new Error(`invalid status ${answer.status} ${String(answer.data)}`);
  // A 200 without an id is a failure, because otherwise `String(undefined)` would hand the caller
  // the id 'undefined'.
  if (!hasData(answer.data)) throw new Error('invalid data');
  return String(answer.data);
}

/**
 * Needs all four arguments, although the gateway address uses only `id`; `candidateId` and `cvId`
 * are there for the fallback address.
 */
export async function getExperience(
  portalId: PortalId,
  id: string,
  candidateId: string,
  cvId: string,
): Promise<ExperienceRecord> {
  if (!portalId || !id || !candidateId || !cvId) throw new Error('invalid arguments');
  const answer = await apiGatewayService.get({
    url: `/api/v1/cv/je/${id}`,
    fallbackUrl: `/v1/candidates/${candidateId}/curriculums/${cvId}/job-experiences/${id}/e`,
  });
  if (answer.status !== 200) throw new Error(`invalid status ${answer.status}`);
  if (!isRecord(answer.data)) throw new Error('invalid data');
  // The cast checks nothing at run time. `isRecord` has only shown that the data is an object, so
  // single fields may still be missing.
  return deleteInvalidDateValues(answer.data as ExperienceRecord, 'endedOn');
}

/** True once deleted; false without portal or id, with no request. */
export async function deleteExperience(
  portalId: PortalId,
  id: string,
  candidateId: string,
  cvId: string,
): Promise<boolean> {
  if (!portalId || !id) return false;
  const answer = await apiGatewayService.remove({
    url: `/api/v1/cv/${cvId}/je/${id}`,
    fallbackUrl: `/v1/candidates/${candidateId}/curriculums/${cvId}/job-experiences/${id}`,
  });
  // Any other status throws, so a false result can only mean that no request was made.
  if (answer.status !== 200) throw new Error(`invalid status ${answer.status}`);
  return true;
}

/** Saves a new or changed education entry; the entry's id. */
export async function setFormation(request: FormationRequest | undefined): Promise<string> {
  if (!request?.userId) throw new Error('invalid data');
  const answer = await saveEntry('setFormation', () =>
    apiGatewayService.post({ url: '/api/v1/cv/form', fallbackUrl: '/v2/cv/e' }, request),
  );
  // A bad status gives `InvalidResponseError` here, while `setExperience` throws a plain `Error`
  // for the same case; callers that test the class depend on this.
  if (answer.status !== 200) throw new InvalidResponseError(`invalid status ${answer.status}`);
  if (!hasData(answer.data)) throw new Error('invalid data');
  return String(answer.data);
}

/**
 * Follows the same steps as `getExperience`: all ids required, status exactly 200, and an object
 * as the body.
 */
export async function getFormation(
  portalId: PortalId,
  id: string,
  candidateId: string,
  cvId: string,
): Promise<FormationRecord> {
  if (!portalId || !id || !candidateId || !cvId) throw new Error('invalid data');
  const answer = await apiGatewayService.get({
    url: `/api/v1/cv/form/${id}`,
    fallbackUrl: `/v1/candidates/${candidateId}/curriculums/${cvId}/educations/${id}`,
  });
  if (answer.status !== 200) throw new Error(`invalid status ${answer.status}`);
  if (!isRecord(answer.data)) throw new Error('invalid data');
  return deleteInvalidDateValues(answer.data as FormationRecord, 'endedOn');
}

/** True once the request was answered; false without portal or id, with no request. */
export async function deleteFormation(
  portalId: PortalId,
  id: string,
  candidateId: string,
  cvId: string,
): Promise<boolean> {
  if (!portalId || !id) return false;
  await apiGatewayService.remove({
    url: `/api/v1/cv/${cvId}/form/${id}`,
    fallbackUrl: `/v1/candidates/${candidateId}/curriculums/${cvId}/educations/${id}`,
  });
  return true;
}

/** Saves one language; its id in the CV. */
export async function setLanguage(request: LanguageRequest | undefined): Promise<unknown> {
  // This save does not pass through `saveEntry`, so a rejection with 422 reaches the caller
  // unchanged and not as `InvalidSyntaxError`.
  if (!request) throw new Error('invalid param');
  const answer = await apiGatewayService.post(
    { url: '/api/v1/cv/lang', fallbackUrl: '/v2/cv/c/l' },
    request,
  );
  if (answer.status !== 200) throw new Error(`invalid status ${answer.status}`);
  return answer.data;
}

export async function removeLanguage(
  id: string,
  _portalId: PortalId,
  candidateId: string,
  cvId: string,
): Promise<unknown> {
  if (!id) throw new Error('invalid param');
  const answer = await apiGatewayService.remove({
    url: `/api/v1/cv/${cvId}/lang/${id}`,
    fallbackUrl: `/v1/candidates/${candidateId}/curriculums/${cvId}/languages/${id}`,
  });
  // The answer must have a body here, unlike `deleteExperience`, which is content with a 200.
  if (!hasData(answer.data)) throw new Error('invalid param');
  return answer.data;
}

/** Skills whose name holds the typed word. */
export async function getSkillsSuggest(
  portalId: PortalId,
  word: string,
): Promise<DictionaryItem[]> {
  // The two addresses name their parameters differently: for 'java' the gateway gets `portalId`
  // and `suggestWord=java`, the fallback only `word=java`.
  const answer = await apiGatewayService.get({
    url: `api/v1/suggest/skills?${query({ portalId, suggestWord: word })}`,
    fallbackUrl: `v1/suggest/skills?${query({ word })}`,
  });
  if (!isUsable(answer.status) || !Array.isArray(answer.data)) {
    throw new Error(`invalid data, query ${word}`);
  }
  // `flatMap` filters and converts in one pass: an entry without a text name yields [] and
  // disappears. A numeric `encryptedId` of 7 becomes the key '7', a missing one the key ''.
  return answer.data.flatMap((item: unknown) =>
    isRecord(item) && typeof item.name === 'string'
      ? [{ key: textOf(item.encryptedId), value: item.name }]
      : [],
  );
}

/** Adds one skill: from the dictionary when it has an id, else as a free text. */
export async function saveSkill(
  candidateId: string,
  cvId: string,
  skillId: string | undefined,
  name: string,
): Promise<ResumeSkill> {
  // The id decides both the address and the body. With 'a1' the post goes to `skills/common` and
  // carries the id but not the name; with undefined or '' it goes to `skills/unmapped` and carries
  // the name.
  const kind = skillId ? 'common' : 'unmapped';
  const body = skillId
    ? { encryptedCurriculumId: cvId, encryptedSkillId: skillId }
    : { encryptedCurriculumId: cvId, name };
  const answer = await apiGatewayService.post(
    {
      url: `api/v1/cv/skills/${kind}`,
      fallbackUrl: `v3/candidates/${candidateId}/curriculums/${cvId}/skills/${kind}`,
    },
    body,
  );
  const data = answer.data;
  // `e` is the id of the new entry. Without it the skill could not be addressed later, so its
  // absence counts as a failure like a bad status.
  if (answer.status !== 200 || !isRecord(data) || !hasData(data.e)) {
    throw new EmptyDataError('invalid data');
  }
  // Tests the type and not truthiness, so a `cty` of 0 from the server is kept.
  const cty = typeof data.cty === 'number' ? data.cty : SkillType.Unmapped;
  // `t` is the name the caller passed in, not a text read from the answer.
  return { id: String(data.e), t: name, cty };
}

/** Replaces the skills of a CV with the given skill ids; the server's answer data. */
export async function setSkills(
  candidateId: string,
  cvId: string | number,
  skillIds: (string | number)[],
): Promise<unknown> {
  // The body is the bare array of ids, not an object around it. An empty list is sent like any
  // other.
  const response = await velmoraApiService.post(
    `/v1/candidates/${candidateId}/curriculums/${cvId}/skills`,
    skillIds,
    ContentType.JSON,
  );
  if (!isUsable(response.status) || !hasData(response.data)) {
    throw new EmptyDataError('invalid data');
  }
  return response.data;
}

/** Removes one skill; "-" without a skill id, with no request. */
export async function removeSkill(
  candidateId: string,
  cvId: string,
  skillId: string | undefined,
): Promise<unknown> {
  // '-' is a truthy string, so a caller that tests the result for a value treats this case like a
  // completed removal.
  if (!skillId) return '-';
  const answer = await apiGatewayService.remove({
    url: `api/v1/cv/${cvId}/skills/${skillId}`,
    fallbackUrl: `v1/candidates/${candidateId}/cv/${cvId}/skills/${skillId}`,
  });
  // Two error classes keep the cases apart: a 404 gives `InvalidResponseError`, while a 204 passes
  // this line and fails on the next as empty.
  if (!isUsable(answer.status)) throw new InvalidResponseError(String(answer.data));
  if (!hasData(answer.data)) throw new EmptyDataError('Invalid data');
  return answer.data;
}

/** Saves the candidate's mobility; the server's answer data. */
export async function saveMobility(
  candidateId: string,
  cvId: string,
  mobility: ResumeMobility,
): Promise<unknown> {
  const answer = await apiGatewayService.post(
    {
      url: `api/v1/cv/${cvId}/resume/mobility`,
      fallbackUrl: `v1/candidates/${candidateId}/cv/${cvId}/mobility`,
    },
    mobility,
  );
  // One error covers both cases, so the caller cannot tell a refused status from an empty body.
  if (!isUsable(answer.status) || !hasData(answer.data)) throw new EmptyDataError('invalid data');
  return answer.data;
}
