import { ApiResponseStatus, ContentType, getInstance } from '@/runtime/api';
import { CryptoService } from '@/runtime/crypto';
import { type PortalId } from '@/runtime/data';
import { apiGatewayService } from '@/runtime/gateway';
import { Log } from '@/runtime/logging';
import { deleteInvalidDateValues } from '@/domain/date-values';
import { CrashlyticsService } from '@/analytics';

import {
  CANDIDATE_STATUS_DELETED,
  PASSWORD_UNEXPECTED_ERROR,
  readCandidateRecord,
  type Candidate,
} from './candidate';
import type { CandidateRecord } from './candidate-save-body';

export type { CandidateRecord } from './candidate-save-body';

/** HTTP OK, for statuses of class-client answers (plain numbers). */
const OK: number = ApiResponseStatus.Ok;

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
  // The body's builder loads with the first save: the app starts without it.
  const { buildCandidateRequest } = await import('./candidate-save-body');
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

/**
 * True exactly when the server answers 200. `actionKey` names the user's one deletion: a resend
 * after a lost answer carries it again, and the server deletes once.
 */
export async function deleteCandidate(
  portalId: PortalId,
  userId: string,
  candidateId: string,
  actionKey?: string,
): Promise<boolean> {
  const answer = await apiGatewayService.remove(
    {
      url: '/api/v1/candidate',
      fallbackUrl: `v1/ud/p/${portalId}/u/${encodeURIComponent(userId)}/c/${encodeURIComponent(candidateId)}`,
    },
    undefined,
    actionKey,
  );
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
