/*
 * Follows an education entry from its source (typed, parsed or stored) through the switch and the
 * save check to the request body. Most cases start from a complete form with one part changed, and
 * the saved helper chains checkFormation and formationRequestOf, so an expected body also proves
 * that the form passed the check. Errors are read from the checked state, since the check returns
 * a new form instead of changing the one it is given.
 */
import { PortalId } from '@/runtime/data';
import { type DictionaryItem } from '@/runtime/dictionaries';

import {
  checkFormation,
  countCompletedFormationFields,
  dateErrorsOf,
  EMPTY_FORMATION_STATE,
  formationRequestOf,
  formationStateOfParsed,
  formationStateOfStored,
  type FormationFormState,
  NO_END_DATE_TEXT,
  withCurrentlyStudying,
} from './formation-form';

/**
 * The two texts must differ: dateErrorsOf tells a reversed interval from a missing date by
 * comparing the error with wrong_interval_date.
 */
const TEXTS = { required: 'Obligatorio', wrong_interval_date: 'La fecha no es válida' };
const LEVELS = [
  { key: '1', value: 'Primaria' },
  { key: '2', value: 'Bachillerato' },
  { key: '3', value: 'Técnico' },
  { key: '4', value: 'Universidad' },
];
const [, , TECHNICAL, UNIVERSITY] = LEVELS as [unknown, unknown, DictionaryItem, DictionaryItem];
/**
 * Finished comes first, so choosing by position would fail. Its text also differs from the
 * built-in "Culminado", which shows whether a status came from this list or from the fallback.
 */
const STATUSES = [
  { key: '2', value: 'Graduado' },
  { key: '1', value: 'Cursando' },
];
const IDENTITY = { appId: 21, candidateId: 'c1', curriculumId: 'cv1', userId: 'u1', portalId: 1 };

/** A complete new entry, as a candidate fills it without touching the switch. */
function filledForm(changes: Partial<FormationFormState> = {}): FormationFormState {
  // The status and the specialization stay empty. Level 3 needs no specialization in Colombia, so
  // the form still passes there. Changes are spread last and replace a whole field, its error or
  // date included.
  return {
    ...EMPTY_FORMATION_STATE,
    institutionName: { value: 'SENA', error: '' },
    studyLevel: { value: TECHNICAL, error: '' },
    startDate: { value: new Date(2020, 1, 3), screenValue: '03/02/2020' },
    endDate: { value: new Date(2021, 5, 30), screenValue: '30/06/2021' },
    ...changes,
  };
}

/**
 * Throwing on a refused form narrows the result to the valid case, the one that carries startedOn,
 * and prints the errors that caused the refusal.
 */
function saved(state: FormationFormState, portalId = PortalId.Colombia) {
  const checked = checkFormation(state, portalId, TEXTS);
  if (!checked.valid) throw new Error(`refused: ${JSON.stringify(checked.state)}`);
  return formationRequestOf(checked.state, checked.startedOn, IDENTITY);
}

describe('the currently-studying switch', () => {
  it('takes the status by its key, whatever the order of the list', () => {
    const on = withCurrentlyStudying(filledForm(), true, STATUSES);
    expect(on.studyStatus.value).toEqual({ key: '1', value: 'Cursando' });
    expect(on.endDate.screenValue).toBe(NO_END_DATE_TEXT);
    expect(saved(on)).toMatchObject({ isCurrentEducation: true, studyStatus: { key: '1' } });
    // The end date the form holds still goes out while the studies are under way.
    expect(saved(on).endedOn).toEqual(new Date(2021, 5, 30));

    // Turning the switch on replaced just the screen text, so the held date, 30 June 2021, can be
    // formatted again here.
    const off = withCurrentlyStudying(on, false, STATUSES);
    expect(off.studyStatus.value).toEqual({ key: '2', value: 'Graduado' });
    expect(off.endDate.screenValue).toBe('30/06/2021');
  });

  it('without a status list leaves the form as it was', () => {
    const form = filledForm();
    // toBe asks for the very same object, not an equal copy.
    expect(withCurrentlyStudying(form, true, [])).toBe(form);
  });
});

describe('the save check', () => {
  it('sends an untouched status as finished', () => {
    // The check fills an empty status through studyStatusOf with an empty list, hence "Culminado"
    // and not the "Graduado" of STATUSES.
    expect(saved(filledForm())).toMatchObject({
      id: '',
      institution: 'SENA',
      isCurrentEducation: false,
      studyStatus: { key: '2', value: 'Culminado' },
      studyLevel: TECHNICAL,
      ...IDENTITY,
    });
  });

  it.each([
    ['an empty institution', { institutionName: { value: '  ', error: '' } }, 'institutionName'],
    ['no level', { studyLevel: EMPTY_FORMATION_STATE.studyLevel }, 'studyLevel'],
    [
      'no specialization for a university level',
      { studyLevel: { value: UNIVERSITY, error: '' } },
      'studyArea',
    ],
  ] as const)('refuses %s with "Obligatorio" under it', (_name, changes, field) => {
    const checked = checkFormation(filledForm(changes), PortalId.Colombia, TEXTS);
    expect(checked.valid).toBe(false);
    expect(checked.state[field].error).toBe('Obligatorio');
  });

  it('asks the specialization from level 3 in Chile, from level 4 elsewhere', () => {
    const technical = filledForm();
    expect(checkFormation(technical, PortalId.Chile, TEXTS).valid).toBe(false);
    expect(checkFormation(technical, PortalId.Mexico, TEXTS).valid).toBe(true);
  });

  // Each change replaces the whole date, so the first two drop the Date along with its text. In
  // the third both texts are present, but 1 January 2022 is after 30 June 2021, so the interval
  // error is set.
  it.each([
    ['no start', { startDate: { screenValue: '' } }, { start: 'Obligatorio', end: '' }],
    ['no end', { endDate: { screenValue: '' } }, { start: '', end: 'Obligatorio' }],
    [
      'a start later than the end',
      { startDate: { value: new Date(2022, 0, 1), screenValue: '01/01/2022' } },
      { start: 'La fecha no es válida', end: '' },
    ],
  ])('with %s shows the date error under the right field', (_name, changes, shown) => {
    const checked = checkFormation(filledForm(changes), PortalId.Colombia, TEXTS);
    expect(checked.valid).toBe(false);
    expect(dateErrorsOf(checked.state, TEXTS)).toEqual(shown);
  });
});

describe('a parsed education', () => {
  const parsed = (dateStart?: string, dateEnd?: string) =>
    formationStateOfParsed(
      { institution: 'SENA', level: 3, certification: 'Cocina', date: { dateStart, dateEnd } },
      LEVELS,
      STATUSES,
      TEXTS,
    );

  it('with a start and no end opens as under way and can be saved so', () => {
    const { state, currentlyStudying } = parsed('2023-02-01T00:00:00');
    expect(currentlyStudying).toBe(true);
    // This placeholder is what lets the entry pass: the check looks for a non-empty end text, not
    // for an end Date.
    expect(state.endDate.screenValue).toBe(NO_END_DATE_TEXT);
    expect(saved(state)).toMatchObject({
      isCurrentEducation: true,
      studyStatus: { key: '1', value: 'Cursando' },
    });
  });

  it('keeps its certification as a typed specialization, also where the level hides it', () => {
    const { state, currentlyStudying } = parsed('2015-02-01T00:00:00', '2017-11-30T00:00:00');
    expect(currentlyStudying).toBe(false);
    // The specialization is sent whatever the level, although level 3 does not ask for it in
    // Colombia. Key "2" is filled in by the check, because a finished parsed entry opens without a
    // chosen status.
    expect(saved(state)).toMatchObject({
      specialization: { key: '0', value: 'Cocina' },
      studyLevel: TECHNICAL,
      studyStatus: { key: '2' },
    });
  });

  it('without dates marks them as required', () => {
    expect(parsed().state.intervalDateError).toBe('Obligatorio');
  });
});

describe('a stored education', () => {
  it('under way opens with the switch on and needs no end', () => {
    // Stored keys arrive as numbers and are held as text, 3 becoming "3". A specialization without
    // a key is read as free text and gets key "0".
    const { state, currentlyStudying } = formationStateOfStored({
      id: 'f-9',
      institution: 'SENA',
      studyLevel: { key: 3, value: 'Técnico' },
      specialization: { value: 'Cocina' },
      studyStatus: { key: 1, value: 'Cursando' },
      startedOn: '2023-02-01T00:00:00',
    });
    expect(currentlyStudying).toBe(true);
    expect(state.studyLevel.value).toEqual({ key: '3', value: 'Técnico' });
    expect(saved(state)).toMatchObject({
      id: 'f-9',
      isCurrentEducation: true,
      specialization: { key: '0', value: 'Cocina' },
    });
  });

  // A record that is not an object is read as an empty one, and a date text that cannot be read
  // leaves the field blank.
  it.each([null, 'texto', { startedOn: 'nunca' }])('from %p gives an empty form', (record) => {
    expect(formationStateOfStored(record).state).toMatchObject({
      institutionName: { value: '' },
      startDate: { screenValue: '' },
    });
  });
});

it('counts the filled required fields for the header progress', () => {
  expect(countCompletedFormationFields(EMPTY_FORMATION_STATE)).toBe(0);
  // Four of five, because the untouched status still equals the empty form's. The switch fills it,
  // and the end date goes on counting with its placeholder text.
  expect(countCompletedFormationFields(filledForm())).toBe(4);
  expect(countCompletedFormationFields(withCurrentlyStudying(filledForm(), true, STATUSES))).toBe(
    5,
  );
});
