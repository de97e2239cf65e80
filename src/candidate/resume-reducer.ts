/*
 * Computes the next resume from the current one and an action, without changing either. A change
 * that needs the server usually takes two actions: the first sets a busy status, and a later one
 * carrying the answer alters the rows and sets Ready. Saved experience and formation records pass
 * through small builders that give each row its title and its line of years. Cases with nothing to
 * change return the very same state object, and the code that starts the requests compares
 * identities to notice that.
 */
import { LoadingStatus } from '@/runtime/data';

import { FormationStatusEnum, SkillType } from './cv-section-enums';
import type { ExperienceRequest, FormationRequest } from './cv-section-records';
import {
  INITIAL_RESUME,
  ResumeActionType,
  type AttachedCv,
  type Resume,
  type ResumeAction,
  type ResumeEntry,
} from './resume';

/** The texts the rows are built with: the literals `in` and `checkbox_job_experience_actual_job`. */
export interface ResumeRowTexts {
  in: string;
  current: string;
}

export const DEFAULT_ROW_TEXTS: ResumeRowTexts = Object.freeze({
  in: 'en',
  current: 'Actualmente',
});

export interface ResumeReducerOptions {
  texts: ResumeRowTexts;
  /** The portal saves the whole skills list: a new skill shows before the save. */
  csd: boolean;
}

const DEFAULT_OPTIONS: ResumeReducerOptions = Object.freeze({
  texts: DEFAULT_ROW_TEXTS,
  csd: false,
});

/** Whether the skills list already has a skill of this name. */
export function hasSkillNamed(state: Resume, name: string): boolean {
  // The match is exact, case and spaces included: "Java" and "java" count as two skills.
  return state.s.some((skill) => String(skill.t) === String(name));
}

/** The calendar year of a date or date text; a text's own year is taken as written. */
function yearOf(value: Date | string | undefined): string {
  if (value === undefined || value === '') return '';
  if (typeof value === 'string') {
    // A text such as "2020-01-01" parses as midnight UTC, which is still 2019 in local time west
    // of Greenwich. Taking the four written digits keeps 2020 everywhere.
    const written = /^(\d{4})-/.exec(value);
    if (written) return written[1]!;
  }
  const date = new Date(value);
  // An unreadable date gives an empty year, so the row never shows "NaN".
  return Number.isNaN(date.getTime()) ? '' : String(date.getFullYear());
}

function subtitle(
  startedOn: Date | string | undefined,
  endedOn: Date | string | undefined,
  isCurrent: boolean,
  texts: ResumeRowTexts,
): string {
  // The current flag wins over an end date. A start in 2019 gives "2019 - Actualmente" when
  // current, and "2019 - " when there is neither flag nor end.
  const end = isCurrent ? texts.current : yearOf(endedOn);
  return `${yearOf(startedOn)} - ${end}`;
}

export function experienceEntry(
  experience: ExperienceRequest,
  texts: ResumeRowTexts = DEFAULT_ROW_TEXTS,
): ResumeEntry {
  return {
    id: experience.id,
    t: `${experience.position?.value ?? ''} ${texts.in} ${experience.companyName ?? ''}`,
    st: subtitle(experience.startedOn, experience.endedOn, experience.isCurrentJob, texts),
  };
}

export function formationEntry(
  formation: FormationRequest,
  modified: boolean,
  texts: ResumeRowTexts = DEFAULT_ROW_TEXTS,
): ResumeEntry {
  const current = formation.studyStatus?.key === String(FormationStatusEnum.Currently);
  const specialization = formation.specialization?.value ?? '';
  // A new entry is titled by its institution. A modified one takes its specialization and falls
  // back to the institution when that is empty.
  return {
    id: formation.id ?? '',
    t: modified && specialization ? specialization : formation.institution,
    st: subtitle(formation.startedOn, formation.endedOn, current, texts),
  };
}

/** The default file first, the others in the order given. */
export function defaultFirst(files: AttachedCv[]): AttachedCv[] {
  // Two passes keep the given order within each group and leave the input array as it was: B, A
  // (default), C becomes A, B, C.
  return [...files.filter((file) => file.ip), ...files.filter((file) => !file.ip)];
}

/**
 * An entry whose id is not listed changes nothing: it is not appended.
 */
const replaceEntry = (list: ResumeEntry[], entry: ResumeEntry) =>
  list.map((row) => (row.id === entry.id ? entry : row));

/**
 * The resume after `action`. Requests belong to the holder: this gives only the state each
 * action sets at once and the state its answers set.
 */
export function resumeProviderReducer(
  state: Resume,
  action: ResumeAction,
  { texts, csd }: ResumeReducerOptions = DEFAULT_OPTIONS,
): Resume {
  const ready = LoadingStatus.Ready;
  switch (action.type) {
    case ResumeActionType.Get:
      return { ...state, status: LoadingStatus.Initializing };
    case ResumeActionType.Set: {
      const record = action.resume;
      // The order of the spreads matters: the record overrides the state, then absent lists become
      // empty arrays, so later cases can call `some` and `filter` on them. An absent mobility
      // keeps the one already held.
      return {
        ...state,
        ...record,
        je: record.je ?? [],
        f: record.f ?? [],
        l: record.l ?? [],
        s: record.s ?? [],
        cvf: defaultFirst(record.cvf ?? []),
        mobility: record.mobility ?? state.mobility,
        status: ready,
      };
    }
    case ResumeActionType.SetStatus:
      return { ...state, status: action.status };
    case ResumeActionType.SetUploadingCV:
      return {
        ...state,
        isUploadingCv: action.isLoadingCV,
        canCancelUpload: action.isLoadingCV && action.cancellable === true,
      };
    case ResumeActionType.SetMaxCvSize:
      return { ...state, maxCvSize: action.size };
    case ResumeActionType.Logout:
      return INITIAL_RESUME;
    case ResumeActionType.AddExperience:
      // Returning the same object tells `startWork` that the entry was already listed, so it skips
      // the candidate refresh.
      if (state.je.some((row) => row.id === action.experience.id)) return state;
      return {
        ...state,
        je: [...state.je, experienceEntry(action.experience, texts)],
        status: LoadingStatus.Fetching,
      };
    case ResumeActionType.ModifyExperience:
      return {
        ...state,
        je: replaceEntry(state.je, experienceEntry(action.experience, texts)),
        status: ready,
      };
    case ResumeActionType.RemoveExperience:
    case ResumeActionType.RemoveFormation:
      // The row stays listed until the matching RemoveResume action confirms the deletion.
      return { ...state, status: LoadingStatus.Modifying };
    case ResumeActionType.RemoveResumeExperience:
      return { ...state, je: state.je.filter((row) => row.id !== action.id), status: ready };
    case ResumeActionType.AddFormation:
      if (state.f.some((row) => row.id === action.formation.id)) return state;
      return {
        ...state,
        f: [...state.f, formationEntry(action.formation, false, texts)],
        status: LoadingStatus.Fetching,
      };
    case ResumeActionType.ModifyFormation:
      return {
        ...state,
        f: replaceEntry(state.f, formationEntry(action.formation, true, texts)),
        status: ready,
      };
    case ResumeActionType.RemoveResumeFormation:
      return { ...state, f: state.f.filter((row) => row.id !== action.id), status: ready };
    case ResumeActionType.AddLanguage: {
      const { language, title } = action;
      // A language is listed once by `lid`; a repeat leaves its row alone and only ends the busy
      // status.
      if (state.l.some((row) => row.lid === language.lid)) return { ...state, status: ready };
      return {
        ...state,
        l: [...state.l, { id: language.id, lid: language.lid, llid: language.llid, t: title }],
        status: ready,
      };
    }
    case ResumeActionType.ModifyLanguage: {
      const { language, title } = action;
      return {
        ...state,
        l: state.l.map((row) =>
          row.lid === language.lid ? { ...row, llid: language.llid, t: title } : row,
        ),
        status: ready,
      };
    }
    case ResumeActionType.RemoveLanguage:
      return { ...state, status: ready };
    case ResumeActionType.RemoveResumeLanguage:
      // No status is set here because RemoveLanguage has already set Ready.
      return { ...state, l: state.l.filter((row) => row.id !== action.id) };
    case ResumeActionType.AddSkill:
      if (hasSkillNamed(state, action.skill.t)) return state;
      return csd
        ? {
            ...state,
            s: [...state.s, { ...action.skill, cty: SkillType.Unmapped }],
            status: LoadingStatus.Loading,
          }
        : { ...state, status: LoadingStatus.Loading };
    case ResumeActionType.RemoveSkill:
      // A skill without an id starts no deletion, so no Loading is set that would need ending.
      return action.skill.id ? { ...state, status: LoadingStatus.Loading } : state;
    case ResumeActionType.SetDefaultCV:
      return { ...state, status: LoadingStatus.Loading };
    case ResumeActionType.SetResumeSkills:
      return { ...state, s: action.skills, status: ready };
    case ResumeActionType.RemoveAttachedCV:
      // `isUploadingCv` also marks a deletion in progress; RemoveResumeAttachedCv or
      // AttachCvFailed clears it.
      return { ...state, status: LoadingStatus.Modifying, isUploadingCv: true };
    case ResumeActionType.RemoveResumeAttachedCv:
      return {
        ...state,
        cvf: state.cvf.filter((file) => file.i !== action.id),
        status: ready,
        isUploadingCv: false,
        canCancelUpload: false,
      };
    case ResumeActionType.AddCV: {
      // Serves both a new upload and a listed file made default. Dropping the old copy by `i`
      // prevents a duplicate, and clearing `ip` on the rest leaves one default: A (default), B
      // with doc B gives B (default), A.
      const others = state.cvf
        .filter((file) => file.i !== action.doc.i)
        .map((file) => ({ ...file, ip: false }));
      return {
        ...state,
        cvf: [{ ...action.doc, ip: true }, ...others],
        status: ready,
        isUploadingCv: false,
        canCancelUpload: false,
      };
    }
    case ResumeActionType.AttachCvFailed:
      return { ...state, status: ready, isUploadingCv: false, canCancelUpload: false };
    case ResumeActionType.RemoveDefaultCV:
      // The action comes twice: first without `done` to show Loading, then with it once the server
      // has agreed.
      return action.done
        ? { ...state, cvf: state.cvf.map((file) => ({ ...file, ip: false })), status: ready }
        : { ...state, status: LoadingStatus.Loading };
    case ResumeActionType.SetMobility:
      return action.done
        ? { ...state, mobility: action.mobility, status: ready }
        : { ...state, status: LoadingStatus.Loading };
    default:
      return state;
  }
}
