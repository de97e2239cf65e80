/*
 * Holds the state of the company review form and the pure functions around it. A form begins with
 * `initialRatingForm` or, for an earlier review, with `formFromRating`, which fills the same
 * shape. `validateRatingForm` turns it into error texts, `hasErrors` tells whether one is set, and
 * `buildRatingRequest` makes the body to send. Building does not validate, so the caller has to
 * check first. Selector keys stay texts in the form and become numbers only in the body, where "0"
 * stands for nothing picked.
 */
import { RatingRecommendEnum } from '@/runtime/data';
import { type DictionaryItem } from '@/runtime/dictionaries';
import { type Literals } from '@/i18n';

import { type CompanyId, type UserRating, type UserRatingRequest } from './company-service';

/**
 * Both limits are inclusive: 50 and 500 characters pass, 49 and 501 do not.
 */
export const REVIEW_MIN_LENGTH = 50;
export const REVIEW_MAX_LENGTH = 500;
/** Shown for the end date while the candidate still works there. */
export const CURRENT_JOB_END_TEXT = '--/--/----';

/** The key of a typed job title, or of a selector left at its placeholder. */
const NO_ITEM: DictionaryItem = Object.freeze({ key: '0', value: '' });

/**
 * A form value with the message shown for it; an empty `error` means there is none.
 * `validateRatingForm` returns its messages apart and does not write them here.
 */
export interface FieldValue<T> {
  value: T;
  error: string;
}

/**
 * The two parts can differ: a new form's start holds today's date with an empty screen text.
 * Validation therefore reads `screenValue` to learn whether a date was chosen, and `value` only to
 * compare dates.
 */
export interface FormDate {
  value?: Date;
  /** "dd/MM/yyyy", or empty while not chosen. */
  screenValue: string;
}

export interface RatingFormState {
  /** The earlier review's id, "" for a first one. */
  id: string;
  summary: FieldValue<string>;
  /**
   * The five scores run from 0 to 5 when loaded from an earlier review, and start at 0 in a new
   * form.
   */
  ratingGeneral: number;
  ratingAmbient: number;
  ratingSalary: number;
  ratingOpportunity: number;
  ratingCEO: number;
  /**
   * Undefined while not answered, which is sent as 0.
   */
  ratingRecommend?: RatingRecommendEnum;
  description: FieldValue<string>;
  /**
   * Travels as `highligthedIssues` in the review and the request, spelled that way in both;
   * `improvements` travels as `issuesToImprove`.
   */
  remarks: string;
  improvements: string;
  position: FieldValue<DictionaryItem>;
  industry: DictionaryItem;
  category: DictionaryItem;
  isCurrentJob: boolean;
  startDate: FormDate;
  endDate: FormDate;
  intervalDateError: string;
  /** The loaded number until edited, then the typed text. */
  salary: number | string;
}

export function initialRatingForm(today: Date = new Date()): RatingFormState {
  return {
    id: '',
    summary: { value: '', error: '' },
    ratingGeneral: 0,
    ratingAmbient: 0,
    ratingSalary: 0,
    ratingOpportunity: 0,
    ratingCEO: 0,
    ratingRecommend: undefined,
    description: { value: '', error: '' },
    remarks: '',
    improvements: '',
    position: { value: NO_ITEM, error: '' },
    industry: NO_ITEM,
    category: NO_ITEM,
    isCurrentJob: false,
    startDate: { value: today, screenValue: '' },
    endDate: { value: undefined, screenValue: '' },
    intervalDateError: '',
    salary: 0,
  };
}

/**
 * Uses the local day and adds 1 to the month, which counts from 0: 1 February 2019 becomes
 * "01/02/2019". A missing or invalid date gives the empty text that validation takes as not
 * chosen.
 */
export function formatDay(date: Date | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** An ISO 8601 text as a date (a text without offset is local time); year 1 means none. */
export function readIsoDate(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const date = new Date(text);
  // Year 1 at local midnight can fall in year 0 in UTC, east of Greenwich, so the check is `<= 1`
  // and not an exact match.
  if (Number.isNaN(date.getTime()) || date.getUTCFullYear() <= 1) return undefined;
  return date;
}

function recommendOf(value: number | undefined): RatingRecommendEnum | undefined {
  // Both 0 and a missing value mean no answer; of the rest, 1 is NO and every other number YES.
  if (!value) return undefined;
  return value === 1 ? RatingRecommendEnum.NO : RatingRecommendEnum.YES;
}

/**
 * Clamps to 0–5, so 7 becomes 5 and -1 becomes 0; a missing or non-finite score is 0.
 */
const rating = (value: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.min(5, Math.max(0, value)) : 0;

/**
 * An absent id gets the key of `NO_ITEM`, which `numberOf` later turns into 0.
 */
const keyText = (value: CompanyId | undefined) =>
  value === undefined || value === null || value === '' ? '0' : String(value);

function itemOf(key: string, items: readonly DictionaryItem[] | undefined): DictionaryItem {
  // The key is kept even when the dictionary is not loaded or lacks it. Key "43" with an empty
  // list gives an item without a name, and 43 is still sent.
  return { key, value: items?.find((item) => item.key === key)?.value ?? '' };
}

/** The form filled from an earlier review; the empty form when it has no id. */
export function formFromRating(
  earlier: UserRating,
  dictionaries: { industries?: readonly DictionaryItem[]; categories?: readonly DictionaryItem[] },
  today: Date = new Date(),
): RatingFormState {
  const empty = initialRatingForm(today);
  if (earlier.idExperience === undefined || earlier.idExperience === '') return empty;
  const started = readIsoDate(earlier.startedOn);
  const ended = readIsoDate(earlier.endedOn);
  // Only an explicit true counts; a missing flag is read as a job that has ended.
  const isCurrentJob = earlier.currentEmployee === true;
  return {
    ...empty,
    id: String(earlier.idExperience),
    position: {
      value: { key: keyText(earlier.idPosition), value: earlier.position ?? '' },
      error: '',
    },
    description: { value: earlier.comment ?? '', error: '' },
    summary: { value: earlier.summary ?? '', error: '' },
    startDate: started
      ? { value: started, screenValue: formatDay(started) }
      : { value: today, screenValue: '' },
    endDate: { value: ended, screenValue: isCurrentJob ? CURRENT_JOB_END_TEXT : formatDay(ended) },
    isCurrentJob,
    ratingGeneral: rating(earlier.ratingCompany),
    ratingAmbient: rating(earlier.ratingEnvironment),
    ratingCEO: rating(earlier.ratingCEO),
    ratingSalary: rating(earlier.ratingSalary),
    ratingOpportunity: rating(earlier.ratingOportunities),
    ratingRecommend: recommendOf(earlier.ratingRecommend),
    category: itemOf(keyText(earlier.areaId), dictionaries.categories),
    industry: itemOf(keyText(earlier.industryId), dictionaries.industries),
    salary: earlier.salary ?? 0,
    improvements: earlier.issuesToImprove ?? '',
    remarks: earlier.highligthedIssues ?? '',
  };
}

export interface FormErrors {
  summary: string;
  description: string;
  position: string;
  intervalDateError: string;
}

type ErrorLiterals = Pick<
  Literals,
  'required' | 'min_num_characters' | 'max_num_characters' | 'wrong_interval_date'
>;

/** A length message with its limit: in place of "%s" where the text has one, else after it. */
function withLimit(text: string, limit: number): string {
  // Only the first "%s" is replaced. "Min %s" gives "Min 50", and plain "Min" gives "Min 50" as
  // well.
  return text.includes('%s') ? text.replace('%s', String(limit)) : `${text} ${limit}`;
}

/** The errors of a publish; all empty when the form may be sent. */
export function validateRatingForm(form: RatingFormState, literals: ErrorLiterals): FormErrors {
  const text = form.description.value;
  let description = '';
  if (!text) description = literals.required;
  if (text.length < REVIEW_MIN_LENGTH)
    description = withLimit(literals.min_num_characters, REVIEW_MIN_LENGTH);
  if (text.length > REVIEW_MAX_LENGTH)
    description = withLimit(literals.max_num_characters, REVIEW_MAX_LENGTH);

  let intervalDateError = '';
  // A current job needs no end date, so there only the start can be missing.
  if (!form.startDate.screenValue || (!form.isCurrentJob && !form.endDate.screenValue))
    intervalDateError = literals.required;
  const { value: start } = form.startDate;
  const { value: end } = form.endDate;
  // Runs last, so its message replaces the one for a missing date. A start on the same moment as
  // the end passes, and a current job is not compared, as an old end date may still be in the
  // form.
  if (start && end && !form.isCurrentJob && start.getTime() > end.getTime())
    intervalDateError = literals.wrong_interval_date;

  return {
    summary: form.summary.value ? '' : literals.required,
    description,
    position: form.position.value.value ? '' : literals.required,
    intervalDateError,
  };
}

/**
 * Looks at every field of the errors, so a field added to `FormErrors` counts without a change
 * here.
 */
export const hasErrors = (errors: FormErrors) => Object.values(errors).some(Boolean);

const numberOf = (key: string) => {
  // Reads a key as a whole number, "12" as 12; the empty id of a first review and text that does
  // not start with a number give 0.
  const parsed = parseInt(key, 10);
  return Number.isFinite(parsed) ? parsed : 0;
};

export interface RatingTarget {
  companyId: CompanyId;
  masterId: CompanyId;
  curriculumId: CompanyId;
  companyName: string;
}

/** The body of a publish, with the earlier review's texts beside the new ones. */
export function buildRatingRequest(
  form: RatingFormState,
  target: RatingTarget,
  earlier: UserRating | undefined,
): UserRatingRequest {
  // An earlier review can load an end date together with the current-job flag; the flag wins and
  // the date is not sent.
  const ended = form.isCurrentJob ? undefined : form.endDate.value;
  // Dates go out as UTC instants, so local midnight may carry another day in the text. `endedOn`
  // is left out as a key when there is no end. The CEO score is read from a review as `ratingCEO`
  // but sent as `ratingCeo`; mixing the two spellings would lose it.
  return {
    jobExperienceId: numberOf(form.id),
    companyId: target.companyId,
    masterId: target.masterId,
    curriculumId: target.curriculumId,
    companyName: target.companyName,
    summary: form.summary.value,
    oldSummary: earlier?.summary ?? '',
    rating: {
      ratingCompany: form.ratingGeneral,
      ratingEnvironment: form.ratingAmbient,
      ratingSalary: form.ratingSalary,
      ratingOportunities: form.ratingOpportunity,
      ratingRecommend: form.ratingRecommend ?? 0,
      ratingCeo: form.ratingCEO,
    },
    comment: form.description.value,
    oldComment: earlier?.comment ?? '',
    highligthedIssues: form.remarks,
    oldHighligthedIssues: earlier?.highligthedIssues ?? '',
    issuesToImprove: form.improvements,
    oldIssuesToImprove: earlier?.issuesToImprove ?? '',
    positionId: numberOf(form.position.value.key),
    position: form.position.value.value,
    oldPositionId: earlier?.idPosition === undefined ? 0 : numberOf(String(earlier.idPosition)),
    oldPosition: earlier?.position ?? '',
    industryId: numberOf(form.industry.key),
    areaId: numberOf(form.category.key),
    isCurrentJob: form.isCurrentJob,
    startedOn: (form.startDate.value ?? new Date()).toISOString(),
    ...(ended ? { endedOn: ended.toISOString() } : {}),
    salary: form.salary,
    statusCommentId: earlier?.statusCommentId ?? 0,
  };
}
