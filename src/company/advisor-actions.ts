import { type Dispatch, type SetStateAction } from 'react';

import { type Candidate, takePhoto, uploadPhoto } from '@/candidate';
import { type Literals } from '@/i18n';
import { BlobTransferError } from '@/platform/files';
import { newActionKey } from '@/runtime/api';
import { type PortalId } from '@/runtime/data';
import { type ErrorActions, UserCancelledError } from '@/runtime/errors';
import { Log } from '@/runtime/logging';

import { type AdvisorAction, advisorReducer, AdvisorActionsType } from './advisor-reducer';
import {
  type AdvisorCompanyMetadata,
  type AdvisorState,
  type FollowMutations,
  type HeldCompany,
  noSalaries,
  type PickedPhoto,
  PhotoOptions,
} from './advisor-state';
import { AdvisorProviderErrors } from './company-errors';
import { getCompanyMetadata } from './company-metadata-service';
import { tryAddCompanyPhoto } from './company-photos-service';
import { type CompanyId, getAdvisorCompanyDetail, tryGetCompanySalaries } from './company-service';

/** Photos above 5 MiB are refused before upload. */
export const MAX_PHOTO_BYTES = 5_242_880;
/** Photos need at least this many pixels on each side. */
export const MIN_PHOTO_SIDE_PX = 300;

/** What the company page holder hands its actions: its last render, and how to change it. */
export interface AdvisorRuntime extends Pick<ErrorActions, 'setError' | 'setNativeError'> {
  latest: {
    current: {
      state: AdvisorState;
      portalId: PortalId | undefined;
      candidate: Candidate;
      literals: Literals;
      followCompany: FollowMutations['followCompany'];
      unfollowCompany: FollowMutations['unfollowCompany'];
    };
  };
  held: { current: HeldCompany };
  followBusy: { current: boolean };
  setState: Dispatch<SetStateAction<AdvisorState>>;
}

/**
 * Applies a change to the held state at once, ahead of the next render, so that an action chained
 * after another (the follow after a sign-in's reload) reads what the first one left.
 */
function dispatch(runtime: AdvisorRuntime, action: AdvisorAction) {
  const next = advisorReducer(runtime.latest.current.state, action);
  runtime.latest.current.state = next;
  runtime.setState(next);
}

/** The portal of a request; a call before the portal is known fails in its client. */
function portalOf(portalId: PortalId | undefined): PortalId {
  if (portalId === undefined) throw new Error('No portal chosen');
  return portalId;
}

export async function getCompanyData(runtime: AdvisorRuntime, companyId: CompanyId) {
  const { latest, held, setNativeError } = runtime;
  const asked = String(companyId);
  const { portalId: portal, candidate: signedIn } = latest.current;
  if (held.current.companyId !== asked) {
    // Another company: nothing still on its way for the previous one may land.
    held.current = {
      generation: held.current.generation + 1,
      companyId: asked,
      salaries: noSalaries(),
    };
    dispatch(runtime, { type: AdvisorActionsType.RefreshSalaries });
  }
  const generation = held.current.generation;
  dispatch(runtime, { type: AdvisorActionsType.SetLoadFailure, payload: undefined });
  const [summary, metadata] = await Promise.allSettled([
    Promise.resolve().then(() =>
      getAdvisorCompanyDetail(portalOf(portal), asked, signedIn.id ?? ''),
    ),
    Promise.resolve().then(() => getCompanyMetadata(portalOf(portal), asked)),
  ]);
  if (held.current.generation !== generation) return;
  const { state: now, literals: texts } = latest.current;
  const company = summary.status === 'fulfilled' ? summary.value : undefined;
  if (!company) {
    const failed = summary.status === 'rejected';
    if (failed) {
      setNativeError(
        AdvisorProviderErrors.GetCompanyData,
        summary.reason,
        texts.error_getting_company_data,
      );
    }
    dispatch(runtime, {
      type: AdvisorActionsType.SetLoadFailure,
      payload: { companyId: asked, kind: failed ? 'failed' : 'notFound' },
    });
    return;
  }
  let companyMetadata: AdvisorCompanyMetadata;
  let metadataFailed = false;
  if (metadata.status === 'fulfilled') {
    companyMetadata = metadata.value;
  } else {
    setNativeError(
      AdvisorProviderErrors.GetCompanyMetadata,
      metadata.reason,
      texts.unexpected_error,
    );
    const sameCompany = String(now.advisorCompanyData?.companyId) === String(company.companyId);
    companyMetadata = sameCompany ? now.companyMetadata : {};
    metadataFailed = companyMetadata.details === undefined;
  }
  dispatch(runtime, {
    type: AdvisorActionsType.SetCompanyData,
    payload: {
      advisorCompanyData: company,
      companyMetadata,
      metadataFailed,
      companyPortalId: portalOf(portal),
    },
  });
}

export async function getSalaries(runtime: AdvisorRuntime) {
  const { latest, held, setNativeError } = runtime;
  const company = latest.current.state.advisorCompanyData;
  const current = held.current;
  const paging = current.salaries;
  if (!company || company.companyId === '' || paging.loading) return;
  if (paging.loaded > 0 && paging.loaded >= paging.total) return;
  const { portalId: portal } = latest.current;
  if (portal === undefined) return;
  const generation = current.generation;
  paging.loading = true;
  dispatch(runtime, { type: AdvisorActionsType.SetLoad, payload: true });
  try {
    const page = await tryGetCompanySalaries(portal, company.companyId, paging.page);
    if (held.current.generation !== generation) return;
    Object.assign(paging, {
      loading: false,
      page: paging.page + 1,
      loaded: paging.loaded + page.salaries.length,
      total: page.total,
    });
    dispatch(runtime, { type: AdvisorActionsType.AddSalaries, payload: page });
  } catch (error) {
    if (held.current.generation !== generation) return;
    held.current.salaries = noSalaries();
    setNativeError(
      AdvisorProviderErrors.GetSalaries,
      error,
      latest.current.literals.error_getting_salaries,
    );
    dispatch(runtime, { type: AdvisorActionsType.RefreshSalaries });
  }
}

/** Follows the held company, or unfollows it; false when there is none or the server refuses. */
export async function manageFollow(runtime: AdvisorRuntime): Promise<boolean> {
  const { latest, held, followBusy, setError, setNativeError } = runtime;
  const { state: now, literals: texts } = latest.current;
  const company = now.advisorCompanyData;
  if (!company) {
    setError(AdvisorProviderErrors.Follow, texts.unexpected_error);
    return false;
  }
  // A second tap while a change runs would send the same change again.
  if (followBusy.current) return false;
  followBusy.current = true;
  const { companyId } = company;
  const generation = held.current.generation;
  const settle = () => {
    if (held.current.generation === generation) {
      dispatch(runtime, { type: AdvisorActionsType.SetProcessingFollowStatus, payload: false });
    }
  };
  dispatch(runtime, { type: AdvisorActionsType.SetProcessingFollowStatus, payload: true });
  try {
    if (company.followerId) {
      await latest.current.unfollowCompany.mutateAsync({ companyId, followId: company.followerId });
      dispatch(runtime, { type: AdvisorActionsType.SetFollowCompany, payload: { companyId } });
      return true;
    }
    const followerId = await latest.current.followCompany.mutateAsync({
      companyId,
      masterId: company.masterId,
      companyName: company.companyName,
    });
    if (followerId === undefined) settle();
    else {
      dispatch(runtime, {
        type: AdvisorActionsType.SetFollowCompany,
        payload: { companyId, followerId },
      });
    }
    return true;
  } catch (error) {
    settle();
    setNativeError(AdvisorProviderErrors.Follow, error, latest.current.literals.unexpected_error);
    return false;
  } finally {
    followBusy.current = false;
  }
}

/** Picks a photo with the camera or from the library and keeps it when it fits. */
export async function addPhoto(runtime: AdvisorRuntime, option: PhotoOptions): Promise<void> {
  const { setError, setNativeError } = runtime;
  const texts = runtime.latest.current.literals;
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
  dispatch(runtime, { type: AdvisorActionsType.AddPhoto, payload: picked });
}

/**
 * The action key of each picked photo whose upload got no answer: the next upload of that photo
 * is a retry of the same action, so a server that stored it after all stores it once.
 */
const unansweredPhotoKeys = new WeakMap<PickedPhoto, string>();

/**
 * Uploads every picked photo at once: true when all were accepted, false at the first refusal.
 * Rejects when no photo is picked.
 */
export function uploadPhotos(runtime: AdvisorRuntime): Promise<boolean> {
  const { setError, setNativeError } = runtime;
  const {
    state: now,
    portalId: portal,
    candidate: signedIn,
    literals: texts,
  } = runtime.latest.current;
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
      dispatch(runtime, { type: AdvisorActionsType.RemoveUploadedPhotos, payload: uploaded });
    for (const photo of photos) {
      const actionKey = unansweredPhotoKeys.get(photo.data) ?? newActionKey();
      unansweredPhotoKeys.delete(photo.data);
      tryAddCompanyPhoto(
        portal,
        signedIn.id,
        company.companyId,
        company.masterId,
        photo.data,
        (current, total) =>
          dispatch(runtime, {
            type: AdvisorActionsType.UpdatePhoto,
            payload: { photo, current, total },
          }),
        actionKey,
      )
        .then(() => {
          accepted.push(photo.data);
          // Accepted photos leave the selection, so a later upload never sends them again.
          if (failed) leaveSelection([photo.data]);
        })
        .catch((error: unknown) => {
          if (error instanceof BlobTransferError && error.reason !== 'file') {
            unansweredPhotoKeys.set(photo.data, actionKey);
          }
          if (failed) return;
          failed = true;
          setNativeError(AdvisorProviderErrors.AddPhotoFailed, error, texts.problem_with_server);
          leaveSelection(accepted);
          resolve(false);
        })
        .finally(() => {
          pending -= 1;
          if (pending > 0 || failed) return;
          leaveSelection(accepted);
          resolve(true);
        });
    }
  });
}

/** A follow of this company ended elsewhere (the alerts list): the held page no longer shows it. */
export function forgetFollow(runtime: AdvisorRuntime, companyId: CompanyId) {
  dispatch(runtime, { type: AdvisorActionsType.SetFollowCompany, payload: { companyId } });
}

export function removePhoto(runtime: AdvisorRuntime, key: string) {
  dispatch(runtime, { type: AdvisorActionsType.RemovePhoto, payload: key });
}

export function clearPhotos(runtime: AdvisorRuntime) {
  dispatch(runtime, { type: AdvisorActionsType.ClearPhotos });
}
