import { Platform } from 'react-native';

import { files, type TransferProgress } from '@/platform/files';
import { AUTH_TOKEN_HEADER } from '@/runtime/api';
import { SnackbarService } from '@/runtime/errors';

export type FileExtension = '.pdf' | '.html' | '';

export interface DownloadRequest {
  url: string;
  filename: string;
  extension: FileExtension;
}

export interface DownloadNotices {
  android: { toast: string };
  ios: { title: string; message: string };
}

export interface DownloadFileMetadata {
  filename: string;
  path: string;
  description: string;
}

const DOWNLOAD_TIMEOUT_MS = 60_000;

export function getDownloadFileMetadata(
  filename: string,
  extension: FileExtension,
): DownloadFileMetadata {
  return { filename, path: `${filename}${extension}`, description: 'Descargado desde Velmora' };
}

/** Hands a saved download to the browser, which keeps it in its downloads. */
function offerToBrowser(path: string): void {
  const saved = files.getSavedFile(path);
  if (!saved || typeof document === 'undefined' || typeof URL.createObjectURL !== 'function')
    return;
  const link = document.createElement('a');
  link.href = URL.createObjectURL(saved);
  link.download = path;
  link.click();
  URL.revokeObjectURL(link.href);
}

/** Downloads a file of the candidate web site where the user can find it. */
export const FileDownloadService = {
  /** The browser asks no storage permission: a download may always start. */
  checkPermissionsAndRequestIfNeeded(): Promise<void> {
    return Promise.resolve();
  },

  getClient(token: string, notices: DownloadNotices, onProgress?: TransferProgress) {
    return {
      async download(request: DownloadRequest): Promise<void> {
        const { path } = getDownloadFileMetadata(request.filename, request.extension);
        await files.download({
          url: request.url,
          path,
          headers: { [AUTH_TOKEN_HEADER]: token },
          timeoutMs: DOWNLOAD_TIMEOUT_MS,
          onProgress,
        });
        if (Platform.OS === 'web') offerToBrowser(path);
        SnackbarService.show(Platform.OS === 'ios' ? notices.ios.message : notices.android.toast);
      },
    };
  },
};
