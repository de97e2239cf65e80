import { type ImageSourcePropType } from 'react-native';

import { getInstance, type UploadSettings } from '@/runtime/api';
import { type PortalId } from '@/runtime/data';
import { FileTypeError, UserCancelledError } from '@/runtime/errors';
import { files, type BlobPart, type BlobResponse, type TransferProgress } from '@/platform/files';
import {
  imagePicker,
  type PhotoPickerAnswer,
  type PhotoPickerOptions,
} from '@/platform/image-picker';
import { NormalizedMetrics } from '@/ui/theme';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- image assets load by require
const NO_PHOTO: ImageSourcePropType = require('../../assets/no-photo.png') as ImageSourcePropType;

export type { PhotoPickerAnswer } from '@/platform/image-picker';

function pickerOptions(): PhotoPickerOptions {
  const size = NormalizedMetrics[1000] ?? 1000;
  return { mediaType: 'photo', maxWidth: size, maxHeight: size };
}

function settle(answer: PhotoPickerAnswer): PhotoPickerAnswer {
  if (answer.didCancel) throw new UserCancelledError('User cancelled');
  if (answer.errorCode) throw new Error(answer.errorMessage || answer.errorCode);
  return answer;
}

/** A photo from the camera. Rejects with `UserCancelledError` on a cancel. */
export async function takePhoto(): Promise<PhotoPickerAnswer> {
  return settle(await imagePicker.launchCamera(pickerOptions()));
}

/** A photo from the photo library. Rejects with `UserCancelledError` on a cancel. */
export async function uploadPhoto(): Promise<PhotoPickerAnswer> {
  return settle(await imagePicker.launchImageLibrary(pickerOptions()));
}

/** The candidate's photo, or the built-in no-photo picture. */
export function getCandidatePhoto(candidate: { photo?: string }): ImageSourcePropType {
  return candidate.photo ? { uri: candidate.photo } : NO_PHOTO;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The upload part of a picked photo: the file's bytes under `name` (else the file name). */
export function createBlobDataPhoto(
  answer: PhotoPickerAnswer,
  name?: string,
): BlobPart | undefined {
  const asset = answer.assets?.[0];
  if (!asset) return undefined;
  const path = safeDecode(asset.uri.replace(/^file:\/\/\//, ''));
  const filename = asset.fileName ?? '';
  return {
    data: files.wrapFileReference(path),
    filename,
    name: name ?? filename,
    type: asset.type,
  };
}

/** Uploads picked photos as one multipart body; `settings` carry the action's key. */
export async function uploadPhotos(
  portalId: PortalId,
  path: string,
  answers: PhotoPickerAnswer[],
  onProgress?: TransferProgress,
  name?: string,
  contentType = 'multipart/form-data',
  settings?: UploadSettings,
): Promise<BlobResponse> {
  const parts = answers
    .map((answer) => createBlobDataPhoto(answer, name))
    .filter((part): part is BlobPart => part !== undefined);
  const response = await getInstance(portalId).postBlob(
    path,
    parts,
    onProgress,
    contentType,
    settings,
  );
  const status = response.info().status;
  if (status !== 200) {
    throw new Error(
      `Error uploading foto/s portalId: ${portalId} responseStatus: ${status} numPhotos: ${answers.length} name: ${name ?? ''} uri: ${path}`,
    );
  }
  return response;
}

/** Uploads a new profile photo; the new photo's address, or nothing without a picked photo. */
export async function updateCandidatePhoto(
  portalId: PortalId,
  candidateId: string,
  answer: PhotoPickerAnswer,
  onProgress?: TransferProgress,
): Promise<string | undefined> {
  const asset = answer.assets?.[0];
  if (!asset) return undefined;
  if (asset.type?.includes('/gif')) throw new FileTypeError('GIF not supported');
  const named: PhotoPickerAnswer = {
    ...answer,
    assets: [{ ...asset, fileName: asset.uri.slice(asset.uri.lastIndexOf('/') + 1) }],
  };
  if (!portalId || !candidateId) throw new Error('Missing portal or candidate id');
  const response = await uploadPhotos(
    portalId,
    `/v1/candidates/${candidateId}/profile-photos`,
    [named],
    onProgress,
    'multipart/form-data',
  );
  const url = response.json<unknown>();
  return typeof url === 'string' && url ? url : undefined;
}
