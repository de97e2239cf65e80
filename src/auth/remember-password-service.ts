/*
 * Sends one password-reset request to the portal's API and turns the answer, or any exception,
 * into a status the caller can show.
 */
import { ApiResponseStatus, ContentType, getInstance } from '@/runtime/api';
import { type PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';

/** Where a password-reset request stands. */
export enum RememberPassStatus {
  /**
   * `Pending` and `Processing` are not results of `rememberPassword`, whose return type admits
   * just the last three.
   */
  Pending = 'pending',
  Processing = 'processing',
  Ok = 'ok',
  NotRegistered = 'no_registered',
  Ko = 'ko',
}

/** Asks the portal to mail password-reset instructions to an address. Never throws. */
export async function rememberPassword(
  email: string,
  portalId: PortalId,
): Promise<RememberPassStatus.Ok | RememberPassStatus.NotRegistered | RememberPassStatus.Ko> {
  try {
    // The body is a bare JSON string: the address in double quotes, not an object with a field.
    const answer = await getInstance(portalId).post(
      `/v1/p/${portalId}/rp/send`,
      JSON.stringify(email),
      ContentType.JSON,
    );
    if (answer.status === ApiResponseStatus.Ok) return RememberPassStatus.Ok;
    // For this endpoint, an unauthorized answer is read as an address without an account.
    if (answer.status === ApiResponseStatus.Unauthorized) return RememberPassStatus.NotRegistered;
    Log.warning('password reset: request failed', { status: answer.status, portalId });
    return RememberPassStatus.Ko;
  } catch (error) {
    Log.warning('password reset: request failed', { error: String(error), portalId });
    return RememberPassStatus.Ko;
  }
}
