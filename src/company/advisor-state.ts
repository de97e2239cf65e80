import { type UseMutationResult } from '@tanstack/react-query';

import { type PhotoPickerAnswer } from '@/candidate';
import { type PortalId } from '@/runtime/data';

import { type CompanyApiRatings, type CompanyDetails } from './company-metadata-service';
import {
  type AdvisorCompanyData,
  type CompanyId,
  type CompanySalaryGroup,
} from './company-service';

/** What the camera or the photo library gave; its first asset is the photo. */
export type PickedPhoto = PhotoPickerAnswer;

export enum PhotoOptions {
  TakePhoto = 1,
  UploadPhoto = 2,
}

export interface PhotoProgress {
  current: number;
  total: number;
}

/** A photo picked for upload. Photos picked twice share a key. */
export interface UserPhoto {
  /** The picked image's URI, "" when the picker gives none. */
  key: string;
  data: PickedPhoto;
  progress?: PhotoProgress;
}

export interface AdvisorSalaries {
  loading: boolean;
  /** The rows of all pages fetched so far, in order. */
  salaries: CompanySalaryGroup[];
  /** Rows of all pages, as the last page reply gave it. */
  total: number;
  /** The next page to ask for, from 0. */
  page: number;
}

export interface AdvisorCompanyMetadata {
  details?: CompanyDetails;
  apiRatings?: CompanyApiRatings;
}

export interface AdvisorState {
  salaries: AdvisorSalaries;
  advisorCompanyData?: AdvisorCompanyData;
  /** The portal the company's summary was loaded from; its reviews are that portal's. */
  companyPortalId?: PortalId;
  userPhotos: UserPhoto[];
  /** True while a follow change runs, and from a clear until company data is stored. */
  processingFollow: boolean;
  companyMetadata: AdvisorCompanyMetadata;
  /** The about texts of the held company failed to load, and none were held before. */
  metadataFailed?: boolean;
  /** Why the company asked for last has no summary: none such, or its load failed. */
  loadFailure?: AdvisorLoadFailure;
}

/** A company whose summary could not be shown. */
export interface AdvisorLoadFailure {
  companyId: string;
  kind: 'notFound' | 'failed';
}

export const initialSalaries: AdvisorSalaries = Object.freeze({
  loading: false,
  salaries: [],
  total: 0,
  page: 0,
});

export const advisorInitialState: AdvisorState = Object.freeze({
  salaries: initialSalaries,
  userPhotos: [],
  processingFollow: true,
  companyMetadata: {},
  metadataFailed: false,
});

/** The company the holder's requests are for, and how far its salaries have loaded. */
export interface HeldCompany {
  /** Bumped by every clear and change of company: a reply for an earlier one is dropped. */
  generation: number;
  /** The company asked for last. */
  companyId?: string;
  salaries: { loading: boolean; page: number; loaded: number; total: number };
}

export const noSalaries = (): HeldCompany['salaries'] => ({
  loading: false,
  page: 0,
  loaded: 0,
  total: 0,
});

export interface FollowVariables {
  companyId: CompanyId;
  masterId: CompanyId;
  /** Kept with the follow in the followed companies, where offers find it by name. */
  companyName?: string;
}

export interface UnfollowVariables {
  companyId: CompanyId;
  followId: CompanyId;
}

/** The follow and unfollow of `useCompanyActions`; a follow gives the new follow id. */
export interface FollowMutations {
  followCompany: UseMutationResult<CompanyId | undefined, Error, FollowVariables>;
  unfollowCompany: UseMutationResult<void, Error, UnfollowVariables>;
}
