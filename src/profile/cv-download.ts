import { Platform } from 'react-native';

import { type DownloadRequest, FileExtension } from '@/candidate';
import { generateCvFilename } from '@/ui/atoms';

export { FileExtension } from '@/candidate';

/** The candidate site's page that designs the CV and hands out its file. */
export const CV_DESIGN_PATH = '/appdesigncv';

/** Before "Descarga en curso" shows; none on iOS. */
export const downloadToastDelayMs = () => (Platform.OS === 'ios' ? 0 : 300);
/** After a finished download, before the page takes touches again; none on iOS. */
export const pageReleaseDelayMs = () => (Platform.OS === 'ios' ? 0 : 200);

export const DOWNLOADING_TEXT = 'Descarga en curso';
export const DOWNLOAD_FAILED_TOAST = 'Error en la descarga, reinténtelo más tarde';
export const DOWNLOAD_FAILED_TEXT = 'Error en la descarga';
export const PERMISSION_REQUEST_FAILED_TEXT = 'Error en la petición de permisos';

/** The download of the designed CV, named after the candidate and the month it is made in. */
export function getCVFileDownloadRequest(
  url: string,
  name?: string,
  surname?: string,
  extension: FileExtension = FileExtension.PDF,
): DownloadRequest {
  return { url, filename: generateCvFilename(new Date(), name, surname), extension };
}
