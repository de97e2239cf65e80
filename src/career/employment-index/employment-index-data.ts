import { type EmploymentLevel } from '../employment-level';

/** Where a requirement stands: lacked by the CV, or met by it. */
export enum RequirementType {
  Missing = 'missing',
  Fullfilled = 'fullfilled',
}

/** A skill of the index: a bare name, or a skill of the server's dictionary. */
export type EmployabilitySkill =
  | string
  | {
      /** The skill's id in the server's dictionary, passed on as it came. */
      id: string;
      name: string;
      /** True shows the skill among the chips on the screen; otherwise only in the full list. */
      showInFront?: boolean;
    };

export interface EmployabilityLanguage {
  name: string;
}

/** What the position asks for (and the CV lacks), or what the CV meets. */
export interface EmployabilityRequirements<Language = string | EmployabilityLanguage> {
  /** 0 or absent: no experience line. */
  experienceYears?: number;
  /** Empty or absent: no study line. */
  study?: string;
  languages?: Language[];
  hardSkills?: EmployabilitySkill[];
  softSkills?: EmployabilitySkill[];
}

export interface EmploymentPercentBox {
  /** The CV's employability for the position, 0 to 100. */
  percentProfile?: number;
  percentLevelId?: EmploymentLevel;
  /** The server's colour for the level. */
  color?: string;
}

/** The employment index of one CV. */
export interface EmploymentIndexData {
  /** True when the CV title names no position yet: the server has no index and the rest is absent. */
  candidateCvTitlePending: boolean;
  percentBox?: EmploymentPercentBox;
  recommendedEmployabilityIndex?: EmployabilityRequirements<EmployabilityLanguage>;
  candidateEmployabilityIndex?: EmployabilityRequirements<string>;
}

/** The kind of a CV skill, in the CV's own numbers. */
export enum SkillType {
  Soft = 1,
  Hard = 2,
}
