import { FormationStatusEnum, FormationStatusValueEnum, type FormationRequest } from '@/candidate';
import { type PortalId } from '@/runtime/data';
import { type DictionaryItem } from '@/runtime/dictionaries';

import { dateOf, formatDay, storedItemOf, textOf } from './editor-parts';
import { getStateWithRequiredFields, getStringDict } from './form-helpers';
import {
  EMPTY_DIC_KEY,
  getParsedStudyLevel,
  isHighStudyLevel,
  type ParsedEducation,
} from './parsed-cv-completeness';
import { checkStateChanges } from './sign-up-form-fields';

/** The fields of the education form; each value is its own name. */
export const AddingFormationFieldNames = {
  institutionName: 'institutionName',
  studyLevel: 'studyLevel',
  studyArea: 'studyArea',
  studyStatus: 'studyStatus',
  startDate: 'startDate',
  endDate: 'endDate',
} as const;

export type AddingFormationFieldName =
  (typeof AddingFormationFieldNames)[keyof typeof AddingFormationFieldNames];

/** Longest institution and specialization texts. */
export const MAX_FORMATION_TEXT_LENGTH = 200;
/** The end date's text while the studies are under way. */
export const NO_END_DATE_TEXT = '--/--/----';

export interface FormField<T> {
  value: T;
  error: string;
}

export interface FormDate {
  value?: Date;
  /** The date as "dd/MM/yyyy", or `NO_END_DATE_TEXT`. */
  screenValue: string;
}

export interface FormationFormState {
  id: string;
  institutionName: FormField<string>;
  studyLevel: FormField<DictionaryItem>;
  /** The specialization: a dictionary entry, or free text with key "0". */
  studyArea: FormField<DictionaryItem>;
  studyStatus: FormField<DictionaryItem>;
  startDate: FormDate;
  endDate: FormDate;
  intervalDateError: string;
}

const NO_ITEM: DictionaryItem = Object.freeze({ key: '', value: '' });

export const EMPTY_FORMATION_STATE: FormationFormState = Object.freeze({
  id: '',
  institutionName: { value: '', error: '' },
  studyLevel: { value: NO_ITEM, error: '' },
  studyArea: { value: NO_ITEM, error: '' },
  studyStatus: { value: NO_ITEM, error: '' },
  startDate: { screenValue: '' },
  endDate: { screenValue: '' },
  intervalDateError: '',
});

const REQUIRED_FIELDS = [
  AddingFormationFieldNames.institutionName,
  AddingFormationFieldNames.studyLevel,
  AddingFormationFieldNames.studyStatus,
  AddingFormationFieldNames.startDate,
  AddingFormationFieldNames.endDate,
] as const;

export const FORMATION_REQUIRED_FIELD_COUNT = REQUIRED_FIELDS.length;

/** How many required fields hold something other than the empty form's content. */
export function countCompletedFormationFields(state: FormationFormState): number {
  return checkStateChanges(
    getStateWithRequiredFields(state, REQUIRED_FIELDS),
    getStateWithRequiredFields(EMPTY_FORMATION_STATE, REQUIRED_FIELDS),
  );
}

export interface FormationTexts {
  required: string;
  wrong_interval_date: string;
}

const formDate = (value: unknown): FormDate => {
  const date = dateOf(value);
  return { value: date, screenValue: formatDay(date) ?? '' };
};

const statusKeyOf = (current: boolean): string =>
  current ? FormationStatusEnum.Currently : FormationStatusEnum.Finished;

/**
 * The status of studies under way or finished, by its key: the listed entry's text, else the
 * fixed one.
 */
export function studyStatusOf(
  current: boolean,
  statuses: readonly DictionaryItem[],
): DictionaryItem {
  const key = statusKeyOf(current);
  const listed = statuses.find((item) => item.key === key);
  const value = current ? FormationStatusValueEnum.Currently : FormationStatusValueEnum.Finished;
  return { key, value: listed?.value ?? value };
}

/** Whether the specialization shows, and must be filled, for the held level. */
export function showsSpecialization(level: DictionaryItem, portalId: PortalId | undefined) {
  return isHighStudyLevel(parseInt(level.key, 10), portalId);
}

/** The form of a parsed education, and whether the currently-studying switch opens on. */
export function formationStateOfParsed(
  parsed: ParsedEducation,
  studyLevels: readonly DictionaryItem[],
  statuses: readonly DictionaryItem[],
  texts: FormationTexts,
): { state: FormationFormState; currentlyStudying: boolean } {
  const dateStart = parsed.date?.dateStart;
  const dateEnd = parsed.date?.dateEnd;
  const currentlyStudying = Boolean(dateStart) && !dateEnd;
  const institution = typeof parsed.institution === 'string' ? parsed.institution : '';
  const certification = typeof parsed.certification === 'string' ? parsed.certification : '';
  const endDate = formDate(dateEnd);
  const state: FormationFormState = {
    id: '',
    startDate: formDate(dateStart),
    // Under way: the end does not apply, and the status says so, so the entry can be saved.
    endDate: currentlyStudying ? { ...endDate, screenValue: NO_END_DATE_TEXT } : endDate,
    institutionName: { value: institution, error: institution ? '' : texts.required },
    studyLevel: getParsedStudyLevel(parsed.level, studyLevels),
    studyArea: { value: { key: '0', value: certification }, error: '' },
    studyStatus: {
      value: currentlyStudying ? studyStatusOf(true, statuses) : EMPTY_DIC_KEY,
      error: '',
    },
    intervalDateError: dateStart || dateEnd ? '' : texts.required,
  };
  return { state, currentlyStudying };
}

/** The form of a stored education (outside input), and whether its studies are under way. */
export function formationStateOfStored(record: unknown): {
  state: FormationFormState;
  currentlyStudying: boolean;
} {
  const stored = (typeof record === 'object' && record !== null ? record : {}) as Record<
    string,
    unknown
  >;
  const item = (value: unknown) => {
    const found = storedItemOf(value);
    return found ? getStringDict(found) : NO_ITEM;
  };
  const specialization = storedItemOf(stored.specialization);
  const specializationText =
    typeof stored.specialization === 'object' && stored.specialization !== null
      ? textOf((stored.specialization as { value?: unknown }).value)
      : '';
  const studyStatus = item(stored.studyStatus);
  const currentlyStudying =
    parseInt(studyStatus.key, 10) === parseInt(FormationStatusEnum.Currently, 10);
  const endDate = formDate(stored.endedOn);
  const state: FormationFormState = {
    id: textOf(stored.id),
    institutionName: { value: textOf(stored.institution), error: '' },
    studyLevel: { value: item(stored.studyLevel), error: '' },
    studyArea: {
      value:
        specialization && specialization.key !== ''
          ? specialization
          : { key: '0', value: specializationText },
      error: '',
    },
    studyStatus: { value: studyStatus, error: '' },
    startDate: formDate(stored.startedOn),
    endDate: currentlyStudying ? { ...endDate, screenValue: NO_END_DATE_TEXT } : endDate,
    intervalDateError: '',
  };
  return { state, currentlyStudying };
}

/**
 * The form after the currently-studying switch moved to `current`. Without a status list only the
 * switch moves, and the form stays as it was.
 */
export function withCurrentlyStudying(
  state: FormationFormState,
  current: boolean,
  statuses: readonly DictionaryItem[],
): FormationFormState {
  if (statuses.length === 0) return state;
  return {
    ...state,
    studyStatus: { value: studyStatusOf(current, statuses), error: '' },
    endDate: {
      ...state.endDate,
      screenValue: current ? NO_END_DATE_TEXT : (formatDay(state.endDate.value) ?? ''),
    },
  };
}

/** "Obligatorio" for an empty text, else nothing. */
export const requiredError = (text: string, texts: FormationTexts) =>
  text.trim() === '' ? texts.required : '';

export type FormationCheck =
  | { valid: true; state: FormationFormState; startedOn: Date }
  | { valid: false; state: FormationFormState };

/**
 * The form as the save finds it: a status without text taken as finished, the field and date
 * errors set; valid when none is set.
 */
export function checkFormation(
  state: FormationFormState,
  portalId: PortalId | undefined,
  texts: FormationTexts,
): FormationCheck {
  const institutionError = requiredError(state.institutionName.value, texts);
  const levelError = requiredError(state.studyLevel.value.value, texts);
  const areaError = showsSpecialization(state.studyLevel.value, portalId)
    ? requiredError(state.studyArea.value.value, texts)
    : '';
  const status = state.studyStatus.value.value ? state.studyStatus.value : studyStatusOf(false, []);
  const { startDate, endDate } = state;
  let dateError =
    startDate.value && startDate.screenValue && endDate.screenValue ? '' : texts.required;
  if (startDate.value && endDate.value && startDate.value > endDate.value) {
    dateError = texts.wrong_interval_date;
  }
  const checked: FormationFormState = {
    ...state,
    institutionName: { ...state.institutionName, error: institutionError },
    studyLevel: { ...state.studyLevel, error: levelError },
    studyArea: { ...state.studyArea, error: areaError },
    studyStatus: { value: status, error: '' },
    intervalDateError: dateError,
  };
  const valid = !institutionError && !levelError && !areaError && !dateError;
  return valid && startDate.value
    ? { valid: true, state: checked, startedOn: startDate.value }
    : { valid: false, state: checked };
}

/**
 * What each date field shows under it: a wrong interval under the start, a missing date under
 * the field whose text is empty.
 */
export function dateErrorsOf(state: FormationFormState, texts: FormationTexts) {
  const error = state.intervalDateError;
  if (!error) return { start: '', end: '' };
  if (error === texts.wrong_interval_date) return { start: error, end: '' };
  return {
    start: state.startDate.screenValue ? '' : error,
    end: state.endDate.screenValue ? '' : error,
  };
}

export interface FormationIdentity {
  appId: number;
  candidateId: string;
  curriculumId: string;
  userId: string;
  portalId: number;
}

/** The save record of a checked form. */
export function formationRequestOf(
  state: FormationFormState,
  startedOn: Date,
  identity: FormationIdentity,
): FormationRequest {
  const status = state.studyStatus.value;
  return {
    ...identity,
    id: state.id,
    institution: state.institutionName.value.trim(),
    startedOn,
    ...(state.endDate.value ? { endedOn: state.endDate.value } : {}),
    isCurrentEducation: status.key === statusKeyOf(true),
    specialization: state.studyArea.value,
    studyLevel: state.studyLevel.value,
    studyStatus: status,
  };
}
