import { ContentType, velmoraApiService } from '@/runtime/api';
import { apiGatewayService } from '@/runtime/gateway';
import { type PortalId } from '@/runtime/data';
import { EmptyDataError, InvalidResponseError, InvalidSyntaxError } from '@/runtime/errors';
import { Log } from '@/runtime/logging';

/** A dictionary choice as the CV bodies carry it. */
export interface CvDictionaryItem {
  key: string;
  value: string;
}

/** The body that saves one work experience; the server reads it as it is. */
export interface ExperienceRequest {
  userId?: string;
  [field: string]: unknown;
}

/** The body that saves one education entry. */
export interface FormationRequest {
  userId?: string;
  [field: string]: unknown;
}

/** The body that saves one language. */
export interface LanguageRequest {
  lid: number;
  llid: number;
  cvid: string;
  caid: string;
  uid: string;
  id: '';
}

interface Answer {
  status: number;
  data?: unknown;
}

const hasData = (data: unknown) => data !== undefined && data !== null && data !== '';

function httpStatusOf(error: unknown): number | undefined {
  const response = (error as { response?: { status?: unknown } } | undefined)?.response;
  return typeof response?.status === 'number' ? response.status : undefined;
}

// A year 1 marks a missing date; the record keeps no end date then.
function withoutInvalidEnd<T>(record: T): T {
  if (typeof record !== 'object' || record === null) return record;
  const endedOn = (record as { endedOn?: unknown }).endedOn;
  if (typeof endedOn !== 'string') return record;
  const time = Date.parse(endedOn);
  if (!Number.isNaN(time) && new Date(time).getUTCFullYear() > 1) return record;
  const copy = { ...(record as Record<string, unknown>) };
  delete copy.endedOn;
  return copy as T;
}

async function saveEntry(
  operation: 'setExperience' | 'setFormation',
  send: () => Promise<Answer>,
): Promise<unknown> {
  try {
    return await send();
  } catch (error) {
    if (httpStatusOf(error) === 422) throw new InvalidSyntaxError('Invalid syntax');
    Log.debug(`${operation} error`, { error: String(error) });
    throw error;
  }
}

export async function setExperience(request: ExperienceRequest | undefined): Promise<unknown> {
  if (!request?.userId) throw new Error('No experience or userId');
  const answer = (await saveEntry('setExperience', () =>
    apiGatewayService.post({ url: '/api/v1/cv/jobexp', fallbackUrl: '/v3/cv/je/e' }, request),
  )) as Answer;
  if (answer.status !== 200)
    throw new Error(`invalid status ${answer.status} ${String(answer.data)}`);
  if (!hasData(answer.data)) throw new Error('invalid data');
  return answer.data;
}

export async function getExperience(
  portalId: PortalId,
  id: string,
  candidateId: string,
  cvId: string,
): Promise<unknown> {
  if (!portalId || !id || !candidateId || !cvId) throw new Error('invalid arguments');
  const answer = await apiGatewayService.get({
    url: `/api/v1/cv/je/${id}`,
    fallbackUrl: `/v1/candidates/${candidateId}/curriculums/${cvId}/job-experiences/${id}/e`,
  });
  if (answer.status !== 200) throw new Error(`invalid status ${answer.status}`);
  if (!hasData(answer.data)) throw new Error('invalid data');
  return withoutInvalidEnd(answer.data);
}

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
  if (answer.status !== 200) throw new Error(`invalid status ${answer.status}`);
  return true;
}

export async function setFormation(request: FormationRequest | undefined): Promise<unknown> {
  if (!request?.userId) throw new Error('invalid data');
  const answer = (await saveEntry('setFormation', () =>
    apiGatewayService.post({ url: '/api/v1/cv/form', fallbackUrl: '/v2/cv/e' }, request),
  )) as Answer;
  if (answer.status !== 200) throw new InvalidResponseError(`invalid status ${answer.status}`);
  if (!hasData(answer.data)) throw new Error('invalid data');
  return answer.data;
}

export async function getFormation(
  portalId: PortalId,
  id: string,
  candidateId: string,
  cvId: string,
): Promise<unknown> {
  if (!portalId || !id || !candidateId || !cvId) throw new Error('invalid data');
  const answer = await apiGatewayService.get({
    url: `/api/v1/cv/form/${id}`,
    fallbackUrl: `/v1/candidates/${candidateId}/curriculums/${cvId}/educations/${id}`,
  });
  if (answer.status !== 200) throw new Error(`invalid status ${answer.status}`);
  if (!hasData(answer.data)) throw new Error('invalid data');
  return withoutInvalidEnd(answer.data);
}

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

export async function setLanguage(request: LanguageRequest | undefined): Promise<unknown> {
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
  portalId: PortalId,
  candidateId: string,
  cvId: string,
): Promise<unknown> {
  if (!id) throw new Error('invalid param');
  const answer = await apiGatewayService.remove({
    url: `/api/v1/cv/${cvId}/lang/${id}`,
    fallbackUrl: `/v1/candidates/${candidateId}/curriculums/${cvId}/languages/${id}`,
  });
  if (!hasData(answer.data)) throw new Error('invalid param');
  Log.debug('cv: language removed', { portalId });
  return answer.data;
}

/** Replaces the skills of a CV with the given skill ids; the server's answer data. */
export async function setSkills(
  candidateId: string,
  cvId: string | number,
  skillIds: (string | number)[],
): Promise<unknown> {
  const response = await velmoraApiService.post(
    `/v1/candidates/${candidateId}/curriculums/${cvId}/skills`,
    skillIds,
    ContentType.JSON,
  );
  if (response.data === undefined || response.data === null || response.data === '') {
    throw new EmptyDataError('invalid data');
  }
  return response.data;
}
