import { LoadingStatus, MAX_TEXT_DEFAULT_FILESIZE } from '@/runtime/data';
import { type DictionaryItem } from '@/runtime/dictionaries';
import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

import type { SkillType } from './cv-section-enums';
import type { ExperienceRequest, FormationRequest } from './cv-section-records';

/** One experience or education row as the lists show it. */
export interface ResumeEntry {
  id: string;
  /** Title. */
  t: string;
  /** Subtitle: the years. */
  st: string;
}

export interface ResumeLanguage {
  /** The language's id in the CV. */
  id: string;
  /** Language key. */
  lid: number;
  /** Level key. */
  llid: number;
  /** Language and level texts. */
  t: string;
}

export interface ResumeSkill {
  /** Encrypted skill id. */
  id: string;
  /** Name; never twice in a list. */
  t: string;
  cty: SkillType;
}

/** An attached CV file; other fields of the server's record are kept as they come. */
export interface AttachedCv {
  /** File id on the server. */
  i: string;
  /** File name with its extension. */
  n: string;
  /** The default CV. */
  ip?: boolean;
  /** The server did not store the file correctly. */
  error?: boolean;
  p?: string;
  [field: string]: unknown;
}

export interface ResumeMobility {
  travelAvailability: boolean;
  movingAvailability: boolean;
  /** Keys of the driving-licence dictionary. */
  drivingLicense: number[];
  vehicle: boolean;
  disability: boolean;
  /** 0 without disability. */
  disabilityPercentage: number;
  legalDisabilityCheck: boolean;
}

/** The signed-in candidate's resume. */
export interface Resume {
  je: ResumeEntry[];
  f: ResumeEntry[];
  l: ResumeLanguage[];
  s: ResumeSkill[];
  /** The default file first. */
  cvf: AttachedCv[];
  status: LoadingStatus;
  /** A CV file is being uploaded or deleted. */
  isUploadingCv: boolean;
  /** A CV file is being sent, and `cancelUpload` ends that. */
  canCancelUpload: boolean;
  /** Largest file the picker accepts, in MiB; none lets every size through the picker. */
  maxCvSize?: number;
  mobility: ResumeMobility;
}

export const INITIAL_MOBILITY: ResumeMobility = Object.freeze({
  travelAvailability: false,
  movingAvailability: false,
  drivingLicense: [],
  vehicle: false,
  disability: false,
  disabilityPercentage: 0,
  legalDisabilityCheck: false,
});

export const INITIAL_RESUME: Resume = Object.freeze({
  je: [],
  f: [],
  l: [],
  s: [],
  cvf: [],
  status: LoadingStatus.Uninitialized,
  isUploadingCv: false,
  canCancelUpload: false,
  maxCvSize: MAX_TEXT_DEFAULT_FILESIZE,
  mobility: INITIAL_MOBILITY,
});

export enum ResumeActionType {
  Get = '@Get',
  Set = '@Set',
  SetStatus = '@SetStatus',
  SetUploadingCV = '@SetUploadingCV',
  SetMaxCvSize = '@SetMaxCvSize',
  Logout = '@Logout',
  AddExperience = '@AddExperience',
  ModifyExperience = '@ModifyExperience',
  RemoveExperience = '@RemoveExperience',
  RemoveResumeExperience = '@RemoveResumeExperience',
  AddFormation = '@AddFormation',
  ModifyFormation = '@ModifyFormation',
  RemoveFormation = '@RemoveFormation',
  RemoveResumeFormation = '@RemoveResumeFormation',
  SetLanguage = '@SetLanguage',
  AddLanguage = '@AddLanguage',
  ModifyLanguage = '@ModifyLanguage',
  RemoveLanguage = '@RemoveLanguage',
  RemoveResumeLanguage = '@RemoveResumeLanguage',
  AddSkill = '@AddSkill',
  RemoveSkill = '@RemoveSkill',
  SetResumeSkills = '@SetResumeSkills',
  RemoveAttachedCV = '@RemoveAttachedCV',
  RemoveResumeAttachedCv = '@RemoveResumeAttachedCv',
  AddCV = '@AddCV',
  AttachCvFailed = '@Error',
  SetDefaultCV = '@SetDefaultCV',
  RemoveDefaultCV = '@RemoveDefaultCV',
  SetMobility = '@SetMobility',
  SetExperience = '@SetExperience',
  SetFormation = '@SetFormation',
  AttachCV = '@AttachCV',
}

/** A skill to add: an encrypted id from the suggestions, or "" for a free text. */
export interface NewSkill {
  id: string;
  t: string;
}

/** A language row to add or change: the request with the id the server gave it. */
export interface SavedLanguage {
  id: string;
  lid: number;
  llid: number;
}

export type ResumeAction =
  | { type: ResumeActionType.Get }
  | { type: ResumeActionType.Set; resume: Partial<Resume> }
  | { type: ResumeActionType.SetStatus; status: LoadingStatus }
  /** `cancellable` while the file itself is sent. */
  | { type: ResumeActionType.SetUploadingCV; isLoadingCV: boolean; cancellable?: boolean }
  | { type: ResumeActionType.SetMaxCvSize; size: number | undefined }
  | { type: ResumeActionType.Logout }
  | { type: ResumeActionType.AddExperience; experience: ExperienceRequest }
  | { type: ResumeActionType.ModifyExperience; experience: ExperienceRequest }
  | { type: ResumeActionType.RemoveExperience; id: string }
  | { type: ResumeActionType.RemoveResumeExperience; id: string }
  | { type: ResumeActionType.AddFormation; formation: FormationRequest }
  | { type: ResumeActionType.ModifyFormation; formation: FormationRequest }
  | { type: ResumeActionType.RemoveFormation; id: string }
  | { type: ResumeActionType.RemoveResumeFormation; id: string }
  | { type: ResumeActionType.SetLanguage; language: DictionaryItem; languageLevel: DictionaryItem }
  | { type: ResumeActionType.AddLanguage; language: SavedLanguage; title: string }
  | { type: ResumeActionType.ModifyLanguage; language: SavedLanguage; title: string }
  | { type: ResumeActionType.RemoveLanguage; id: string }
  | { type: ResumeActionType.RemoveResumeLanguage; id: string }
  /** `settled` hears whether the CV now holds the saved skill. */
  | { type: ResumeActionType.AddSkill; skill: NewSkill; settled?: (saved: boolean) => void }
  | { type: ResumeActionType.RemoveSkill; skill: ResumeSkill }
  | { type: ResumeActionType.SetResumeSkills; skills: ResumeSkill[] }
  | { type: ResumeActionType.RemoveAttachedCV; id: string }
  | { type: ResumeActionType.RemoveResumeAttachedCv; id: string }
  | { type: ResumeActionType.AddCV; doc: AttachedCv }
  | { type: ResumeActionType.AttachCvFailed }
  | { type: ResumeActionType.SetDefaultCV; doc: AttachedCv }
  /** `done` once the server cleared the default. */
  | { type: ResumeActionType.RemoveDefaultCV; done?: boolean }
  /** `done` once the server stored the record. */
  | { type: ResumeActionType.SetMobility; mobility: ResumeMobility; done?: boolean }
  | { type: ResumeActionType.SetExperience }
  | { type: ResumeActionType.SetFormation }
  | { type: ResumeActionType.AttachCV };

export interface ResumeActions {
  /** Saves a new or changed experience; true once saved. */
  setUserExperience: (request: ExperienceRequest) => Promise<boolean>;
  /** Saves a new or changed education entry; true once saved. */
  setUserFormation: (request: FormationRequest) => Promise<boolean>;
  removeExperience: (id: string) => void;
  removeFormation: (id: string) => void;
  setLanguage: (language: DictionaryItem, level: DictionaryItem) => void;
  removeLanguage: (id: string) => void;
  /**
   * Saves a skill to the CV: true once saved; false when nothing was saved (no portal or
   * candidate, a skill of that text already there, a failed save, which is reported).
   */
  addSkill: (skill: NewSkill) => Promise<boolean>;
  removeSkill: (skill: ResumeSkill) => void;
  removeAttachedCV: (id: string) => void;
  /** Picks and uploads a CV file; rejects on cancel and on every failure. */
  attachNewCV: () => Promise<AttachedCv>;
  /** Ends the CV upload that is being sent at once, quietly: a cancel shows no error. */
  cancelUpload: () => void;
  logout: () => void;
  reset: () => void;
  /** Reloads the resume; at most once per 2,000 ms, a call within that time once it is over. */
  refresh: () => void;
  setMaxFileSize: (size: number) => void;
  setCvAsDefault: (doc: AttachedCv) => void;
  removeDefaultCV: () => void;
  setMobility: (mobility: ResumeMobility) => void;
}

export const ResumeProviderErrorRanges = getErrorRanges(ErrorCodesOffset.RESUME);
const ranges = ResumeProviderErrorRanges;

export enum ResumeProviderErrors {
  FetchResumeFailed = ranges.info.start + 1,
  FetchExperienceFailed = ranges.info.start + 2,
  SetExperienceFailed = ranges.info.start + 3,
  RemoveExperienceFailed = ranges.info.start + 4,
  SetFormationFailed = ranges.info.start + 5,
  RemoveFormationFailed = ranges.info.start + 6,
  AddSkillFailed = ranges.info.start + 7,
  RemoveSkillFailed = ranges.info.start + 8,
  DeleteAttachedCv = ranges.info.start + 9,
  AttachCvFailed = ranges.info.start + 10,
  FetchFormationFailed = ranges.info.start + 11,
  FetchFormationMissingId = ranges.info.start + 13,
  SetLanguageFailed = ranges.info.start + 14,
  RemoveLanguageFailed = ranges.info.start + 15,
  DeleteAttachedCvFailed = ranges.info.start + 16,
  AttachEmptyFile = ranges.info.start + 17,
  SetDefaultAttachedCVFailed = ranges.info.start + 18,
  RemoveDefaultCV = ranges.info.start + 19,
  SetMobilityFailed = ranges.info.start + 20,
  DEPRECATED_InvalidCvSize = ranges.warning.start + 1,
  DEPRECATED_InvalidCvFormat = ranges.warning.start + 2,
  FileToolarge = ranges.warning.start + 3,
  SavingSkillsFromAIModal = ranges.warning.start + 4,
  FetchAISkills = ranges.warning.start + 5,
  RemoveSkillIdUndefined = ranges.warning.start + 6,
  InvalidFormat = ranges.warning.start + 7,
  FetchSuggestedOffersPostSignup = ranges.warning.start + 25,
  UndefinedPortal = ranges.critical.start + 1,
  UndefinedCandidate = ranges.critical.start + 2,
  CVParserFailed = ranges.critical.start + 10,
}
