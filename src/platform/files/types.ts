/**
 * One part of a multipart upload. `data` is either a file reference (see `wrapFileReference`),
 * whose file is sent as bytes, or, for a part with a `filename`, the file content in base64;
 * a part without `filename` whose data is no file reference is sent as a plain text field.
 */
export interface BlobPart {
  name: string;
  data: string;
  filename?: string;
  type?: string;
}

export interface BlobResponseInfo {
  status: number;
  headers: Record<string, string>;
}

/**
 * What a transfer gives back whatever its status; only a failed transfer rejects. A download
 * answered outside 200-299 keeps nothing at its path.
 */
export interface BlobResponse {
  info(): BlobResponseInfo;
  text(): string;
  /** The body parsed as JSON; undefined when it is empty or no JSON. */
  json<T = unknown>(): T | undefined;
  /** Where a download was saved; undefined for uploads. */
  path(): string | undefined;
}

export type TransferProgress = (done: number, total: number) => void;

export interface BlobUploadRequest {
  url: string;
  method?: 'POST' | 'PUT';
  headers: Record<string, string>;
  parts: BlobPart[];
  timeoutMs: number;
  onProgress?: TransferProgress;
  /**
   * The request carries credentials: an answer that redirects fails the transfer instead of
   * being followed, so they never reach the host it names.
   */
  refuseRedirects?: boolean;
  /**
   * Ends the transfer at once when it aborts, whatever the time-out; it then fails with the
   * reason "cancelled".
   */
  signal?: AbortSignal;
}

export interface BlobDownloadRequest {
  url: string;
  /** Where the file is kept, e.g. a name in the documents folder. */
  path: string;
  headers: Record<string, string>;
  timeoutMs: number;
  onProgress?: TransferProgress;
  /**
   * Android: hands the download to the system download manager, which shows a notification with
   * these texts while and after it saves the file at `path`. Elsewhere it changes nothing.
   */
  systemDownload?: { title: string; description: string };
  /** As for uploads: a redirect fails the download. */
  refuseRedirects?: boolean;
}

/** The folders a path may start with, followed by "/" and the file name. */
export interface FileFolders {
  /** The app's own documents. */
  documents: string;
  /** Files the system may clear. */
  cache: string;
  /** The public Downloads folder (Android) or the browser's downloads. */
  downloads: string;
}

export interface FilesFacility {
  upload(request: BlobUploadRequest): Promise<BlobResponse>;
  download(request: BlobDownloadRequest): Promise<BlobResponse>;
  /** The whole content of a local file, in base64. */
  readFileAsBase64(uri: string): Promise<string>;
  /** Marks a local path as a file whose bytes an upload sends. */
  wrapFileReference(path: string): string;
  isFileReference(data: string): boolean;
  /** The bytes a download saved under `path`, while the process lives. */
  getSavedFile(path: string): Blob | undefined;
  readonly folders: FileFolders;
  /** Moves a saved file, replacing one already at `to`. */
  moveFile(from: string, to: string): Promise<void>;
  /** Removes a saved file; a missing file is no failure. */
  removeFile(path: string): Promise<void>;
  /**
   * Hands a saved file to the user: the system preview, with share and save, on a phone; the
   * browser's own download of it on the web.
   */
  openFile(path: string): Promise<void>;
  /** Whether a file is kept at `path`. */
  exists(path: string): Promise<boolean>;
  /** Copies a local file (a saved path, or an address of a local file) to `to`, replacing one. */
  copyFile(from: string, to: string): Promise<void>;
  /** The size of a local file in bytes. */
  fileSize(path: string): Promise<number>;
  /** Saves a still of a local video (its first frame) as a JPEG image. */
  makeVideoThumbnail(videoPath: string): Promise<VideoThumbnail>;
}

/** A still image made of a video. */
export interface VideoThumbnail {
  /** The local image file. */
  path: string;
  width: number;
  height: number;
}

export const FILE_REFERENCE_PREFIX = 'velmora-file://';

/**
 * Why a transfer failed: no answer in time, no answer at all, an unreadable local file, or a
 * cancel by the caller's signal.
 */
export type BlobTransferFailure = 'timeout' | 'network' | 'file' | 'cancelled';

/** Raised for a failed transfer (no answer, time-out, unreadable file, cancel). */
export class BlobTransferError extends Error {
  constructor(
    message: string,
    readonly reason: BlobTransferFailure,
  ) {
    super(message);
    this.name = 'BlobTransferError';
  }
}
