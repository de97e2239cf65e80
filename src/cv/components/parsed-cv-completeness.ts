import { type ParsedCv } from '@/candidate';
import { PortalId } from '@/runtime/data';
import { EMPTY_DIC_KEY, type DictionaryItem } from '@/runtime/dictionaries';

import { SignUpFormFieldNames, type SignUpFormFieldName } from './sign-up-form-fields';

export { EMPTY_DIC_KEY };

export type ParsedEducation = NonNullable<ParsedCv['education']>[number];
export type ParsedExperience = NonNullable<ParsedCv['experience']>[number];

/** A parsed entry with the labels of what it lacks, in the order the cards show them. */
export type ParsedItem<T> = T & { missingFields: string[] };
export type ParsedEducationItem = ParsedItem<ParsedEducation>;
export type ParsedExperienceItem = ParsedItem<ParsedExperience>;

/** The personal fields every parsed CV must complete; the residence and identity depend on it. */
export const initialRequiredFields: readonly SignUpFormFieldName[] = Object.freeze([
  SignUpFormFieldNames.birthDate,
  SignUpFormFieldNames.phonePrefix,
  SignUpFormFieldNames.phoneNumber,
  SignUpFormFieldNames.country,
  SignUpFormFieldNames.profileTitle,
  SignUpFormFieldNames.profileDescription,
]);

/** The labels of the badges of a parsed entry. */
export const MissingFieldLabels = Object.freeze({
  institution: 'institución',
  certification: 'certificación',
  studyLevel: 'nivel de estudios',
  date: 'fecha',
  company: 'empresa',
  position: 'posición',
  location: 'ubicación',
});

/**
 * Whether a value holds something: a text that is not blank, a valid date, a dictionary item with
 * a key and a text, or any other value that is set (not 0, false or absent).
 */
export function isValueCompleted(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() !== '';
  if (value instanceof Date) return !Number.isNaN(value.getTime());
  if (typeof value === 'object' && value !== null && 'key' in value && 'value' in value) {
    const { key, value: text } = value;
    return isValueCompleted(key) && isValueCompleted(text);
  }
  return Boolean(value);
}

/** Digits with at most a leading plus sign. */
const NUMERIC_PHONE = /^\+?\d+$/;

/** Whether a phone number reads as a number: "+57300" does, "300-123" and "300 123" do not. */
export const readsAsPhoneNumber = (value: unknown): boolean =>
  typeof value === 'string' && NUMERIC_PHONE.test(value.trim());

/** Whether a form entry is completed; a phone number must also read as a number. */
export function isFieldCompleted(
  state: Readonly<Partial<Record<SignUpFormFieldName, { value?: unknown } | undefined>>>,
  field: SignUpFormFieldName,
): boolean {
  const entry = state[field];
  if (!entry || entry.value === undefined) return false;
  if (field === SignUpFormFieldNames.phoneNumber && !readsAsPhoneNumber(entry.value)) return false;
  return isValueCompleted(entry.value);
}

/** Whether a parsed level calls for a certification: above 2 in Chile, above 3 elsewhere. */
export function isHighStudyLevel(level: number | undefined, portalId: PortalId | undefined) {
  if (!level) return false;
  return level > (portalId === PortalId.Chile ? 2 : 3);
}

const hasBothDates = (date: ParsedEducation['date']) =>
  isValueCompleted(date?.dateStart) && isValueCompleted(date?.dateEnd);

function educationMissingFields(education: ParsedEducation, portalId?: PortalId): string[] {
  const missing: string[] = [];
  if (!isValueCompleted(education.institution)) missing.push(MissingFieldLabels.institution);
  if (isHighStudyLevel(education.level, portalId) && !isValueCompleted(education.certification)) {
    missing.push(MissingFieldLabels.certification);
  }
  if (!isValueCompleted(education.level)) missing.push(MissingFieldLabels.studyLevel);
  if (!hasBothDates(education.date)) missing.push(MissingFieldLabels.date);
  return missing;
}

function experienceMissingFields(experience: ParsedExperience): string[] {
  const missing: string[] = [];
  if (!isValueCompleted(experience.companyname)) missing.push(MissingFieldLabels.company);
  if (!isValueCompleted(experience.role)) missing.push(MissingFieldLabels.position);
  if (!hasBothDates(experience.date)) missing.push(MissingFieldLabels.date);
  // The parser never reads a location: every experience is completed in its editor.
  missing.push(MissingFieldLabels.location);
  return missing;
}

// The parser's answer is outside input: anything but a list counts as none.
function withMissing<T extends object>(
  items: readonly T[] | undefined,
  missingOf: (item: T) => string[],
): ParsedItem<T>[] {
  const listed: readonly T[] = Array.isArray(items) ? items : [];
  return listed
    .filter((item) => typeof item === 'object' && item !== null)
    .map((item) => ({ ...item, missingFields: missingOf(item) }));
}

const lacking = <T>(items: ParsedItem<T>[]) => items.filter((item) => item.missingFields.length);
const whole = <T>(items: ParsedItem<T>[]) => items.filter((item) => !item.missingFields.length);

export function getIncompletedParsedEducation(
  educations: readonly ParsedEducation[] | undefined,
  portalId?: PortalId,
): ParsedEducationItem[] {
  return lacking(withMissing(educations, (item) => educationMissingFields(item, portalId)));
}

export function getCompletedParsedEducation(
  educations: readonly ParsedEducation[] | undefined,
  portalId?: PortalId,
): ParsedEducationItem[] {
  return whole(withMissing(educations, (item) => educationMissingFields(item, portalId)));
}

export function getIncompletedParsedExperience(
  experiences: readonly ParsedExperience[] | undefined,
): ParsedExperienceItem[] {
  return lacking(withMissing(experiences, experienceMissingFields));
}

/** Always empty: a parsed experience lacks its location. */
export function getCompletedParsedExperience(
  experiences: readonly ParsedExperience[] | undefined,
): ParsedExperienceItem[] {
  return whole(withMissing(experiences, experienceMissingFields));
}

/**
 * The study-level choice for a parsed level: the last item for a level beyond the list, else the
 * item of that key, else the empty choice; `requiredText` when a level within the list matches
 * nothing.
 */
export function getParsedStudyLevel(
  level: number | undefined,
  studyLevelItems: readonly DictionaryItem[] | undefined,
  requiredText: string,
): { value: DictionaryItem; error: string } {
  const items = studyLevelItems ?? [];
  const last = items[items.length - 1];
  if (level !== undefined && level > items.length && last) return { value: last, error: '' };
  const match = level === undefined ? undefined : items.find((item) => item.key === String(level));
  if (match) return { value: match, error: '' };
  const given = level !== undefined && level !== 0;
  return { value: EMPTY_DIC_KEY, error: given ? requiredText : '' };
}
