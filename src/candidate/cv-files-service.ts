import { ApiResponseStatus, ContentType, getInstance, getWrappedBlobFile } from '@/runtime/api';
import { apiGatewayService } from '@/runtime/gateway';
import { type PortalId } from '@/runtime/data';
import { CVFileError, InvalidDataError } from '@/runtime/errors';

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

/** A document picked for upload. */
export interface PickedFile {
  name?: string;
  type?: string;
  size?: number;
  /** The copy the picker made; uploads read it. */
  fileCopyUri?: string;
}

/** An attached CV document as the server answers it. */
export interface AttachedCv {
  i: string | number;
  n: string;
  [field: string]: unknown;
}

/** Uploads a CV document; the new attached CV record. */
export async function uploadCv(file: PickedFile): Promise<AttachedCv> {
  if (!file.fileCopyUri) throw new Error('no se pudo leer el archivo');
  const part = await getWrappedBlobFile(file.fileCopyUri, file.name ?? '', 'file');
  const response = await apiGatewayService.postBlob(
    { url: '/api/v1/cv' },
    [part],
    undefined,
    ContentType.MULTIPART_FORMDATA,
  );
  const status = response.info().status;
  const body = response.json<Record<string, unknown>>();
  if (status === 200 && body) return body as AttachedCv;
  if (status === 400 && body?.e) {
    const message = typeof body.em === 'string' && body.em ? body.em : '';
    throw new CVFileError(message || 'Ha ocurrido un error subiendo el archivo');
  }
  throw new InvalidDataError('invalid data');
}
