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
 * Whether a value holds something: a text that is not blank, a valid date, a dictionary item
 * whose key and text are set (a key "0" or 0 counts), or any other value that is set (not 0,
 * false, not-a-number or absent).
 */
export function isValueCompleted(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() !== '';
  if (value instanceof Date) return !Number.isNaN(value.getTime());
  if (typeof value === 'object' && value !== null && 'key' in value && 'value' in value) {
    const { key, value: text } = value;
    const isSet = (part: unknown) => part !== '' && part !== undefined && part !== null;
    return isSet(key) && isSet(text);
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

/** Each parsed education with what it lacks. */
export function getParsedEducationWithMissingFields(
  educations: readonly ParsedEducation[] | undefined,
  portalId?: PortalId,
): ParsedEducationItem[] {
  return withMissing(educations, (item) => educationMissingFields(item, portalId));
}

/** Each parsed experience with what it lacks: at least its location. */
export function getParsedExperienceWithMissingFields(
  experiences: readonly ParsedExperience[] | undefined,
): ParsedExperienceItem[] {
  return withMissing(experiences, experienceMissingFields);
}

export function getIncompletedParsedEducation(
  educations: readonly ParsedEducation[] | undefined,
  portalId?: PortalId,
): ParsedEducationItem[] {
  return lacking(getParsedEducationWithMissingFields(educations, portalId));
}

export function getCompletedParsedEducation(
  educations: readonly ParsedEducation[] | undefined,
  portalId?: PortalId,
): ParsedEducationItem[] {
  return whole(getParsedEducationWithMissingFields(educations, portalId));
}

export function getIncompletedParsedExperience(
  experiences: readonly ParsedExperience[] | undefined,
): ParsedExperienceItem[] {
  return lacking(getParsedExperienceWithMissingFields(experiences));
}

/** Always empty: a parsed experience lacks its location. */
export function getCompletedParsedExperience(
  experiences: readonly ParsedExperience[] | undefined,
): ParsedExperienceItem[] {
  return whole(getParsedExperienceWithMissingFields(experiences));
}

/** The error of a parsed level that is within the list but matches none of its keys. */
export const PARSED_STUDY_LEVEL_REQUIRED = 'Obligatorio';

/**
 * The study-level choice for a parsed level: for a level beyond the list its last item (the empty
 * choice for an empty list), else the item of that key or the empty choice; "Obligatorio" when a
 * level within the list (or without one) matches nothing.
 */
export function getParsedStudyLevel(
  level: number | undefined,
  studyLevelItems: readonly DictionaryItem[] | undefined,
): { value: DictionaryItem; error: string } {
  const given = level !== undefined && level !== null && level !== 0;
  if (given && studyLevelItems && level > studyLevelItems.length) {
    return { value: studyLevelItems[studyLevelItems.length - 1] ?? EMPTY_DIC_KEY, error: '' };
  }
  const match = given ? studyLevelItems?.find((item) => item.key === String(level)) : undefined;
  if (match) return { value: match, error: '' };
  return { value: EMPTY_DIC_KEY, error: given ? PARSED_STUDY_LEVEL_REQUIRED : '' };
}
