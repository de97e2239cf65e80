import { type Candidate } from '@/candidate';
import { type Literals } from '@/i18n';
import { MAX_INPUT_LENGTH } from '@/runtime/data';
import { type DictionaryItem } from '@/runtime/dictionaries';

/** The CV title's longest text. */
export const MAX_TITLE_LENGTH = 100;
/** The situation a candidate without one starts with. */
export const DEFAULT_EMPLOYMENT_STATUS_KEY = '2';

export interface ProfileField {
  value: string;
  error: string;
}

export interface ProfessionalProfileForm {
  title: ProfileField;
  description: ProfileField;
  /** The situation's dictionary key. */
  employmentStatus: ProfileField;
  salary: ProfileField;
  additionalInfo: ProfileField;
}

export type ProfessionalProfileFieldName = keyof ProfessionalProfileForm;

const field = (value: string): ProfileField => ({ value, error: '' });

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A stored number as the form's text; no number, or 0 where 0 means none, gives "". */
function numberText(value: unknown, zeroIsNone: boolean): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return zeroIsNone && value === 0 ? '' : String(value);
}

/** The form as the candidate record fills it, without errors. */
export function formOfCandidate(candidate: Candidate): ProfessionalProfileForm {
  const position = candidate.desiredPosition;
  return {
    title: field(textOf(candidate.tittleAdd) || textOf(position?.value)),
    description: field(textOf(candidate.shortDescription)),
    employmentStatus: field(numberText(candidate.employmentStatusId, true)),
    salary: field(numberText(candidate.minimumSalary, false)),
    additionalInfo: field(textOf(candidate.longDescription)),
  };
}

/** A form without a situation takes the default one, when the list has it. */
export function withDefaultSituation(
  form: ProfessionalProfileForm,
  situations: readonly DictionaryItem[],
): ProfessionalProfileForm {
  if (form.employmentStatus.value !== '' || situations.length === 0) return form;
  const listed = situations.some((item) => item.key === DEFAULT_EMPLOYMENT_STATUS_KEY);
  return listed ? { ...form, employmentStatus: field(DEFAULT_EMPLOYMENT_STATUS_KEY) } : form;
}

/** A title with each run of line breaks made one space. */
export const singleLineTitle = (text: string): string => text.replace(/[\r\n\u2028\u2029]+/g, ' ');

export const maxLengthMessage = (literals: Pick<Literals, 'max_number_of_characters'>): string =>
  `${literals.max_number_of_characters} ${MAX_INPUT_LENGTH}`;

/** The form after a change of one field: the text, with the description's length error. */
export function editProfileField(
  form: ProfessionalProfileForm,
  name: ProfessionalProfileFieldName,
  text: string,
  literals: Pick<Literals, 'max_number_of_characters'>,
): ProfessionalProfileForm {
  const error =
    name === 'description' && text.length > MAX_INPUT_LENGTH ? maxLengthMessage(literals) : '';
  return { ...form, [name]: { value: text, error } };
}

/** The salary of a text of digits; nothing for any other text. An empty text is 0. */
export function salaryOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!/^\d+$/.test(trimmed)) return undefined;
  const amount = Number(trimmed);
  return Number.isSafeInteger(amount) ? amount : undefined;
}

/** The salary field's shown text: empty while it reads as no salary (0). */
export const shownSalary = (text: string): string => (salaryOf(text) === 0 ? '' : text);

type CheckLiterals = Pick<Literals, 'required' | 'max_number_of_characters' | 'incorrect_format'>;

/** The form with the errors of its checks, and whether it passed them all. */
export function checkProfessionalProfile(
  form: ProfessionalProfileForm,
  literals: CheckLiterals,
): { valid: boolean; form: ProfessionalProfileForm } {
  const errors: Partial<Record<ProfessionalProfileFieldName, string>> = {};
  if (form.title.value.trim() === '') errors.title = literals.required;
  const description = form.description.value.trim();
  if (description === '') errors.description = literals.required;
  else if (description.length > MAX_INPUT_LENGTH) errors.description = maxLengthMessage(literals);
  if (form.employmentStatus.value === '') errors.employmentStatus = literals.required;
  if (salaryOf(form.salary.value) === undefined) errors.salary = literals.incorrect_format;

  const names = Object.keys(errors) as ProfessionalProfileFieldName[];
  if (names.length === 0) return { valid: true, form };
  const checked = { ...form };
  for (const name of names) checked[name] = { ...form[name], error: errors[name] ?? '' };
  return { valid: false, form: checked };
}

/** The candidate record to save: the texts as they stand, the salary and situation as numbers. */
export function candidateOfProfile(candidate: Candidate, form: ProfessionalProfileForm): Candidate {
  const status = Number(form.employmentStatus.value);
  return {
    ...candidate,
    tittleAdd: form.title.value,
    shortDescription: form.description.value,
    longDescription: form.additionalInfo.value,
    minimumSalary: salaryOf(form.salary.value) ?? 0,
    employmentStatusId: Number.isFinite(status) ? status : candidate.employmentStatusId,
  };
}
