import { ApiResponseStatus, ContentType, getInstance } from '@/runtime/api';
import { CryptoService } from '@/runtime/crypto';
import { type PortalId } from '@/runtime/data';
import { apiGatewayService } from '@/runtime/gateway';
import { Log } from '@/runtime/logging';
import { deleteInvalidDateValues } from '@/domain';
import { CrashlyticsService } from '@/analytics';

import {
  CANDIDATE_STATUS_DELETED,
  readCandidateRecord,
  type Candidate,
  type CandidateItem,
} from './candidate';

/** The record the save body reads; a `Candidate` is one. */
export type CandidateRecord = Pick<
  Candidate,
  | 'id'
  | 'userId'
  | 'address'
  | 'desiredPosition'
  | 'birthDate'
  | 'name'
  | 'nin'
  | 'ninTypeId'
  | 'surname'
  | 'phoneNumbers'
  | 'longDescription'
  | 'shortDescription'
  | 'tittleAdd'
  | 'videoPresentation'
  | 'gender'
  | 'nationality'
  | 'minimumSalary'
  | 'employmentStatusId'
>;

export const PASSWORD_UNEXPECTED_ERROR = 'Validate password unexpected error';

/** HTTP OK, for statuses of class-client answers (plain numbers). */
const OK: number = ApiResponseStatus.Ok;

const pad = (value: number) => String(value).padStart(2, '0');

/** "1990-05-17", "1990/05/17", optionally at midnight without a zone: a calendar day as it stands. */
const CALENDAR_DAY = /^(\d{4})[-/](\d{2})[-/](\d{2})(?:T00:00(?::00(?:\.0+)?)?)?$/;

/**
 * The birth date as "yyyy/MM/dd" in the phone's time zone. A calendar-day text is that day
 * wherever the phone is (`new Date("1990-05-17")` would be UTC midnight, the 16th west of
 * Greenwich); the server's "no date" (year 1) and unreadable values give nothing.
 */
export function formatBirthDate(value: unknown): string | undefined {
  if (typeof value === 'string') {
    const day = CALENDAR_DAY.exec(value.trim());
    if (day) return Number(day[1]) > 1 ? `${day[1]}/${day[2]}/${day[3]}` : undefined;
  }
  if (!(value instanceof Date) && typeof value !== 'string') return undefined;
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime()) || date.getFullYear() <= 1) return undefined;
  return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;
}

/** The number of a dictionary key; nothing for a missing or non-numeric key. */
const keyNumber = (item: CandidateItem | undefined): number | undefined => {
  if (item?.key === undefined || item.key === null || item.key === '') return undefined;
  const value = Number(item.key);
  return Number.isFinite(value) ? value : undefined;
};

/** A text field's value: a text, or a number written as one. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A numeric field's value: a number, or a text of one. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** The phones to send: each text of the list, or the one text held in its place. */
function phonesOf(value: unknown): string[] {
  if (typeof value === 'string') return value ? [value] : [];
  if (!Array.isArray(value)) return [];
  return value.flatMap((phone: unknown) => (typeof phone === 'string' && phone ? [phone] : []));
}

const itemOf = (value: unknown): CandidateItem | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? value : undefined;

/**
 * The form body that saves a candidate, built from the fields of the types the server takes:
 * absent values and values of another type are left out.
 */
export function buildCandidateRequest(candidate: CandidateRecord, useZipCode: boolean): string {
  const body = new URLSearchParams();
  const add = (name: string, value: string | number | undefined) => {
    if (value !== undefined) body.append(name, String(value));
  };
  const address = itemOf(candidate.address) as CandidateRecord['address'];
  const zip = useZipCode ? keyNumber(itemOf(address?.zipCode)) : undefined;
  if (zip !== undefined) add('address.zipCodeId', zip);
  else add('address.cityId', keyNumber(itemOf(address?.city)));
  add('address.countryId', keyNumber(itemOf(address?.country)));
  const position = itemOf(candidate.desiredPosition);
  add('desiredPosition', textOf(position?.value));
  add('desiredPositionId', keyNumber(position));
  add('birthDate', formatBirthDate(candidate.birthDate));
  add('encryptedId', textOf(candidate.id));
  add('encryptedUserId', textOf(candidate.userId));
  add('name', textOf(candidate.name));
  add('nin', textOf(candidate.nin));
  add('ninTypeId', textOf(candidate.ninTypeId));
  add('surname', textOf(candidate.surname));
  phonesOf(candidate.phoneNumbers).forEach((phone) => add('phoneNumbers', phone));
  add('longDescription', textOf(candidate.longDescription));
  add('shortDescription', textOf(candidate.shortDescription));
  add('tittleAdd', textOf(candidate.tittleAdd));
  add('videoPresentation', textOf(candidate.videoPresentation));
  add('gender', numberOf(candidate.gender));
  add('nationality', numberOf(candidate.nationality));
  add('minimumSalary', numberOf(candidate.minimumSalary));
  add('employmentStatusId', numberOf(candidate.employmentStatusId));
  return body.toString();
}

function statusOf(error: unknown): number | undefined {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

/** The candidate of the signed-in user; the gateway knows the user by the bearer token. */
export async function getCandidate(portalId: PortalId, userId: string): Promise<Candidate> {
  const answer = await apiGatewayService.get({
    url: '/api/v1/candidate',
    fallbackUrl: `/v4/p/${portalId}/u/${encodeURIComponent(userId)}`,
  });
  if (answer.status !== OK) {
    CrashlyticsService.logEvent(`Get candidate bad response ${answer.status}`);
    throw new Error(`get candidate: status ${answer.status}, portal ${portalId}, user ${userId}`);
  }
  const record = readCandidateRecord(answer.data);
  if (!record) {
    CrashlyticsService.logEvent(`Get candidate no data ${answer.status}`);
    throw new Error(`get candidate: no record, portal ${portalId}, user ${userId}`);
  }
  return record as Candidate;
}

/** The candidate by its id on the legacy API; nothing when the server marks it deleted. */
export async function getCandidateOld(
  candidateId: string,
  portalId: PortalId,
): Promise<Candidate | undefined> {
  const answer = await getInstance(portalId).get(
    `/v4/p/${portalId}/candidates/${encodeURIComponent(candidateId)}`,
  );
  if (answer.error !== false || answer.status !== ApiResponseStatus.Ok) {
    throw new Error(
      `get candidate by id: ${answer.error || 'bad status'}, status ${answer.status}, portal ${portalId}, candidate ${candidateId}`,
    );
  }
  const record = readCandidateRecord(answer.data);
  if (!record) {
    throw new Error(`get candidate by id: no record, portal ${portalId}, candidate ${candidateId}`);
  }
  if (record.statusId === CANDIDATE_STATUS_DELETED) return undefined;
  return deleteInvalidDateValues(record, 'birthDate') as Candidate;
}

/**
 * Saves the personal and professional data; true once the server took it. The failure names the
 * status only: the body and the server's answer hold personal data.
 */
export async function saveCandidate(
  candidate: CandidateRecord,
  useZipCode: boolean,
): Promise<true> {
  let status: number | undefined;
  try {
    const answer = await apiGatewayService.post(
      { url: '/api/v1/candidate', fallbackUrl: '/v4/candidates' },
      buildCandidateRequest(candidate, useZipCode),
      ContentType.URLENCODED,
    );
    status = answer.status;
  } catch (error) {
    throw new Error(`save candidate: status ${statusOf(error) ?? 'none'}`);
  }
  if (status !== OK) throw new Error(`save candidate: status ${status}`);
  return true;
}

/** True exactly when the server answers 200. */
export async function deleteCandidate(
  portalId: PortalId,
  userId: string,
  candidateId: string,
): Promise<boolean> {
  const answer = await apiGatewayService.remove({
    url: '/api/v1/candidate',
    fallbackUrl: `v1/ud/p/${portalId}/u/${encodeURIComponent(userId)}/c/${encodeURIComponent(candidateId)}`,
  });
  return answer.status === OK;
}

/** Asks for a new verification e-mail; too many requests still count as sent. */
export async function resendMailVerification(
  portalId: PortalId,
  candidateId: string,
): Promise<true> {
  let status: number | undefined;
  try {
    status = (
      await apiGatewayService.get({
        url: '/api/v1/resend',
        fallbackUrl: `/v1/verify/${encodeURIComponent(candidateId)}/resend`,
      })
    ).status;
  } catch (error) {
    status = statusOf(error);
  }
  if (status === ApiResponseStatus.Ok || status === ApiResponseStatus.TooManyRequest) return true;
  throw new Error(`Error al mandar acción al servidor de mail, idC = ${candidateId}`);
}

export type PasswordComplexity = { error: false } | { error: true; data: unknown };

/** Checks a new password against the portal's rules. */
export async function validatePasswordComplexityOrDie(
  portalId: PortalId,
  password: string,
): Promise<PasswordComplexity> {
  const value = await CryptoService.encryptPassword(password);
  const answer = await getInstance(portalId).post('/v1/vp/', { value }, ContentType.JSON);
  if (answer.status === ApiResponseStatus.Ok) return { error: false };
  if (answer.status === ApiResponseStatus.BadRequest) {
    const data: unknown = answer.data;
    return { data: data || 'La contraseña no es válida.', error: true };
  }
  Log.error('Unexpected error validating password complexity: ', answer.status);
  throw new Error(PASSWORD_UNEXPECTED_ERROR);
}
