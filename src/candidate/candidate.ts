import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';
import { PERSISTENCE_KEY_CANDIDATE } from '@/runtime/data';
import { type PhotoPickerAnswer } from '@/platform/image-picker';

/** State of the candidate session. */
export enum CandidateStatus {
  Uninitialized = 'uninitialized',
  LoggedOut = 'loggedOut',
  CheckingRegistered = 'checkingRegistered',
  IsRegistered = 'isRegistered',
  IsNotRegistered = 'isNotRegistered',
  /** Kept for readers that test for it; the session never enters it. */
  LoggingIn = 'loggingIn',
  LoggingInWithGoogle = 'loggingInWithGoogle',
  LoginError = 'loginError',
  LoggedIn = 'loggedIn',
  Updating = 'updating',
}

/** A dictionary entry as the server sends it inside records. */
export interface CandidateItem {
  key?: string | number;
  value?: string;
}

export interface CandidateAddress {
  country?: CandidateItem;
  city?: CandidateItem;
  zipCode?: CandidateItem;
  province?: CandidateItem;
}

/**
 * The server's candidate record plus the session's own fields. Server fields are kept as they
 * arrive, each known field read by its type when a stored or fetched record is read.
 */
export interface Candidate {
  status: CandidateStatus;
  /** Encrypted candidate id: a record with an id counts as signed in. */
  id?: string;
  /** Encrypted user id: the analytics user and most requests use it. */
  userId?: string;
  curriculumId?: string;
  name?: string;
  surname?: string;
  contactName?: string;
  email?: string;
  mailVerified?: boolean;
  photo?: string;
  /** An ISO date-time text as received, a date-only text, or a date after an edit. */
  birthDate?: string | Date;
  nin?: string;
  ninTypeId?: number | string;
  /** Each the dialling prefix, "-" and the number; the first is the main one. */
  phoneNumbers?: string[];
  address?: CandidateAddress;
  desiredPosition?: CandidateItem;
  /** The professional title (the server spells it with a double t). */
  tittleAdd?: string;
  shortDescription?: string;
  longDescription?: string;
  minimumSalary?: number;
  employmentStatusId?: number;
  nationality?: number;
  gender?: unknown;
  videoPresentation?: string;
  videoPresentationVisible?: boolean;
  /** 2 ready to apply, 4 deleted. */
  statusId?: number;
  productId?: number;
  cvPercentageCompleted?: number;
  isExternalAuth?: boolean;
  /** The sign-in made a new account. */
  isNew?: boolean;
  /** The token the candidate web pages take as "Auth-Token"; kept in memory only. */
  webviewAuthToken?: string;
  /** Progress of a photo upload, 0 to 100. */
  progressValue?: number;
  employabilityIndex?: number;
  percentLevelId?: number;
  tripleTestDone?: boolean;
  [field: string]: unknown;
}

/** The failure of the password check on any answer but 200 and 400. */
export const PASSWORD_UNEXPECTED_ERROR = 'Validate password unexpected error';

/** Server account state of a deleted candidate. */
export const CANDIDATE_STATUS_DELETED = 4;
/** Server account state of a candidate who may apply. */
export const CANDIDATE_STATUS_READY_TO_APPLY = 2;

export const CANDIDATE_STORAGE_KEY = PERSISTENCE_KEY_CANDIDATE;

export type CandidateIds = { userId: string } | { candidateId: string };

export interface CandidateActions {
  /** Reloads the candidate and its web-view token; at most once per 2000 ms. */
  refreshCandidateAndGetIsMailVerified: (
    ids: CandidateIds,
    portalId: number,
    isNew?: boolean,
  ) => Promise<boolean>;
  /** Reads the candidate of the user at the current portal and stores it. */
  tryFetchCandidate: (userId: string, isNew?: boolean) => Promise<Candidate | undefined>;
  /** Signs out; at most once per 1000 ms, nothing when already signed out. Never throws. */
  logout: () => void;
  /**
   * Saves the profile. Resolves true once saved, false when the save failed; rejects when the
   * session is not signed in.
   */
  update: (changed: Candidate, trackPersonalData?: boolean) => Promise<boolean>;
  /**
   * Changes the account's e-mail. Resolves true once the server took the new address; false when
   * it refused it, the change failed (the error store tells why) or another change was running.
   */
  updateEmail: (email: string) => Promise<boolean>;
  updateTakePhoto: () => void;
  updateUploadPhoto: () => void;
  /** True when the account was deleted. */
  deleteAccount: (onDone: () => void) => Promise<boolean>;
  checkUserExists: (email: string) => void;
  setVerified: () => void;
  setNotNew: () => void;
  setCandidateTripleTestDone: () => void;
  setVideoPresentation: (url?: string) => void;
  setVideoPresentationVisibility: (visible: boolean) => void;
  setCandidateEmployability: (percent: number, level: number) => void;
  clear: () => void;
}

export const INITIAL_CANDIDATE: Candidate = Object.freeze({
  status: CandidateStatus.Uninitialized,
});

/** The session's own action types beside the persistence ones. */
export enum CandidateActionType {
  Clear = '@Clear',
  Verify = '@Verify',
  CheckIsRegistered = '@CheckIsRegistered',
  SetRegistrationStatus = '@SetRegistrationStatus',
  TryGet = '@TryGet',
  Logout = '@Logout',
  SetError = '@SetError',
  SetPhotoError = '@SetPhotoError',
  UpdatePhoto = '@UpdatePhoto',
  UpdateProgress = '@UpdateProgress',
  UpdateEmail = '@UpdateEmail',
  SetNotNew = '@SetNotNew',
  TripleTestDone = '@TripleTestDone',
  SetVideoPresentation = '@SetVideoPresentation',
  SetVideoPresentationVisibility = '@SetVideoPresentationVisibility',
  SetCandidateEmployability = '@SetCandidateEmployability',
}

export type CandidateAction =
  | { type: CandidateActionType.Clear }
  | { type: CandidateActionType.Verify }
  | { type: CandidateActionType.CheckIsRegistered; portalId: number; mail: string }
  | {
      type: CandidateActionType.SetRegistrationStatus;
      isRegistered?: boolean;
      mail?: string;
      error?: unknown;
    }
  | { type: CandidateActionType.TryGet }
  | { type: CandidateActionType.Logout }
  | { type: CandidateActionType.SetError }
  | { type: CandidateActionType.SetPhotoError }
  | { type: CandidateActionType.UpdatePhoto; photo: PhotoPickerAnswer }
  | { type: CandidateActionType.UpdateProgress; progressValue: number }
  | {
      type: CandidateActionType.UpdateEmail;
      email: string;
      /** Told whether the server took the address; not part of the record. */
      settle?: (accepted: boolean) => void;
    }
  | { type: CandidateActionType.SetNotNew }
  | { type: CandidateActionType.TripleTestDone }
  | { type: CandidateActionType.SetVideoPresentation; url: string }
  | { type: CandidateActionType.SetVideoPresentationVisibility; visible: boolean }
  | { type: CandidateActionType.SetCandidateEmployability; percent: number; level: number };

export const CandidateProviderErrorRange = getErrorRanges(ErrorCodesOffset.CANDIDATE_PROVIDER);
const ranges = CandidateProviderErrorRange;

export enum CandidateProviderErrors {
  UndefinedPortal = ranges.critical.start + 1,
  BadPortalOrCandidate = ranges.critical.start + 2,
  LoginFailed = ranges.warning.start + 1,
  UpdateFailed = ranges.warning.start + 2,
  UpdatePhotoFailed = ranges.warning.start + 3,
  UpdateEmailFailed = ranges.warning.start + 4,
  HandleTokenFailed = ranges.warning.start + 5,
  FirebaseGoogleAuthFailed = ranges.warning.start + 6,
  RefreshTokenFailed = ranges.warning.start + 7,
  ExpireTokenFailed = ranges.warning.start + 8,
  WebviewAuthTokenFetchFailed = ranges.warning.start + 9,
  LogoutFailed = ranges.warning.start + 10,
  GetProfileFailed = ranges.warning.start + 11,
  LegacyOAuthLoginFailed = ranges.warning.start + 12,
  SetSignUpProfileFailed = ranges.warning.start + 13,
}

const isText = (value: unknown): value is string => typeof value === 'string';

type FieldKind = 'text' | 'flag' | 'number' | 'record' | 'textOrNumber' | 'textList';

/** The type each known field must have; a field of another type is left out of the record. */
const FIELD_KINDS: Readonly<Record<string, FieldKind>> = {
  curriculumId: 'text',
  name: 'text',
  surname: 'text',
  contactName: 'text',
  email: 'text',
  photo: 'text',
  birthDate: 'text',
  nin: 'text',
  tittleAdd: 'text',
  shortDescription: 'text',
  longDescription: 'text',
  videoPresentation: 'text',
  webviewAuthToken: 'text',
  mailVerified: 'flag',
  videoPresentationVisible: 'flag',
  isExternalAuth: 'flag',
  isNew: 'flag',
  tripleTestDone: 'flag',
  minimumSalary: 'number',
  employmentStatusId: 'number',
  nationality: 'number',
  statusId: 'number',
  productId: 'number',
  cvPercentageCompleted: 'number',
  progressValue: 'number',
  employabilityIndex: 'number',
  percentLevelId: 'number',
  ninTypeId: 'textOrNumber',
  address: 'record',
  desiredPosition: 'record',
  phoneNumbers: 'textList',
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The field as the record may hold it, or undefined when it has another type. */
function fieldOf(kind: FieldKind, value: unknown): unknown {
  switch (kind) {
    case 'text':
      return isText(value) ? value : undefined;
    case 'flag':
      return typeof value === 'boolean' ? value : undefined;
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
    case 'textOrNumber':
      return isText(value) || (typeof value === 'number' && Number.isFinite(value))
        ? value
        : undefined;
    case 'record':
      return isRecord(value) ? value : undefined;
    case 'textList':
      return Array.isArray(value) ? value.filter(isText) : undefined;
  }
}

/**
 * A stored or fetched record as the session may hold it: a record whose `id` and `userId`, when
 * present, are texts; anything else is no candidate. Each known field of another type than its
 * own is left out (a birth date edited in this session may be a date); unknown fields pass.
 */
export function readCandidateRecord(value: unknown): Record<string, unknown> | undefined {
  if (!isRecord(value)) return undefined;
  if (value.id !== undefined && value.id !== null && !isText(value.id)) return undefined;
  if (value.userId !== undefined && value.userId !== null && !isText(value.userId)) {
    return undefined;
  }
  const record: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    const kind = Object.hasOwn(FIELD_KINDS, key) ? FIELD_KINDS[key] : undefined;
    if (kind === undefined || field === null) {
      record[key] = field;
      continue;
    }
    const read = key === 'birthDate' && field instanceof Date ? field : fieldOf(kind, field);
    if (read !== undefined) record[key] = read;
  }
  return record;
}

/** The record as written under "candidate": the web-view token stays in memory. */
export function storedCandidateOf(candidate: Candidate): Omit<Candidate, 'webviewAuthToken'> {
  const { webviewAuthToken: _token, ...stored } = candidate;
  return stored;
}

/** The name and surname as the candidate's cards show them: each word starting with a capital. */
export function candidateFullName(candidate: Pick<Candidate, 'name' | 'surname'>): string {
  return [candidate.name, candidate.surname]
    .filter(Boolean)
    .join(' ')
    .replace(/(^|\s)(\S)/g, (_, space: string, first: string) => space + first.toUpperCase());
}
