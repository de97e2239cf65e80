import { type Dispatch } from 'react';

import { type Candidate, takePhoto, uploadPhoto } from '@/candidate';
import { type Literals } from '@/i18n';
import { type PortalId } from '@/runtime/data';
import { type ErrorActions, UserCancelledError } from '@/runtime/errors';
import { Log } from '@/runtime/logging';

import {
  type AdvisorAction,
  AdvisorActionsType,
  type AdvisorState,
  type PickedPhoto,
  PhotoOptions,
} from './advisor-state';
import { AdvisorProviderErrors } from './company-errors';
// This module loads with the first pick, as a chunk of its own: the upload comes with it.
import { tryAddCompanyPhoto } from './company-photos-service';

/** Photos above 5 MiB are refused before upload. */
export const MAX_PHOTO_BYTES = 5_242_880;
/** Photos need at least this many pixels on each side. */
export const MIN_PHOTO_SIDE_PX = 300;

/** What the photo actions read of the company page holder at the moment they are called. */
export interface PhotoActionContext extends Pick<ErrorActions, 'setError' | 'setNativeError'> {
  state: AdvisorState;
  portalId: PortalId | undefined;
  candidate: Candidate;
  literals: Literals;
  dispatch: Dispatch<AdvisorAction>;
}

/** Picks a photo with the camera or from the library and keeps it when it fits. */
export async function addPhoto(
  { literals: texts, dispatch, setError, setNativeError }: PhotoActionContext,
  option: PhotoOptions,
): Promise<void> {
  let picked: PickedPhoto;
  try {
    picked = option === PhotoOptions.TakePhoto ? await takePhoto() : await uploadPhoto();
  } catch (error) {
    if (error instanceof UserCancelledError) return;
    if (option === PhotoOptions.UploadPhoto) {
      Log.warning('company photos: the library gave no photo', { error: String(error) });
      return;
    }
    setNativeError(AdvisorProviderErrors.PhotoTooSmall, error, texts.photo_upload_pattern_size);
    return;
  }
  const asset = picked.assets?.[0];
  if (!asset) return;
  if (asset.fileSize !== undefined && asset.fileSize > MAX_PHOTO_BYTES) {
    setError(AdvisorProviderErrors.PhotoTooBig, texts.photo_max_size);
    return;
  }
  if (
    (asset.height ?? MIN_PHOTO_SIDE_PX) < MIN_PHOTO_SIDE_PX ||
    (asset.width ?? MIN_PHOTO_SIDE_PX) < MIN_PHOTO_SIDE_PX
  ) {
    setError(AdvisorProviderErrors.PhotoTooSmall, texts.photo_upload_pattern_size);
    return;
  }
  dispatch({ type: AdvisorActionsType.AddPhoto, payload: picked });
}

/**
 * Uploads every picked photo at once: true when all were accepted, false at the first refusal.
 * Rejects when no photo is picked.
 */
export function uploadPhotos({
  state: now,
  portalId: portal,
  candidate: signedIn,
  literals: texts,
  dispatch,
  setError,
  setNativeError,
}: PhotoActionContext): Promise<boolean> {
  const photos = now.userPhotos;
  if (photos.length === 0) {
    setError(AdvisorProviderErrors.UploadPhotosEmpty, texts.unexpected_error);
    return Promise.reject(new Error(texts.unexpected_error));
  }
  const company = now.advisorCompanyData;
  if (!company || portal === undefined) {
    setNativeError(
      AdvisorProviderErrors.AddPhotoFailed,
      new Error('No company or portal to add photos to'),
      texts.problem_with_server,
    );
    return Promise.resolve(false);
  }
  return new Promise<boolean>((resolve) => {
    let failed = false;
    let pending = photos.length;
    const accepted: PickedPhoto[] = [];
    const leaveSelection = (uploaded: readonly PickedPhoto[]) =>
      dispatch({ type: AdvisorActionsType.RemoveUploadedPhotos, payload: uploaded });
    for (const photo of photos) {
      tryAddCompanyPhoto(
        portal,
        signedIn.id,
        company.companyId,
        company.masterId,
        photo.data,
        (current, total) =>
          dispatch({ type: AdvisorActionsType.UpdatePhoto, payload: { photo, current, total } }),
      )
        .then(() => {
          accepted.push(photo.data);
          // After a failure the accepted photos leave the selection, so a retry sends the rest.
          if (failed) leaveSelection([photo.data]);
        })
        .catch((error: unknown) => {
          if (failed) return;
          failed = true;
          setNativeError(AdvisorProviderErrors.AddPhotoFailed, error, texts.problem_with_server);
          leaveSelection(accepted);
          resolve(false);
        })
        .finally(() => {
          pending -= 1;
          if (pending === 0 && !failed) resolve(true);
        });
    }
  });
}
