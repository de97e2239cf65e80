import { ApiResponseStatus, getInstance } from '@/runtime/api';
import { type PortalId } from '@/runtime/data/portals';

/** Removes an attached CV document; the server's answer data. */
export async function deleteAttachedCV(
  portalId: PortalId,
  cvId: string | number | undefined,
  candidateId: string,
): Promise<unknown> {
  if (!cvId)
    throw new Error(`invalid cv (no id), portalId ${portalId}, candidateId ${candidateId}`);
  // The server reads this JSON text under the client's default form content type.
  const response = await getInstance(portalId).post(
    `/v1/cv/${cvId}/d`,
    JSON.stringify({ encryptedCandidateId: candidateId }),
  );
  const usable =
    response.status >= ApiResponseStatus.Ok &&
    response.status < ApiResponseStatus.BadRequest &&
    !response.error &&
    !!response.data;
  if (!usable) {
    throw new Error(`invalid data, portalId ${portalId}, id ${cvId}, candidateId ${candidateId}`);
  }
  return response.data;
}
