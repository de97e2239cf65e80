import { type Candidate, type CandidateAddress } from '@/candidate';
import { deleteInvalidDateValues } from '@/domain/date-values';
import { type Literals } from '@/i18n';
import { checkRUT } from '@/runtime/data';
import { EMPTY_DIC_KEY, type DictionaryItem } from '@/runtime/dictionaries';
import { type PhonePrefix } from '@/ui/inputs';

import { storedItemOf, textOf } from './editor-parts';
import { getNumberDict } from './form-helpers';

/** The candidate's gender as the record holds it. */
export enum GenderType {
  NotSpecified = 0,
  Man = 1,
  Woman = 2,
  Other = 3,
}

/** The fields the personal-data sheet may be opened for; all lie at the end of the form. */
export const PersonalDataField = {
  PhoneNumber: 'phoneNumber',
  PhoneNumber2: 'phoneNumber2',
  City: 'city',
} as const;

export type PersonalDataFieldName = (typeof PersonalDataField)[keyof typeof PersonalDataField];

export function isPersonalDataField(value: unknown): value is PersonalDataFieldName {
  return Object.values<unknown>(PersonalDataField).includes(value);
}

/** Longest phone number the fields take. */
export const MAX_PHONE_LENGTH = 12;

/** A dial code as a field holds it: its digits and its two labels. */
export type DialCode = Pick<PhonePrefix, 'p' | 'dc' | 'dcc'>;

export interface FieldState<T> {
  value: T;
  /** "" while valid. */
  error: string;
}

export interface PersonalDataFormState {
  name: FieldState<string>;
  surname: FieldState<string>;
  position: FieldState<DictionaryItem>;
  identificationType: FieldState<DictionaryItem>;
  identificationNumber: FieldState<string>;
  city: FieldState<DictionaryItem>;
  zipCode: FieldState<DictionaryItem>;
  birthDate: FieldState<Date | undefined>;
  phonePrefix: FieldState<DialCode>;
  phoneNumber: FieldState<string>;
  phonePrefix2: FieldState<DialCode>;
  phoneNumber2: FieldState<string>;
  country: FieldState<DictionaryItem>;
  gender: FieldState<GenderType>;
  nationality: FieldState<DictionaryItem>;
}

export type PersonalDataFormField = keyof PersonalDataFormState;

/** The text fields a failed check may move the keyboard focus to. */
export type FocusTarget =
  'name' | 'surname' | 'phoneNumber' | 'phoneNumber2' | 'identificationNumber' | 'country';

const field = <T>(value: T): FieldState<T> => ({ value, error: '' });
const NO_DIAL_CODE: DialCode = Object.freeze({ p: '', dc: '', dcc: '' });

/** A stored phone, "57-3001234567", as its dial code and number; a missing piece is "". */
export function splitPhone(phone: unknown): { prefix: DialCode; number: string } {
  const [p = '', number = ''] = (typeof phone === 'string' ? phone : '').split('-');
  return { prefix: { ...NO_DIAL_CODE, p }, number };
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The stored birth date as a day of the calendar; nothing for the server's empty date. */
export function birthDateOf(candidate: Pick<Candidate, 'birthDate'>): Date | undefined {
  const { birthDate } = deleteInvalidDateValues({ birthDate: candidate.birthDate }, 'birthDate');
  if (birthDate instanceof Date) return new Date(birthDate.getTime());
  if (typeof birthDate !== 'string') return undefined;
  // A date without a time reads as UTC midnight, which is the day before west of Greenwich.
  const day = DATE_ONLY.exec(birthDate);
  const date = day
    ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]))
    : new Date(birthDate);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const genderOf = (value: unknown): GenderType =>
  typeof value === 'number' && GenderType[value] !== undefined ? value : GenderType.NotSpecified;

/** The item of `key` named from `items`; an empty name when the list lacks it. */
export function namedItem(key: unknown, items: readonly DictionaryItem[]): DictionaryItem {
  const text = textOf(key);
  return { key: text, value: items.find((item) => item.key === text)?.value ?? '' };
}

/** The form filled from the stored candidate, every error empty. */
export function formOfCandidate(
  candidate: Candidate,
  identificationTypeItems: readonly DictionaryItem[],
  countryItems: readonly DictionaryItem[],
): PersonalDataFormState {
  const [first, second] = Array.isArray(candidate.phoneNumbers) ? candidate.phoneNumbers : [];
  const main = splitPhone(first);
  const extra = splitPhone(second);
  const address = candidate.address;
  return {
    name: field(textOf(candidate.name)),
    surname: field(textOf(candidate.surname)),
    position: field(storedItemOf(candidate.desiredPosition) ?? EMPTY_DIC_KEY),
    identificationType: field(namedItem(candidate.ninTypeId, identificationTypeItems)),
    identificationNumber: field(textOf(candidate.nin)),
    city: field(storedItemOf(address?.city) ?? EMPTY_DIC_KEY),
    zipCode: field(storedItemOf(address?.zipCode) ?? EMPTY_DIC_KEY),
    birthDate: field(birthDateOf(candidate)),
    phonePrefix: field(main.prefix),
    phoneNumber: field(main.number),
    phonePrefix2: field(extra.prefix),
    phoneNumber2: field(extra.number),
    country: field(storedItemOf(address?.country) ?? EMPTY_DIC_KEY),
    gender: field(genderOf(candidate.gender)),
    nationality: field(namedItem(candidate.nationality, countryItems)),
  };
}

/** What the checks and the save depend on besides the form. */
export interface PersonalDataRules {
  isMexico: boolean;
  isChile: boolean;
  /** The desired position is edited here (`prpr` off). */
  editsPosition: boolean;
  /** Cities instead of zip codes (`zipCode_disabled` on). */
  zipCodeDisabled: boolean;
  /** The chosen country is the portal's own. */
  isHome: boolean;
  /** The second phone's switch is on. */
  extraPhone: boolean;
}

export type CheckLiterals = Pick<
  Literals,
  | 'error_input_empty_or_incorrect_name'
  | 'error_edit_personal_info_input_empty_surname'
  | 'error_message_suggest_empty_job_position'
  | 'error_message_zip_code'
  | 'error_message_personal_info_empty_country'
  | 'error_message_personal_info_empty_city'
  | 'required'
  | 'incorrect_format'
  | 'max_phone_length'
  | 'max_num_characters'
>;

/** The longest name or surname the form takes. */
export const MAX_NAME_LENGTH = 100;

/** Letters by their category that draw nothing: the Hangul fillers. */
const INVISIBLE_LETTERS: ReadonlySet<string> = new Set(['\u115f', '\u1160', '\u3164', '\uffa0']);

/**
 * Whether a name holds a letter one can see: blanks, zero-width and direction marks and other
 * invisible characters alone are no name.
 */
export function hasVisibleLetter(text: string): boolean {
  for (const char of text) {
    if (!INVISIBLE_LETTERS.has(char) && /\p{L}/u.test(char)) return true;
  }
  return false;
}

/** The fields whose messages a failed check rewrites; gender and nationality keep theirs. */
const CHECKED_FIELDS = [
  'name',
  'surname',
  'position',
  'zipCode',
  'country',
  'city',
  'birthDate',
  'phonePrefix',
  'phoneNumber',
  'phonePrefix2',
  'phoneNumber2',
  'identificationType',
  'identificationNumber',
] as const satisfies readonly PersonalDataFormField[];

export type CheckedField = (typeof CHECKED_FIELDS)[number];

export type CheckResult =
  { valid: true } | { valid: false; errors: Record<CheckedField, string>; focus?: FocusTarget };

const isBlank = (text: string) => text.trim() === '';
const lacksPart = (item: DictionaryItem) => !item.key || !item.value;
/** The selectors' placeholder row has the key "0": choosing it chooses nothing. */
const isNoChoice = (item: DictionaryItem) => lacksPart(item) || item.key === EMPTY_DIC_KEY.key;
/** A number other than zero: digits, a sign and surrounding blanks at most. */
const readsAsNumber = (text: string) => /^\s*[+-]?\d+\s*$/.test(text) && /[1-9]/.test(text);

/** Runs the checks in their order; the first failing one with a focus target names it. */
export function checkPersonalData(
  state: PersonalDataFormState,
  rules: PersonalDataRules,
  literals: CheckLiterals,
): CheckResult {
  const errors = Object.fromEntries(CHECKED_FIELDS.map((name) => [name, ''])) as Record<
    CheckedField,
    string
  >;
  let failed = false;
  let focus: FocusTarget | undefined;
  const fail = (name: CheckedField, message: string, target?: FocusTarget) => {
    failed = true;
    errors[name] = message;
    focus ??= target;
  };

  const tooLong = literals.max_num_characters.replace('%s', String(MAX_NAME_LENGTH));
  const name = state.name.value;
  if (isBlank(name) || !hasVisibleLetter(name)) {
    fail('name', literals.error_input_empty_or_incorrect_name, 'name');
  } else if (name.length > MAX_NAME_LENGTH) fail('name', tooLong, 'name');
  const surname = state.surname.value;
  if (isBlank(surname) || !hasVisibleLetter(surname)) {
    fail('surname', literals.error_edit_personal_info_input_empty_surname, 'surname');
  } else if (surname.length > MAX_NAME_LENGTH) fail('surname', tooLong, 'surname');
  if (rules.editsPosition && !state.position.value.value) {
    fail('position', literals.error_message_suggest_empty_job_position);
  }
  if (rules.isHome && !rules.zipCodeDisabled && lacksPart(state.zipCode.value)) {
    fail('zipCode', literals.error_message_zip_code);
  }
  const lacksCountry = isNoChoice(state.country.value);
  if (lacksCountry) fail('country', literals.error_message_personal_info_empty_country);
  if (rules.isHome && rules.zipCodeDisabled && lacksPart(state.city.value)) {
    fail('city', literals.error_message_personal_info_empty_city);
  }
  const birthDate = state.birthDate.value;
  if (!birthDate || Number.isNaN(birthDate.getTime())) fail('birthDate', literals.required);

  if (!state.phonePrefix.value.p) fail('phonePrefix', literals.required, 'phoneNumber');
  const phone = state.phoneNumber.value;
  if (isBlank(phone)) fail('phoneNumber', literals.required, 'phoneNumber');
  else if (!readsAsNumber(phone)) fail('phoneNumber', literals.incorrect_format, 'phoneNumber');
  else if (phone.length > MAX_PHONE_LENGTH) {
    fail('phoneNumber', literals.max_phone_length, 'phoneNumber');
  }

  const phone2 = state.phoneNumber2.value;
  if (!state.phonePrefix2.value.p && !isBlank(phone2)) {
    fail('phonePrefix2', literals.required, 'phoneNumber2');
  }
  if (rules.extraPhone) {
    if (isBlank(phone2)) fail('phoneNumber2', literals.incorrect_format, 'phoneNumber2');
    else if (phone2.length > MAX_PHONE_LENGTH) {
      fail('phoneNumber2', literals.max_phone_length, 'phoneNumber2');
    }
  }

  if (!rules.isMexico) {
    if (isNoChoice(state.identificationType.value)) fail('identificationType', literals.required);
    const nin = state.identificationNumber.value;
    if (isBlank(nin)) fail('identificationNumber', literals.required, 'identificationNumber');
    else if (rules.isChile) {
      const message = checkRUT(nin);
      if (message) fail('identificationNumber', message, 'identificationNumber');
    }
  }
  // The country takes the focus only when no text field before or after it does.
  if (lacksCountry) focus ??= 'country';
  return failed ? { valid: false, errors, focus } : { valid: true };
}

/** The phones as the record keeps them: the main one, then the second when it has a code. */
export function phoneNumbersOf(state: PersonalDataFormState): string[] {
  const phones = [`${state.phonePrefix.value.p}-${state.phoneNumber.value}`];
  if (state.phonePrefix2.value.p) {
    phones.push(`${state.phonePrefix2.value.p}-${state.phoneNumber2.value}`);
  }
  return phones;
}

/** Where the candidate lives: a city or a zip code only in the portal's own country. */
function addressOf(
  stored: CandidateAddress | undefined,
  state: PersonalDataFormState,
  rules: PersonalDataRules,
): CandidateAddress {
  const { city: _city, zipCode: _zipCode, ...rest } = stored ?? {};
  const address: CandidateAddress = { ...rest, country: state.country.value };
  if (!rules.isHome) return address;
  return rules.zipCodeDisabled
    ? { ...address, zipCode: stored?.zipCode, city: state.city.value }
    : { ...address, city: stored?.city, zipCode: state.zipCode.value };
}

/** The candidate record a valid form saves. */
export function candidateOfForm(
  candidate: Candidate,
  state: PersonalDataFormState,
  rules: PersonalDataRules,
): Candidate {
  const nationalityKey = state.nationality.value.key;
  const record: Candidate = {
    ...candidate,
    name: state.name.value,
    surname: state.surname.value,
    birthDate: state.birthDate.value,
    phoneNumbers: phoneNumbersOf(state),
    gender: state.gender.value,
    nationality: nationalityKey
      ? getNumberDict(state.nationality.value).key
      : candidate.nationality,
    address: addressOf(candidate.address, state, rules),
  };
  if (!rules.isMexico) {
    record.ninTypeId = getNumberDict(state.identificationType.value).key;
    record.nin = state.identificationNumber.value;
  }
  if (rules.editsPosition) record.desiredPosition = state.position.value;
  return record;
}
