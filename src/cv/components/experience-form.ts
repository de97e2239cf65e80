import { type ExperienceRequest } from '@/candidate';
import { RatingRecommendEnum } from '@/runtime/data';
import { type DictionaryItem } from '@/runtime/dictionaries';

import { dateOf, formatDay, textOf } from './editor-parts';
import { getNumberDict, getStateWithRequiredFields, getStringDict } from './form-helpers';
import { type ParsedExperienceItem } from './parsed-cv-completeness';
import { checkStateChanges } from './sign-up-form-fields';

/** The fields of the experience form, each named by itself. */
export const AddingExperienceFieldNames = {
  companyName: 'companyName',
  position: 'position',
  location: 'location',
  description: 'description',
  startDate: 'startDate',
  endDate: 'endDate',
  intervalDateError: 'intervalDateError',
  isCurrentJob: 'isCurrentJob',
  ratingGeneral: 'ratingGeneral',
  ratingAmbient: 'ratingAmbient',
  ratingCEO: 'ratingCEO',
  ratingSalary: 'ratingSalary',
  ratingOpportunity: 'ratingOpportunity',
  ratingDescription: 'ratingDescription',
  ratingRecommend: 'ratingRecommend',
} as const;

export type AddingExperienceFieldName =
  (typeof AddingExperienceFieldNames)[keyof typeof AddingExperienceFieldNames];

/** Position and company texts are cut here. */
export const MAX_EXPERIENCE_TITLE_LENGTH = 100;
/** What an end date that does not apply shows. */
export const NO_END_DATE_TEXT = '--/--/----';
/** The key of a company or position typed rather than chosen. */
const TYPED_KEY = '0';

/** A dictionary item as the form holds it: a loaded key as a number, a chosen one as a text. */
export interface HeldItem {
  key: string | number;
  value: string;
}

export interface ItemField {
  value: HeldItem;
  /** "" while valid. */
  error: string;
}

export interface DateField {
  value?: Date;
  /** The date as the field shows it. */
  screenValue: string;
}

export interface ExperienceFormState {
  id: string;
  companyName: ItemField;
  position: ItemField;
  location: ItemField;
  description: string;
  startDate: DateField;
  endDate: DateField;
  intervalDateError: string;
  isCurrentJob: boolean;
  /** Stars from 1 to 5; 0 not rated. */
  ratingGeneral: number;
  ratingAmbient: number;
  ratingCEO: number;
  ratingSalary: number;
  ratingOpportunity: number;
  ratingDescription: string;
  /** Nothing while not answered. */
  ratingRecommend?: RatingRecommendEnum;
}

const field = (value: HeldItem, error = ''): ItemField => ({ value, error });
const NO_DATE: DateField = Object.freeze({ screenValue: '' });

export const EMPTY_EXPERIENCE_FORM: ExperienceFormState = Object.freeze({
  id: '',
  companyName: field({ key: TYPED_KEY, value: '' }),
  position: field({ key: 0, value: '' }),
  location: field({ key: 0, value: '' }),
  description: '',
  startDate: NO_DATE,
  endDate: NO_DATE,
  intervalDateError: '',
  isCurrentJob: false,
  ratingGeneral: 0,
  ratingAmbient: 0,
  ratingCEO: 0,
  ratingSalary: 0,
  ratingOpportunity: 0,
  ratingDescription: '',
});

export const REQUIRED_EXPERIENCE_FIELDS = [
  AddingExperienceFieldNames.companyName,
  AddingExperienceFieldNames.position,
  AddingExperienceFieldNames.location,
  AddingExperienceFieldNames.startDate,
  AddingExperienceFieldNames.endDate,
] as const;

/** The texts the checks give. */
export interface ExperienceCheckTexts {
  required: string;
  wrong_interval_date: string;
}

/** The server's empty date is year 1. */
const isEmptyServerDate = (date: Date) => date.getFullYear() === 1;

/** A date that means one, as a field holds it; the server's empty date and bad texts are none. */
function dateFieldOf(value: unknown): DateField {
  const date = dateOf(value);
  if (!date || isEmptyServerDate(date)) return NO_DATE;
  return { value: date, screenValue: formatDay(date) ?? '' };
}

/** "Obligatorio" for an empty text, else nothing. */
export const requiredErrorOf = (text: string, texts: ExperienceCheckTexts): string =>
  text.trim() === '' ? texts.required : '';

/** An entry read from an uploaded CV: its location is always left to the candidate. */
export function formOfParsedExperience(
  parsed: ParsedExperienceItem,
  texts: ExperienceCheckTexts,
  now: Date,
): ExperienceFormState {
  const company = textOf(parsed.companyname);
  const role = textOf(parsed.role);
  const start = dateFieldOf(parsed.date?.dateStart);
  const end = dateFieldOf(parsed.date?.dateEnd);
  const hasDates = Boolean(parsed.date?.dateStart || parsed.date?.dateEnd);
  return {
    ...EMPTY_EXPERIENCE_FORM,
    companyName: field({ key: '', value: company }, requiredErrorOf(company, texts)),
    position: field({ key: 0, value: role }, requiredErrorOf(role, texts)),
    location: field({ key: 0, value: '' }, texts.required),
    description: textOf(parsed.task),
    // Without a start the save still needs a date: the present moment, not shown.
    startDate: start.value ? start : { value: now, screenValue: '' },
    endDate: end,
    intervalDateError: hasDates ? '' : texts.required,
  };
}

/** A stored key read as a number where it is one; another text stays as it came. */
function numericItemOf(value: unknown): HeldItem {
  const record =
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const item = { key: textOf(record.key), value: textOf(record.value) };
  const numeric = getNumberDict(item);
  return Number.isNaN(numeric.key) ? item : numeric;
}

const starsOf = (value: unknown): number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 5 ? value : 0;

function recommendationOf(value: unknown): RatingRecommendEnum | undefined {
  if (value === undefined || value === null || value === 0) return undefined;
  return value === RatingRecommendEnum.NO ? RatingRecommendEnum.NO : RatingRecommendEnum.YES;
}

/** A stored experience as the server answered it; a field of the wrong type reads as empty. */
export function formOfStoredExperience(record: unknown): ExperienceFormState {
  const stored =
    typeof record === 'object' && record !== null ? (record as Record<string, unknown>) : {};
  const rating =
    typeof stored.r === 'object' && stored.r !== null ? (stored.r as Record<string, unknown>) : {};
  const isCurrentJob = stored.isCurrentJob === true;
  const end = dateFieldOf(stored.endedOn);
  return {
    ...EMPTY_EXPERIENCE_FORM,
    id: textOf(stored.id),
    companyName: field({ key: textOf(stored.masterId), value: textOf(stored.companyName) }),
    position: field(numericItemOf(stored.position)),
    location: field(numericItemOf(stored.location)),
    description: textOf(stored.description),
    startDate: dateFieldOf(stored.startedOn),
    endDate: { ...end, screenValue: isCurrentJob ? '' : end.screenValue },
    isCurrentJob,
    ratingGeneral: starsOf(rating.rC),
    ratingAmbient: starsOf(rating.rE),
    ratingCEO: starsOf(rating.rCe),
    ratingSalary: starsOf(rating.rS),
    ratingOpportunity: starsOf(rating.rO),
    ratingDescription: textOf(rating.rCm),
    ratingRecommend: recommendationOf(rating.rR),
  };
}

/** How many of the five required fields differ from the empty form; errors do not count. */
export function completedRequiredCount(state: ExperienceFormState): number {
  return checkStateChanges(
    getStateWithRequiredFields(state, REQUIRED_EXPERIENCE_FIELDS),
    getStateWithRequiredFields(EMPTY_EXPERIENCE_FORM, REQUIRED_EXPERIENCE_FIELDS),
  );
}

/** The switch hides the end date; turned off it shows the end date held, if any. */
export function toggleCurrentJob(state: ExperienceFormState): ExperienceFormState {
  const isCurrentJob = !state.isCurrentJob;
  const screenValue = isCurrentJob ? NO_END_DATE_TEXT : (formatDay(state.endDate.value) ?? '');
  return { ...state, isCurrentJob, endDate: { ...state.endDate, screenValue } };
}

/** Once answered the question never goes back to unanswered. */
export const nextRecommendation = (answer: RatingRecommendEnum | undefined): RatingRecommendEnum =>
  answer === RatingRecommendEnum.YES ? RatingRecommendEnum.NO : RatingRecommendEnum.YES;

/** The errors a save shows; all empty when the form may be sent. */
export function checkExperience(
  state: ExperienceFormState,
  texts: ExperienceCheckTexts,
): Pick<ExperienceFormState, 'intervalDateError'> & {
  companyName: string;
  position: string;
  location: string;
} {
  const { startDate, endDate, isCurrentJob } = state;
  const datesGiven = startDate.screenValue !== '' && (isCurrentJob || endDate.screenValue !== '');
  // A current job is saved without its end, so a stale end date held for it is no fault.
  const reversed =
    !isCurrentJob &&
    startDate.value !== undefined &&
    endDate.value !== undefined &&
    startDate.value.getTime() > endDate.value.getTime();
  return {
    companyName: requiredErrorOf(state.companyName.value.value, texts),
    position: requiredErrorOf(state.position.value.value, texts),
    location: requiredErrorOf(state.location.value.value, texts),
    intervalDateError: reversed ? texts.wrong_interval_date : datesGiven ? '' : texts.required,
  };
}

/** The error under each date field: an empty one shows what is missing; a reversed interval shows under the start. */
export function dateErrorsOf(
  state: ExperienceFormState,
  texts: ExperienceCheckTexts,
): { start: string; end: string } {
  const { intervalDateError, startDate, endDate } = state;
  if (intervalDateError === texts.wrong_interval_date) return { start: intervalDateError, end: '' };
  return {
    start: startDate.screenValue === '' ? intervalDateError : '',
    end: endDate.screenValue === '' ? intervalDateError : '',
  };
}

/** What the save body takes of the session. */
export interface ExperienceSaveIds {
  candidateId: string;
  userId: string;
  curriculumId: string;
  portalId: number;
  appId: number;
}

const NO_CATEGORY: DictionaryItem = Object.freeze({ key: '', value: '' });

/** The save body of a checked form. */
export function experienceRequestOf(
  state: ExperienceFormState,
  ids: ExperienceSaveIds,
  experienceId: string | undefined,
  now: Date,
): ExperienceRequest {
  const request: ExperienceRequest = {
    ...ids,
    id: experienceId ?? '',
    companyName: state.companyName.value.value,
    masterId: String(state.companyName.value.key),
    position: getStringDict(state.position.value),
    location: getStringDict(state.location.value),
    category: NO_CATEGORY,
    startedOn: state.startDate.value ?? now,
    isCurrentJob: state.isCurrentJob,
    description: state.description,
    r: {
      rC: state.ratingGeneral,
      rE: state.ratingAmbient,
      rS: state.ratingSalary,
      rO: state.ratingOpportunity,
      rCe: state.ratingCEO,
      rCm: state.ratingDescription,
      rR: state.ratingRecommend ?? 0,
    },
  };
  if (!state.isCurrentJob && state.endDate.value) request.endedOn = state.endDate.value;
  return request;
}
