/*
 * Follows a candidate through the personal-data form: the stored record fills the form, the form
 * is checked, and a valid form is turned back into a record. Every suite starts from one stored
 * candidate that passes under the base rules, so a case changes just the values or rules it is
 * about. The checks are compared by their messages and by the field that takes the focus. The
 * saving cases look at what is written from the form and what stays as stored.
 */
import { CandidateStatus, type Candidate } from '@/candidate';
import { es } from '@/i18n/dictionaries/es';
import { EMPTY_DIC_KEY } from '@/runtime/dictionaries';

import {
  birthDateOf,
  candidateOfForm,
  checkPersonalData,
  formOfCandidate,
  GenderType,
  type PersonalDataFormState,
  type PersonalDataRules,
} from './personal-data-form';

const TYPES = [{ key: '1', value: 'Cédula de ciudadanía' }];
const COUNTRIES = [
  { key: '1', value: 'Colombia' },
  { key: '2', value: 'México' },
];

/**
 * The changes are spread over the top level only: passing an address replaces the whole address,
 * not single parts of it.
 */
const stored = (changes: Partial<Candidate> = {}): Candidate => ({
  status: CandidateStatus.LoggedIn,
  id: 'c1',
  name: 'Camila',
  surname: 'Sandoval',
  nin: '1020304050',
  ninTypeId: 1,
  birthDate: '1990-05-17T00:00:00',
  phoneNumbers: ['57-3001234567'],
  nationality: 1,
  gender: GenderType.Woman,
  desiredPosition: { key: '12', value: 'Desarrolladora' },
  address: {
    country: { key: '1', value: 'Colombia' },
    city: { key: '1101', value: 'Bogotá' },
    zipCode: { key: '110111', value: '110111' },
    province: { key: '11', value: 'Bogotá D.C.' },
  },
  ...changes,
});

/**
 * Under these rules the zip code is required and the city is not checked, because isHome is on and
 * zipCodeDisabled is off; the second phone may stay empty. A case overrides single flags through
 * check or a spread.
 */
const RULES: PersonalDataRules = {
  isMexico: false,
  isChile: false,
  editsPosition: true,
  zipCodeDisabled: false,
  isHome: true,
  extraPhone: false,
};

const formOf = (changes: Partial<Candidate> = {}) =>
  formOfCandidate(stored(changes), TYPES, COUNTRIES);

/** The form of the stored candidate with some values changed. */
function edited(values: {
  /**
   * Callers give bare values, typed per field, and not the value and error pair the form holds.
   */
  [K in keyof PersonalDataFormState]?: PersonalDataFormState[K]['value'];
}) {
  const form = formOf();
  // A key given as undefined is still listed by Object.entries, so { birthDate: undefined } really
  // clears the date instead of leaving the stored one.
  for (const [name, value] of Object.entries(values)) {
    // The cast is needed because Object.entries loses the link between a field's name and the type
    // of its value.
    (form as unknown as Record<string, { value: unknown; error: string }>)[name] = {
      value,
      error: '',
    };
  }
  return form;
}

const check = (form: PersonalDataFormState, rules: Partial<PersonalDataRules> = {}) =>
  checkPersonalData(form, { ...RULES, ...rules }, es);

describe('filling the form from the candidate', () => {
  it('splits the phones, names the stored keys and reads the birth date as a day', () => {
    const form = formOf({ phoneNumbers: ['57-123', '3001234567'] });
    expect(form.phonePrefix.value.p).toBe('57');
    expect(form.phoneNumber.value).toBe('123');
    // Without a dash the split yields a single piece, so the whole of "3001234567" lands in the
    // dial code and the number stays empty.
    expect([form.phonePrefix2.value.p, form.phoneNumber2.value]).toEqual(['3001234567', '']);
    expect(form.identificationType.value).toEqual(TYPES[0]);
    expect(form.nationality.value).toEqual(COUNTRIES[0]);
    expect(form.gender.value).toBe(GenderType.Woman);
    expect(form.birthDate.value).toEqual(new Date(1990, 4, 17));
  });

  // The row without a time guards the local calendar day: JavaScript reads "1990-05-17" as UTC
  // midnight, which would be May 16 in Bogotá. Month 4 is May, as months count from 0.
  it.each<[string, Candidate['birthDate'], Date | undefined]>([
    ["the server's empty date", '0001-01-01T00:00:00', undefined],
    ['a date without a time', '1990-05-17', new Date(1990, 4, 17)],
    ['no text of a date', 'soon', undefined],
    ['nothing', undefined, undefined],
  ])('reads %s as the birth date', (_, birthDate, expected) => {
    expect(birthDateOf({ birthDate })).toEqual(expected);
  });

  it('gives empty names to keys the lists lack, and empty fields to a bare candidate', () => {
    const form = formOfCandidate(
      { status: CandidateStatus.LoggedIn, ninTypeId: 9, gender: 'x' },
      [],
      [],
    );
    // The key survives as text though no item names it, so a stored 9 is not lost when the list is
    // empty. A missing key becomes an empty one.
    expect(form.identificationType.value).toEqual({ key: '9', value: '' });
    expect(form.nationality.value).toEqual({ key: '', value: '' });
    expect(form.zipCode.value).toEqual(EMPTY_DIC_KEY);
    expect(form.phonePrefix.value.p).toBe('');
    expect(form.gender.value).toBe(GenderType.NotSpecified);
  });
});

describe('checking the form', () => {
  it('passes the stored candidate', () => {
    expect(check(formOf())).toEqual({ valid: true });
  });

  it.each<[string, Parameters<typeof edited>[0], Partial<PersonalDataRules>, string, string]>([
    ['a phone number of zeros', { phoneNumber: '000' }, {}, 'phoneNumber', es.incorrect_format],
    ['no phone number', { phoneNumber: '' }, {}, 'phoneNumber', es.required],
    ['a phone with letters', { phoneNumber: '300a' }, {}, 'phoneNumber', es.incorrect_format],
    [
      'a stored phone of 13 digits',
      { phoneNumber: '3001234567890' },
      {},
      'phoneNumber',
      es.max_phone_length,
    ],
    [
      'the switch on without a second number',
      {},
      { extraPhone: true },
      'phoneNumber2',
      es.incorrect_format,
    ],
    ['a second number without its code', { phoneNumber2: '300' }, {}, 'phonePrefix2', es.required],
    [
      'the placeholder row as document type',
      { identificationType: { key: '0', value: es.type } },
      {},
      'identificationType',
      es.required,
    ],
    [
      'the placeholder row as country',
      { country: { key: '0', value: es.legal_country } },
      {},
      'country',
      es.error_message_personal_info_empty_country,
    ],
    ['no birth date', { birthDate: undefined }, {}, 'birthDate', es.required],
    ['an empty zip code', { zipCode: EMPTY_DIC_KEY }, {}, 'zipCode', es.error_message_zip_code],
    [
      'no city where cities are asked',
      { city: EMPTY_DIC_KEY },
      { zipCodeDisabled: true },
      'city',
      es.error_message_personal_info_empty_city,
    ],
    [
      'no desired position',
      { position: EMPTY_DIC_KEY },
      {},
      'position',
      es.error_message_suggest_empty_job_position,
    ],
    [
      'a name of zero-width and direction marks only',
      { name: '\u200b\u200d\u2066\u202e\ufeff' },
      {},
      'name',
      es.error_input_empty_or_incorrect_name,
    ],
    [
      'a surname of invisible characters only',
      { surname: '\u3164\u00ad\u2800 \u180e' },
      {},
      'surname',
      es.error_edit_personal_info_input_empty_surname,
    ],
    [
      'a name over 100 characters',
      { name: 'a'.repeat(101) },
      {},
      'name',
      'El número máximo de caracteres es de 100',
    ],
    [
      'a surname over 100 characters',
      { surname: 'Sandoval'.repeat(13) },
      {},
      'surname',
      'El número máximo de caracteres es de 100',
    ],
  ])('%s fails', (_, values, rules, field, message) => {
    const result = check(edited(values), rules);
    expect(result.valid).toBe(false);
    // The condition narrows the result type so that errors can be read; the expectation above it
    // keeps a passing form from skipping this check unnoticed.
    if (!result.valid) expect(result.errors[field as keyof typeof result.errors]).toBe(message);
  });

  // These are the accepted neighbours of the failing rows. "Jose" with a combining accent is 5
  // code units, and 20 of them make exactly 100, which is still within the limit. A zip code of
  // key "0" passes because only its empty parts are refused, while the same key as a country or
  // document type means no choice.
  it.each<[string, Parameters<typeof edited>[0], Partial<PersonalDataRules>]>([
    ['a phone with a sign and blanks', { phoneNumber: ' +300123 ' }, {}],
    [
      'names of 100 characters with marks',
      { name: 'Jose\u0301'.repeat(20), surname: 'Ñ'.repeat(100) },
      {},
    ],
    [
      'no position where the profile editor owns it',
      { position: EMPTY_DIC_KEY },
      { editsPosition: false },
    ],
    ['no zip code for another country', { zipCode: EMPTY_DIC_KEY }, { isHome: false }],
    ['a typed zip code', { zipCode: { key: '0', value: '110111' } }, {}],
    [
      'no document in Mexico',
      { identificationType: EMPTY_DIC_KEY, identificationNumber: '' },
      { isMexico: true },
    ],
  ])('%s passes', (_, values, rules) => {
    expect(check(edited(values), rules)).toEqual({ valid: true });
  });

  // The digit after the dash is a check digit: the eight ones weighted 2 to 7 and then 2, 3 add up
  // to 32, 32 mod 11 is 10, and 11 - 10 gives 1. So a final 1 passes and a final 2 fails, with or
  // without the dash.
  it.each([
    ['11.111.111-1', ''],
    ['11111111-2', 'Formato incorrecto 00000000-0'],
    ['111111112', 'Formato incorrecto 00000000-0'],
  ])('in Chile the number %s gets "%s", moving the focus there when wrong', (nin, message) => {
    const result = check(edited({ identificationNumber: nin }), { isChile: true });
    if (!message) {
      expect(result).toEqual({ valid: true });
      return;
    }
    expect(result).toMatchObject({
      valid: false,
      focus: 'identificationNumber',
      errors: { identificationNumber: message },
    });
  });

  // The country is checked before the phone and document number, but it claims no focus at that
  // point. It takes it at the end only if no text field has, while its message is set in all three
  // rows.
  it.each([
    ['the phone number before the country', { phoneNumber: '' }, 'phoneNumber'],
    [
      'the document number before the country',
      { identificationNumber: '' },
      'identificationNumber',
    ],
    ['the country when no text field fails', {}, 'country'],
  ])('with an empty country moves the focus to %s', (_, values, focus) => {
    const result = check(edited({ country: EMPTY_DIC_KEY, ...values }));
    expect(result).toMatchObject({
      valid: false,
      focus,
      errors: { country: es.error_message_personal_info_empty_country },
    });
  });

  it('moves the focus to the first failing field that takes it, and clears the others', () => {
    const result = check(
      edited({ name: ' ', country: EMPTY_DIC_KEY, phoneNumber: '', identificationNumber: '' }),
    );
    // Three fields with a focus target could compete here; the first one to fail keeps it. The
    // empty surname message shows that a checked field that passes is returned as "", which clears
    // an older message.
    expect(result).toMatchObject({
      valid: false,
      focus: 'name',
      errors: {
        name: es.error_input_empty_or_incorrect_name,
        surname: '',
        phoneNumber: es.required,
      },
    });
  });
});

describe('the saved record', () => {
  // In Mexico the document is neither checked nor written, so the blank fields of the form must
  // not overwrite the stored type and number.
  it('keeps the stored document in Mexico', () => {
    const form = edited({ identificationType: EMPTY_DIC_KEY, identificationNumber: '' });
    const record = candidateOfForm(stored(), form, { ...RULES, isMexico: true });
    expect([record.ninTypeId, record.nin]).toEqual([1, '1020304050']);
  });

  // A second phone is saved only if it has a dial code, so emptying the code drops it. The city
  // comes from the stored address, because the rules here ask for a zip code.
  it('sends one phone once the second is switched off, and a typed zip code with key "0"', () => {
    const form = edited({
      phonePrefix2: { p: '', dc: '', dcc: '' },
      phoneNumber2: '',
      zipCode: { key: '0', value: '050001' },
    });
    const record = candidateOfForm(stored(), form, RULES);
    expect(record.phoneNumbers).toEqual(['57-3001234567']);
    expect(record.address?.zipCode).toEqual({ key: '0', value: '050001' });
    expect(record.address?.city).toEqual({ key: '1101', value: 'Bogotá' });
  });

  it('saves a chosen city where cities are asked, and neither city nor zip for another country', () => {
    const city = { key: '501', value: 'Medellín, Antioquia' };
    expect(
      candidateOfForm(stored(), edited({ city }), { ...RULES, zipCodeDisabled: true }).address,
    ).toMatchObject({ city, zipCode: { key: '110111' } });
    // Abroad, the city and zip code are removed from the stored address, while its other parts,
    // such as the province, are carried over with the new country.
    const abroad = candidateOfForm(stored(), edited({ country: COUNTRIES[1] }), {
      ...RULES,
      isHome: false,
    }).address;
    expect(abroad).toEqual({
      country: COUNTRIES[1],
      province: { key: '11', value: 'Bogotá D.C.' },
    });
  });

  // The form holds keys as text and the record as numbers: "3" is saved as 3 and "2" as 2. The
  // position chosen in the form is ignored while editsPosition is off.
  it('writes the numeric keys and leaves the position to the profile editor with prpr on', () => {
    const form = edited({
      identificationType: { key: '3', value: 'Pasaporte' },
      nationality: COUNTRIES[1],
      gender: GenderType.Other,
      position: { key: '34', value: 'Analista de datos' },
    });
    const record = candidateOfForm(stored(), form, { ...RULES, editsPosition: false });
    expect(record).toMatchObject({ ninTypeId: 3, nationality: 2, gender: GenderType.Other });
    expect(record.desiredPosition).toEqual({ key: '12', value: 'Desarrolladora' });
  });
});

describe('a stored record of odd types', () => {
  // Each row holds one argument. A bare string must not be destructured like a list, or its
  // characters "5" and "7" would be taken as two phones; list entries that are not text are read
  // as empty phones.
  it.each([[[573001234567]], ['57-3001234567'], [[null, {}]]])(
    'phones %j open the form, empty there',
    (phoneNumbers) => {
      const form = formOf({ phoneNumbers } as unknown as Partial<Candidate>);
      expect([form.phoneNumber.value, form.phoneNumber2.value]).toEqual(['', '']);
    },
  );
});
