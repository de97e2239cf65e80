import { FileError as PackageFileError } from '@/domain/enums/file-error';
import { AttachCvKpiService } from '@/analytics';
import { type PickedDocument } from '@/platform/document-picker';
import {
  isAcceptedCvFileSize,
  MIN_TEXT_FILESIZE,
  TEXT_DOCUMENT_FORMATS,
  type PortalId,
} from '@/runtime/data';

/** The text of a refused file too small to be a document. */
export const CV_TOO_SMALL_TEXT =
  'El archivo está vacío o es demasiado pequeño. Elige otro documento.';

/** A document picked for upload. */
export type PickedFile = PickedDocument;

/**
 * Why the app refuses a CV file: the package's refusals, and a file under the smallest size a
 * real document has, which no "too large" text fits.
 */
export const FileError = Object.freeze({ ...PackageFileError, CvTooSmall: 'CvTooSmall' } as const);
export type FileError = (typeof FileError)[keyof typeof FileError];

const EXTENSIONS: Readonly<Record<string, string>> = Object.freeze({
  'application/msword': 'doc',
  'com.microsoft.word.doc': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'org.openxmlformats.wordprocessingml.document': 'docx',
  'application/pdf': 'pdf',
  'com.adobe.pdf': 'pdf',
});

export function isValidFormat(type: string | undefined): boolean {
  return !!type && TEXT_DOCUMENT_FORMATS.includes(type);
}

/** The file with a name that ends in its type's extension; no name for a type not accepted. */
export function ensureFileExtension(file: PickedFile): PickedFile {
  const base = file.name || file.uri;
  const extension = file.type ? EXTENSIONS[file.type] : undefined;
  if (!extension) return { ...file, name: undefined };
  const point = base.lastIndexOf('.');
  const ending = point === -1 ? undefined : base.slice(point + 1);
  return { ...file, name: ending === extension ? base : `${base}.${extension}` };
}

/**
 * Checks size and type against the portal's limit (`max` MiB, the default when none); a
 * refused file sends the attach-failure KPI. A file under the smallest size has a refusal of its
 * own, so it is never told it is too large. The type refusal wins over the size one.
 */
export function getFileError(
  file: PickedFile,
  portalId: PortalId,
  max?: number,
): FileError | undefined {
  let error: FileError | undefined;
  if (file.size !== undefined && file.size < MIN_TEXT_FILESIZE) {
    error = FileError.CvTooSmall;
  } else if (file.size === undefined || !isAcceptedCvFileSize(file.size, max)) {
    error = FileError.InvalidCvSize;
  }
  if (!isValidFormat(file.type)) error = FileError.InvalidCvFormat;
  if (error) AttachCvKpiService.sendAttachCvFails(portalId);
  return error;
}
