import { documentPicker } from '@/platform/document-picker';
import { ContentType, getInstance, getWrappedBlobFile, type UploadSettings } from '@/runtime/api';
import { TEXT_DOCUMENT_FORMATS, type PortalId } from '@/runtime/data';
import { CVFileError, EmptyFileError, InvalidDataError } from '@/runtime/errors';
import { apiGatewayService } from '@/runtime/gateway';

import { getFileError, type PickedFile } from './cv-file-checks';
import type { AttachedCv } from './resume';

export * from './cv-file-checks';

/** What the CV parser answers; the app reads these fields. */
export interface ParsedCv {
  personal?: {
    bdate?: string;
    phone_1?: string;
    phone_2?: string;
    country?: number;
    [field: string]: unknown;
  };
  languages?: number[];
  experience?: {
    companyname?: string;
    role?: string;
    task?: string;
    date?: { dateStart?: string; dateEnd?: string };
  }[];
  education?: {
    institution?: string;
    certification?: string;
    level?: number;
    date?: { dateStart?: string; dateEnd?: string };
  }[];
  [field: string]: unknown;
}

const CORRUPT_FILE = 'Archivo corrupto';
const UNREADABLE_FILE = 'no se pudo leer el archivo';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isUsable = (status: number) => status >= 200 && status < 400;

/** Opens the picker for one doc, docx or pdf file, copied into the cache folder. */
export function pickCvFile(): Promise<PickedFile> {
  return documentPicker.pickSingle({
    types: TEXT_DOCUMENT_FORMATS,
    presentationStyle: 'fullScreen',
    copyTo: 'cachesDirectory',
  });
}

function refusalOf(error: unknown): Error | undefined {
  const response = (error as { response?: { status?: unknown; data?: unknown } } | undefined)
    ?.response;
  if (response?.status !== 400) return undefined;
  const body = typeof response.data === 'string' ? parseJson(response.data) : response.data;
  if (!isRecord(body) || !body.e) return undefined;
  const message = typeof body.em === 'string' ? body.em : '';
  return new CVFileError(message || 'Ha ocurrido un error subiendo el archivo');
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Uploads a CV document; the new attached CV record. `settings` carry the action's key (a
 * resend with it is stored once) and a cancel signal.
 */
export async function uploadCv(file: PickedFile, settings?: UploadSettings): Promise<AttachedCv> {
  if (!file.fileCopyUri) throw new Error(UNREADABLE_FILE);
  const part = await getWrappedBlobFile(file.fileCopyUri, file.name ?? '', 'file');
  let status: number;
  let body: unknown;
  try {
    const response = await apiGatewayService.postBlob(
      { url: '/api/v1/cv' },
      [part],
      undefined,
      ContentType.MULTIPART_FORMDATA,
      settings,
    );
    status = response.info().status;
    body = response.json() ?? (response.text() || undefined);
  } catch (error) {
    // The gateway gives a refusal as a failure; its body says why.
    throw refusalOf(error) ?? error;
  }
  if (status === 200 && isRecord(body) && body.i !== undefined) return body as AttachedCv;
  const refusal = refusalOf({ response: { status, data: body } });
  if (refusal) throw refusal;
  throw new InvalidDataError('invalid data');
}

/** Sends a CV document to the parser; what it read. Only a 2xx answer with a record counts. */
export async function parseCv(file: PickedFile): Promise<ParsedCv> {
  if (!file.fileCopyUri) throw new Error(UNREADABLE_FILE);
  const part = await getWrappedBlobFile(file.fileCopyUri, file.name ?? '', 'file');
  const response = await apiGatewayService.fileUploadApi.postBlob(
    '/api/v1/cv/parser',
    [part],
    undefined,
    ContentType.MULTIPART_FORMDATA,
  );
  const { status } = response.info();
  const data = response.json<ParsedCv>();
  if (status < 200 || status > 299 || !isRecord(data)) throw new InvalidDataError('invalid data');
  return data;
}

/**
 * Picks a CV document and parses it. Fails with the picker's cancel, `EmptyFileError`, the
 * `FileError` value itself, or `InvalidDataError` for any parser failure.
 */
export async function tryParseCV(portalId: PortalId, max?: number): Promise<ParsedCv> {
  const file = await pickCvFile();
  if (!file.size) throw new EmptyFileError(CORRUPT_FILE);
  const refused = getFileError(file, portalId, max);
  // Thrown as the text itself: callers compare it with the `FileError` values.
  // eslint-disable-next-line @typescript-eslint/only-throw-error
  if (refused) throw refused;
  try {
    return await parseCv(file);
  } catch {
    throw new InvalidDataError('Error al procesar el archivo');
  }
}

/** The answer's data when the legacy call was usable; else `failure`. */
async function legacyData(
  call: Promise<{ status: number; error: false | string; data?: unknown }>,
  failure: string,
): Promise<unknown> {
  const response = await call;
  if (isUsable(response.status) && !response.error && !!response.data) return response.data;
  throw new Error(failure);
}

/** Removes an attached CV document; the server's answer data. */
export async function deleteAttachedCV(
  portalId: PortalId,
  cvId: string | number | undefined,
  candidateId: string,
): Promise<unknown> {
  if (!cvId)
    throw new Error(`invalid cv (no id), portalId ${portalId}, candidateId ${candidateId}`);
  // The server reads this JSON text under the client's default form content type.
  return legacyData(
    getInstance(portalId).post(
      `/v1/cv/${cvId}/d`,
      JSON.stringify({ encryptedCandidateId: candidateId }),
    ),
    `invalid data, portalId ${portalId}, id ${cvId}, candidateId ${candidateId}`,
  );
}

/** Makes an attached CV the default one; the server's answer data. */
export async function setAsDefaultAttachedCV(
  portalId: PortalId,
  cvId: string | number | undefined,
  candidateId: string | undefined,
): Promise<unknown> {
  if (!candidateId) throw new Error('invalid candidateId');
  if (!cvId)
    throw new Error(`invalid cv (no id), portalId ${portalId}, candidateId ${candidateId}`);
  return legacyData(
    getInstance(portalId).post(
      `/v1/cv/${candidateId}/s/${cvId}`,
      { encryptedCandidateId: candidateId },
      ContentType.JSON,
    ),
    `invalid data, portalId ${portalId}, id ${cvId}, candidateId ${candidateId}`,
  );
}

/** Leaves the candidate without a default CV; the server's answer data. */
export async function removeDefaultCVs(
  portalId: PortalId,
  candidateId: string | undefined,
): Promise<unknown> {
  return legacyData(
    getInstance(portalId).post(`v1/cv/${candidateId ?? ''}/nd`),
    `invalid data, portalId ${portalId}, candidateId ${candidateId}`,
  );
}
