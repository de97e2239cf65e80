/*
 * Sends follow and unfollow requests through the API gateway, each with a fallback URL next to the
 * main one. Errors thrown while a request runs pass through one classifier, so callers see HTTP
 * failures and other failures as two separate error types.
 */
import { getHttpFailureKind, velmoraApiService } from '@/runtime/api';
import { type Candidate } from '@/candidate';
import { APP_ID } from '@/runtime/config';
import { type PortalId } from '@/runtime/data';
import { EmptyDataError, InvalidResponseError, UnexpectedError } from '@/runtime/errors';
import { apiGatewayService } from '@/runtime/gateway';

import { enc } from './reply-values';

/** Any HTTP failure becomes `InvalidResponseError`, anything else `UnexpectedError`. */
function classify(error: unknown, prefix: string, statusText: string): Error {
  const message = error instanceof Error ? error.message : String(error);
  if (getHttpFailureKind(error) !== undefined) {
    // A failure without a response, such as a lost connection, counts as status 0. The number
    // shows only when the error's own message is empty.
    const status = (error as { response?: { status?: number } }).response?.status ?? 0;
    return new InvalidResponseError(message || `${statusText}\nStatus code: ${status}`);
  }
  return new UnexpectedError(`${prefix}${message}`);
}

/** Follows a company; the answer's data is the new follow id (possibly empty). */
export async function followCompany(
  candidate: Pick<Candidate, 'id' | 'userId'>,
  companyId: string | number,
  masterId: string | number = '',
): Promise<unknown> {
  // Checked before the `try`, so this error reaches the caller as it is, without the classifier's
  // prefix.
  const portal = velmoraApiService.getPortalId();
  if (!portal) throw new Error('portalId is required');
  const body = {
    a: Number(APP_ID),
    caid: candidate.id,
    cid: companyId,
    mid: masterId,
    p: portal,
    uid: candidate.userId,
  };
  try {
    const response = await apiGatewayService.post(
      { url: 'api/v1/follower', fallbackUrl: '/v1/f/c' },
      body,
    );
    // Only undefined and '' count as missing here; null or 0 is returned to the caller.
    if (response.status === 200 && (response.data === undefined || response.data === '')) {
      throw new EmptyDataError('No data');
    }
    return response.data;
  } catch (error) {
    throw classify(
      error,
      'Unexpected error following company. ',
      'Invalid response status following company.',
    );
  }
}

export async function unfollowCompany(
  followId: string | number,
  companyId: string | number,
  portalId?: PortalId,
): Promise<void> {
  // The portal appears only in the fallback path. An explicit `portalId` wins over the one the API
  // service holds.
  const portal = portalId ?? velmoraApiService.getPortalId() ?? '';
  try {
    await apiGatewayService.remove({
      url: `/api/v1/follower/${enc(followId)}/${enc(companyId)}`,
      fallbackUrl: `/v1/p/${portal}/f/${enc(followId)}/c/${enc(companyId)}/d`,
    });
  } catch (error) {
    throw classify(
      error,
      'Unexpected error unfollowing company. ',
      'Invalid response status unfollowing company.',
    );
  }
}
