import { type ImageSourcePropType } from 'react-native';

import { getInstance } from '@/runtime/api';
import { type PortalId } from '@/runtime/data';
import { FileTypeError } from '@/runtime/errors';
import { type BlobPart, type BlobResponse, type TransferProgress } from '@/platform/files';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- image assets load by require
const NO_PHOTO: ImageSourcePropType = require('../../assets/no-photo.png') as ImageSourcePropType;

/** A picked photo, as the camera and photo-library picker answer. */
export interface PhotoPickerAnswer {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: { uri: string; type?: string; fileName?: string }[];
}

/** The candidate's photo, or the built-in no-photo picture. */
export function getCandidatePhoto(candidate: { photo?: string }): ImageSourcePropType {
  return candidate.photo ? { uri: candidate.photo } : NO_PHOTO;
}

export function createBlobDataPhoto(
  answer: PhotoPickerAnswer,
  name?: string,
): BlobPart | undefined {
  const asset = answer.assets?.[0];
  if (!asset) return undefined;
  const path = decodeURIComponent(asset.uri.replace(/^file:\/\/\//, ''));
  const filename = asset.fileName ?? '';
  return { data: path, filename, name: name ?? filename, type: asset.type };
}

export async function uploadPhotos(
  portalId: PortalId,
  path: string,
  answers: PhotoPickerAnswer[],
  onProgress?: TransferProgress,
  name?: string,
  contentType = 'multipart/form-data',
): Promise<BlobResponse> {
  const parts = answers
    .map((answer) => createBlobDataPhoto(answer, name))
    .filter((part): part is BlobPart => part !== undefined);
  const response = await getInstance(portalId).postBlob(path, parts, onProgress, contentType);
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
  return response.json<string>();
}
