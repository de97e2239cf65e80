/*
 * Computes the next advisor state from the current one and an action, without changing the object
 * passed in. Apart from a clear, which returns the shared frozen initial state, a change copies
 * the state and replaces only the parts it touches. A follow made for a company other than the
 * held one gives back the same object. Photos are matched by key for progress and removal, but by
 * the picker result itself once uploaded.
 */
import { type PortalId } from '@/runtime/data';

import {
  type AdvisorCompanyMetadata,
  advisorInitialState,
  type AdvisorLoadFailure,
  type AdvisorState,
  initialSalaries,
  type PhotoProgress,
  type PickedPhoto,
  type UserPhoto,
} from './advisor-state';
import { type AdvisorCompanyData, type CompanyId, type SalaryPage } from './company-service';

export enum AdvisorActionsType {
  AddSalaries = 0,
  AddPhoto = 1,
  ClearState = 2,
  ClearPhotos = 3,
  SetProcessingFollowStatus = 4,
  RefreshSalaries = 5,
  RemovePhoto = 6,
  SetCompanyData = 7,
  SetFollowCompany = 8,
  SetLoad = 9,
  UpdatePhoto = 10,
  /** Drops the photos whose upload was accepted, by the picker result they carry. */
  RemoveUploadedPhotos = 11,
  /** Why the summary asked for could not be shown; none while it loads again. */
  SetLoadFailure = 12,
}

/**
 * The type field narrows the payload inside the reducer's switch, so a new action needs a member
 * here as well as an enum value and a case.
 */
export type AdvisorAction =
  | { type: AdvisorActionsType.AddSalaries; payload: SalaryPage }
  | { type: AdvisorActionsType.AddPhoto; payload: PickedPhoto }
  | { type: AdvisorActionsType.ClearState }
  | { type: AdvisorActionsType.ClearPhotos }
  | { type: AdvisorActionsType.SetProcessingFollowStatus; payload: boolean }
  | { type: AdvisorActionsType.RefreshSalaries }
  | { type: AdvisorActionsType.RemovePhoto; payload: string }
  | {
      type: AdvisorActionsType.SetCompanyData;
      payload: {
        advisorCompanyData: AdvisorCompanyData;
        companyMetadata: AdvisorCompanyMetadata;
        /**
         * Spread over the state with the rest of the payload, so leaving this key out keeps the
         * earlier flag.
         */
        metadataFailed?: boolean;
        companyPortalId: PortalId;
      };
    }
  | {
      type: AdvisorActionsType.SetFollowCompany;
      /** The company the change was made for: a summary of another one is left alone. */
      payload: { companyId: CompanyId; followerId?: CompanyId };
    }
  | { type: AdvisorActionsType.SetLoad; payload: boolean }
  | {
      type: AdvisorActionsType.UpdatePhoto;
      payload: { photo: UserPhoto; current: number; total: number };
    }
  | { type: AdvisorActionsType.RemoveUploadedPhotos; payload: readonly PickedPhoto[] }
  | { type: AdvisorActionsType.SetLoadFailure; payload: AdvisorLoadFailure | undefined };

/** Company ids come as text or as numbers: the same company either way. */
export const sameCompany = (a: CompanyId | undefined, b: CompanyId | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);

/** Progress of a photo that has not reported yet, once another one has. */
function startedProgress(progress: PhotoProgress | undefined): PhotoProgress {
  // Uses || and not ??, so a zero is replaced like a missing value, each field on its own: no
  // progress or 0 of 0 gives 1 of 9, 0 of 900 gives 1 of 900, and 300 of 900 stays.
  return { current: progress?.current || 1, total: progress?.total || 9 };
}

export function advisorReducer(state: AdvisorState, action: AdvisorAction): AdvisorState {
  switch (action.type) {
    // Appends the rows and moves page on by one without checking which page they came from: adding
    // the same reply twice would show its rows twice and skip a page.
    case AdvisorActionsType.AddSalaries:
      return {
        ...state,
        salaries: {
          loading: false,
          total: action.payload.total,
          page: state.salaries.page + 1,
          salaries: [...state.salaries.salaries, ...action.payload.salaries],
        },
      };
    // Answers without a URI on their first asset all get the same fallback key, so such photos are
    // updated and removed together.
    case AdvisorActionsType.AddPhoto:
      return {
        ...state,
        userPhotos: [
          ...state.userPhotos,
          { key: action.payload.assets?.[0]?.uri ?? '', data: action.payload },
        ],
      };
    // The picked photos go too, not just the company.
    case AdvisorActionsType.ClearState:
      return advisorInitialState;
    case AdvisorActionsType.ClearPhotos:
      return { ...state, userPhotos: [] };
    case AdvisorActionsType.SetProcessingFollowStatus:
      return { ...state, processingFollow: action.payload };
    // Puts page back to 0 along with the rows, so the next AddSalaries starts the list afresh and
    // leaves page at 1.
    case AdvisorActionsType.RefreshSalaries:
      return { ...state, salaries: initialSalaries };
    case AdvisorActionsType.RemovePhoto:
      return {
        ...state,
        userPhotos: state.userPhotos.filter((photo) => photo.key !== action.payload),
      };
    // Salaries and photos are left as they are; only the payload's keys, the follow flag and the
    // load failure change.
    case AdvisorActionsType.SetCompanyData:
      return { ...state, ...action.payload, processingFollow: false, loadFailure: undefined };
    case AdvisorActionsType.SetLoadFailure:
      // None is how a load starts: a failure of the about texts is asked again with it.
      return action.payload
        ? { ...state, loadFailure: action.payload }
        : { ...state, loadFailure: undefined, metadataFailed: false };
    case AdvisorActionsType.SetFollowCompany: {
      const company = state.advisorCompanyData;
      // processingFollow also stays as it was on this path, since nothing of the state is touched.
      if (!company || !sameCompany(company.companyId, action.payload.companyId)) return state;
      // A payload without followerId overwrites the earlier id with undefined, so the summary no
      // longer shows a follow.
      return {
        ...state,
        processingFollow: false,
        advisorCompanyData: { ...company, followerId: action.payload.followerId },
      };
    }
    // AddSalaries ends the loading by itself; a load that brings no page needs a SetLoad of false,
    // or loading stays true.
    case AdvisorActionsType.SetLoad:
      return { ...state, salaries: { ...state.salaries, loading: action.payload } };
    case AdvisorActionsType.UpdatePhoto: {
      const { photo, current, total } = action.payload;
      // Every entry gets a progress, not only the reported one. This holds even when the reported
      // photo has been removed meanwhile: nothing matches its key, yet the others still start at 1
      // of 9.
      return {
        ...state,
        userPhotos: state.userPhotos.map((entry) =>
          entry.key === photo.key
            ? { ...entry, progress: { current, total } }
            : { ...entry, progress: startedProgress(entry.progress) },
        ),
      };
    }
    // Compares the picker results by identity, not by key: a photo picked again during the upload
    // has the same key but another result object, and stays.
    case AdvisorActionsType.RemoveUploadedPhotos:
      return {
        ...state,
        userPhotos: state.userPhotos.filter((photo) => !action.payload.includes(photo.data)),
      };
    default:
      return state;
  }
}
