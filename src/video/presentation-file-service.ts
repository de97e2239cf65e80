import { Platform } from 'react-native';

import { files, type BlobPart, type VideoThumbnail } from '@/platform/files';
import { ContentType, type UploadSettings } from '@/runtime/api';
import { FileTooBigError } from '@/runtime/errors';
import { apiGatewayService } from '@/runtime/gateway';
import { Log } from '@/runtime/logging';

import { withTokenRefresh } from './authorized-call';

export const FILE_VIDEOPRESENTATION_ENDPOINT = '/api/v1/upload/presentation';
export const DEFAULT_VIDEO_FILE_NAME = 'videopresentación.mp4';
export const DEFAULT_THUMBNAIL_FILE_NAME = 'videopresentación.mp4.jpg';

const BYTES_PER_MIB = 1_048_576;

/** The largest upload the file-upload host takes, video and thumbnail together; it answers 413. */
export const MAX_VIDEO_UPLOAD_BYTES = 5 * BYTES_PER_MIB;

/** What an upload gives back: where the server keeps the video, and the thumbnail sent with it. */
export interface VideoUploadResult {
  url: string;
  thumbnail: VideoThumbnail;
}

/** Only web addresses count as URLs; anything else is a local path. */
export function isUrl(text: string): boolean {
  return text.startsWith('http://') || text.startsWith('https://');
}

/** The text after the last "/": the server's name of the file. */
export function getVideoPresentationFileNameFromUrl(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

/** Where the thumbnail of a video lives: its path with the first "mp4" made "jpg". */
export function thumbnailPathOf(videoPath: string): string {
  return videoPath.replace('mp4', 'jpg');
}

const PLAIN_NAME = /^[\p{L}\p{N}._-]+$/u;

/** A name that can stand as a file in the documents folder: no folders, no "." or "..". */
export function isPlainFileName(name: string): boolean {
  return name !== '.' && name !== '..' && PLAIN_NAME.test(name);
}

/** The documents-folder copy of a server file name. */
export function documentsPathOf(fileName: string): string {
  return `${files.folders.documents}/${fileName}`;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** True when a file is kept at the path; a failing test counts as no file. */
export async function checkIfFileExists(path: string): Promise<boolean> {
  try {
    return await files.exists(path);
  } catch (error) {
    Log.error('Error checking file existence: ', messageOf(error));
    return false;
  }
}

/** A still image of a local video. */
export function getThumbnail(videoPath: string): Promise<VideoThumbnail> {
  return files.makeVideoThumbnail(Platform.OS === 'android' ? `file://${videoPath}` : videoPath);
}

/** The path a file part streams from. */
function partPath(path: string): string {
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // A path with a stray "%" is taken as it is.
  }
  return Platform.OS === 'ios' && decoded.startsWith('file://')
    ? decoded.slice('file://'.length)
    : decoded;
}

/** A file's size in bytes; 0 where it cannot be read, which the host's own limit then guards. */
async function sizeInBytes(path: string): Promise<number> {
  try {
    return await files.fileSize(partPath(path));
  } catch (error) {
    Log.error('Error getting file size: ', messageOf(error));
    return 0;
  }
}

/**
 * Uploads a recorded video with a thumbnail made of it; where the server stored it. A take over
 * the host's limit is refused with a `FileTooBigError` before anything is sent. `settings` carry
 * the user's action key, which every resend of this upload repeats, and the cancel.
 */
export async function uploadVideoPresentation(
  videoPath: string,
  onProgress?: (sent: number, total: number) => void,
  videoFileName = DEFAULT_VIDEO_FILE_NAME,
  thumbnailFileName = DEFAULT_THUMBNAIL_FILE_NAME,
  settings: UploadSettings = {},
): Promise<VideoUploadResult> {
  let size = 0;
  let thumbnail: VideoThumbnail | undefined;
  const send = async () => {
    const bytes = await sizeInBytes(videoPath);
    size = bytes / BYTES_PER_MIB;
    Log.debug('Video file size: ', `${size.toFixed(2)} MB`);
    Log.debug('Upload video path: ', videoPath);
    const video: BlobPart = {
      name: 'file',
      filename: getVideoPresentationFileNameFromUrl(videoPath) || videoFileName,
      data: files.wrapFileReference(partPath(videoPath)),
    };
    thumbnail = await getThumbnail(videoPath);
    const image: BlobPart = {
      name: 'thumbnail',
      filename: thumbnailFileName,
      data: files.wrapFileReference(partPath(thumbnail.path)),
    };
    if (bytes + (await sizeInBytes(thumbnail.path)) > MAX_VIDEO_UPLOAD_BYTES) {
      throw new FileTooBigError(`file too large ${size.toFixed(2)} MB, not sent`);
    }
    return apiGatewayService.fileUploadApi.postBlob(
      FILE_VIDEOPRESENTATION_ENDPOINT,
      [video, image],
      onProgress,
      ContentType.MULTIPART_FORMDATA,
      undefined,
      settings,
    );
  };
  const response = await withTokenRefresh(send, (answer) => answer.info().status);
  const info = response.info();
  const body = response.json<unknown>();
  const url = typeof body === 'string' ? body : response.text().trim();
  if (info.status === 200 && thumbnail && isUrl(url)) return { url, thumbnail };
  if (info.status === 400) throw new Error('invalid data');
  if (info.status === 413) throw new FileTooBigError(`file too large ${size.toFixed(2)} MB`);
  throw new Error(`Unknown response: ${JSON.stringify(info)}`);
}

/** Downloads a stored video into the documents folder; its local path. */
export async function downloadVideoPresentation(url: string, fileName: string): Promise<string> {
  const path = documentsPathOf(fileName);
  try {
    const response = await withTokenRefresh(
      () => apiGatewayService.fileUploadApi.getBlob(url, path, undefined, ContentType.JSON),
      (answer) => answer.info().status,
    );
    const info = response.info();
    if (info.status === 200) return path;
    if (info.status === 404) throw new Error('file not found');
    throw new Error(`Unknown responseInfo: ${JSON.stringify(info)}`);
  } catch (error) {
    Log.error('Error downloading video: ', messageOf(error));
    // Nothing half-written or from an error answer may pass for the video later.
    await files.removeFile(path).catch(() => undefined);
    throw error;
  }
}

/**
 * On iOS keeps the video just uploaded and its thumbnail in the documents folder under the
 * server's file name, so that it plays without a download.
 */
export async function saveVideoPresentationOnDevice(
  videoPath: string,
  serverFileName: string,
  thumbnail: VideoThumbnail,
): Promise<void> {
  if (Platform.OS !== 'ios') return;
  if (!isPlainFileName(serverFileName)) {
    throw new Error(`Error saving video presentation. Not a file name: ${serverFileName}`);
  }
  const destination = documentsPathOf(serverFileName);
  const thumbnailDestination = thumbnailPathOf(destination);
  const [video, image] = await Promise.allSettled([
    files.copyFile(partPath(videoPath), destination),
    files.moveFile(thumbnail.path, thumbnailDestination),
  ]);
  if (video.status === 'rejected') {
    Log.error('Error moving video file: ', messageOf(video.reason));
    throw new Error(`Error saving video presentation. ${messageOf(video.reason)}`);
  }
  Log.debug('Video saved at:', destination);
  if (image.status === 'rejected') {
    Log.error('Error moving thumbnail file: ', messageOf(image.reason));
    throw new Error(`Error saving video presentation thumbnail. ${messageOf(image.reason)}`);
  }
  Log.debug('Thumbnail saved at:', thumbnailDestination);
}

/** Drops the documents-folder copies of a stored video and its thumbnail, where there are any. */
export async function removeVideoPresentationCopies(url: string): Promise<void> {
  const name = getVideoPresentationFileNameFromUrl(url);
  if (!isUrl(url) || !isPlainFileName(name)) return;
  const path = documentsPathOf(name);
  await Promise.all([
    files.removeFile(path).catch(() => undefined),
    files.removeFile(thumbnailPathOf(path)).catch(() => undefined),
  ]);
}
