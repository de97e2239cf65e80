import { Alert, Platform } from 'react-native';

import { files, type TransferProgress } from '@/platform/files';
import { SystemSettings } from '@/platform/settings';
import { storagePermission } from '@/platform/storage-permission';
import { AUTH_TOKEN_HEADER, isOwnApiUrl } from '@/runtime/api';
import {
  EnvironmentType,
  getEnvironmentType,
  getHostnameWithEnvironmentSuffix,
  isProduction,
  withoutTrailingSlashes,
} from '@/runtime/config';
import {
  InvalidDataError,
  InvalidResponseError,
  PermissionNeededError,
  SnackbarService,
} from '@/runtime/errors';
import { Log } from '@/runtime/logging';
import { getPortalConfigStoreValue } from '@/runtime/portal-config';

/** The endings a downloaded file's name may take. */
export enum FileExtension {
  PDF = '.pdf',
  HTML = '.html',
  None = '',
}

/** An ending as a text, so a request may also spell it out. */
type FileExtensionText = `${FileExtension}`;

export interface DownloadRequest {
  /** Absolute URL of the file. */
  url: string;
  /** File name without extension. */
  filename: string;
  extension: FileExtensionText;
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

export const DOWNLOAD_DESCRIPTION = 'Descargado desde Velmora';
export const PERMISSION_NEEDED_TEXT = 'Necesitas aceptar los permisos para descargar el documento.';
export const SAVE_OR_SHARE_TEXT = 'Guardar o compartir';
export const DELETE_DOWNLOAD_TEXT = 'Eliminar descarga';

const DOWNLOAD_TIMEOUT_MS = 60_000;
const EXTENSIONS: readonly FileExtensionText[] = Object.values(FileExtension);
const FALLBACK_NAME = 'descarga';

/** A file name that stays in its folder: no separators, no "..", no control characters. */
export function toSafeFileName(name: string): string {
  const safe = name
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/[/\\]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+/, '')
    .trim();
  return safe || FALLBACK_NAME;
}

function safeExtension(extension: string): FileExtensionText {
  return EXTENSIONS.find((known) => known === extension) ?? FileExtension.None;
}

/** Where a download goes first: Downloads on Android and in the browser, the cache on iOS. */
export function getDownloadFileMetadata(
  filename: string,
  extension: FileExtensionText,
): DownloadFileMetadata {
  const name = toSafeFileName(filename);
  const ext = safeExtension(extension);
  const path =
    Platform.OS === 'ios'
      ? `${files.folders.cache}/${name}.tmp${ext}`
      : `${files.folders.downloads}/${name}${ext}`;
  return { filename: name, path, description: DOWNLOAD_DESCRIPTION };
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** Plain HTTP is for development builds against local hosts only. */
function isDevelopmentBuild(): boolean {
  const environment = getEnvironmentType();
  return (
    !isProduction &&
    (environment === EnvironmentType.Dev || environment === EnvironmentType.Unknown)
  );
}

/**
 * Whether the candidate's token may travel to `url`: only to the environment's candidate web
 * host or the app's own API hosts, and outside development builds only over HTTPS.
 */
export function mayReceiveDownloadToken(
  url: string,
  candidateHost: string | undefined = getPortalConfigStoreValue('candidateHttpHostName'),
  allowPlainHttp: boolean = isDevelopmentBuild(),
): boolean {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return false;
  }
  if (target.protocol !== 'https:' && !(allowPlainHttp && target.protocol === 'http:')) {
    return false;
  }
  const candidateOrigin = candidateHost
    ? originOf(getHostnameWithEnvironmentSuffix(withoutTrailingSlashes(candidateHost)))
    : undefined;
  return (candidateOrigin !== undefined && target.origin === candidateOrigin) || isOwnApiUrl(url);
}

function checkedUrl(url: string): string {
  let target: URL | undefined;
  try {
    target = new URL(url);
  } catch {
    target = undefined;
  }
  if (!target || (target.protocol !== 'https:' && target.protocol !== 'http:')) {
    throw new InvalidDataError('Download URL must be an absolute http(s) address');
  }
  return target.href;
}

function showIosNotice(path: string, notices: DownloadNotices): void {
  Alert.alert(notices.ios.title, notices.ios.message, [
    {
      text: SAVE_OR_SHARE_TEXT,
      isPreferred: true,
      onPress: () => {
        files.openFile(path).catch((error: unknown) => Log.warning('fileDownload: preview', error));
      },
    },
    {
      text: DELETE_DOWNLOAD_TEXT,
      style: 'destructive',
      onPress: () => {
        files
          .removeFile(path)
          .catch((error: unknown) => Log.warning('fileDownload: delete', error));
      },
    },
  ]);
}

/** Downloads a file of the candidate web site where the user can find it. */
export const FileDownloadService = {
  /** Settles when a download may start; throws `PermissionNeededError` when the user refuses. */
  async checkPermissionsAndRequestIfNeeded(): Promise<void> {
    if (Platform.OS !== 'android') return;
    if (await storagePermission.isWriteGranted()) return;
    const answer = await storagePermission.requestWrite();
    if (answer === 'never_ask_again') {
      // The system no longer asks: the user may grant it on the settings page.
      await SystemSettings.openAppSettings();
      return;
    }
    if (answer !== 'granted') throw new PermissionNeededError(PERMISSION_NEEDED_TEXT);
  },

  getClient(token: string, notices: DownloadNotices, onProgress?: TransferProgress) {
    return {
      /** Settles once the file is saved and the notice shown; a non-2xx answer rejects. */
      async download(request: DownloadRequest): Promise<void> {
        const url = checkedUrl(request.url);
        const withToken = !!token && mayReceiveDownloadToken(url);
        if (token && !withToken) {
          Log.warning('fileDownload: the token is not sent to this host', {
            origin: originOf(url),
          });
        }
        const metadata = getDownloadFileMetadata(request.filename, request.extension);
        const fullName = `${metadata.filename}${safeExtension(request.extension)}`;
        const response = await files.download({
          url,
          path: metadata.path,
          headers: withToken ? { [AUTH_TOKEN_HEADER]: token } : {},
          timeoutMs: DOWNLOAD_TIMEOUT_MS,
          onProgress,
          // The file is the candidate's: it comes from the host asked, or it does not come.
          refuseRedirects: true,
          ...(Platform.OS === 'android'
            ? { systemDownload: { title: fullName, description: DOWNLOAD_DESCRIPTION } }
            : {}),
        });
        const { status } = response.info();
        if (status < 200 || status > 299) {
          await files.removeFile(metadata.path).catch(() => undefined);
          throw new InvalidResponseError(`Download failed with status ${status}`);
        }
        const saved = response.path() ?? metadata.path;

        if (Platform.OS === 'ios') {
          const target = `${files.folders.documents}/${fullName}`;
          await files.moveFile(saved, target);
          showIosNotice(target, notices);
          return;
        }
        if (Platform.OS === 'web') await files.openFile(saved);
        SnackbarService.show(notices.android.toast);
      },
    };
  },
};
