import { type DictionaryItem } from '@/runtime/dictionaries';

/** The candidate's rating of a company, sent with an experience from the editor. */
export interface ExperienceRating {
  rC: number;
  rE: number;
  rS: number;
  rO: number;
  rCe: number;
  rCm: string;
  /** 0 not answered, 1 no, 2 yes. */
  rR: number;
}

/** The body that saves one job experience. */
export interface ExperienceRequest {
  /** "" for a new experience. */
  id: string;
  companyName: string;
  /** The chosen company's key; "0" for a typed name, "" from the CV parser. */
  masterId: string;
  position: DictionaryItem;
  location: DictionaryItem;
  category: DictionaryItem;
  startedOn: Date | string;
  /** Left out for a current job. */
  endedOn?: Date | string;
  isCurrentJob: boolean;
  description: string;
  candidateId: string;
  userId: string;
  curriculumId: string;
  portalId: number;
  appId: number;
  r?: ExperienceRating;
}

/** The body that saves one education entry. */
export interface FormationRequest {
  /** "" or left out for a new entry. */
  id?: string;
  appId: number;
  candidateId: string;
  curriculumId: string;
  portalId: number;
  userId: string;
  institution: string;
  startedOn: Date | string;
  endedOn?: Date | string;
  isCurrentEducation: boolean;
  specialization: DictionaryItem;
  studyLevel: DictionaryItem;
  studyStatus: DictionaryItem;
}

/** The body that saves one language. */
export interface LanguageRequest {
  lid: number;
  llid: number;
  cvid: string;
  caid: string;
  uid: string;
  id: string;
}

/** One experience as the server answers it. */
export interface ExperienceRecord {
  id: string;
  masterId?: string;
  companyName?: string;
  position?: DictionaryItem;
  location?: DictionaryItem;
  description?: string;
  startedOn?: string;
  endedOn?: string;
  isCurrentJob?: boolean;
  r?: ExperienceRating;
  [field: string]: unknown;
}

/** One education entry as the server answers it. */
export interface FormationRecord {
  id: string;
  institution?: string;
  studyLevel?: DictionaryItem;
  specialization?: DictionaryItem;
  studyStatus?: DictionaryItem;
  startedOn?: string;
  endedOn?: string;
  [field: string]: unknown;
}
