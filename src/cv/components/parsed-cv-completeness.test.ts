/*
 * Checks when a value, a form field or a parsed CV entry counts as completed, and which labels an
 * incomplete entry carries. The tables climb from single values to lists of educations and
 * experiences, whose labels build on the same value check. The last suite turns a parsed level
 * into a dictionary choice and its error.
 */
import { PortalId } from '@/runtime/data';

import {
  EMPTY_DIC_KEY,
  getCompletedParsedEducation,
  getCompletedParsedExperience,
  getIncompletedParsedEducation,
  getIncompletedParsedExperience,
  getParsedStudyLevel,
  isFieldCompleted,
  isValueCompleted,
  type ParsedEducation,
} from './parsed-cv-completeness';

const dates = { dateStart: '2010-02-01', dateEnd: '2014-12-01' };

describe('completeness of values and fields', () => {
  it.each([
    ['a text', 'Bogotá', true],
    ['a blank text', '   ', false],
    ['a valid date', new Date(2020, 1, 1), true],
    ['an invalid date', new Date('no date'), false],
    ['a full choice', { key: '3', value: 'Técnico' }, true],
    ['the empty choice', EMPTY_DIC_KEY, false],
    ['a choice without key', { key: '', value: 'Técnico' }, false],
    ['a typed text of key "0"', { key: '0', value: 'Técnico' }, true],
    ['a choice of key 0', { key: 0, value: 'Otro' }, true],
    ['a level', 4, true],
    ['no level', 0, false],
    ['nothing', undefined, false],
  ])('%s', (_, value, completed) => {
    expect(isValueCompleted(value)).toBe(completed);
  });

  // A dashed or spaced number is a text that is not blank, so isValueCompleted alone would accept
  // it; the digits-only test that isFieldCompleted adds for phoneNumber rejects it.
  it.each([
    ['3001234567', true],
    ['+573001234567', true],
    ['300-123-4567', false],
    ['300 123 4567', false],
    ['', false],
  ])('phone number %p completed: %p', (phone, completed) => {
    expect(isFieldCompleted({ phoneNumber: { value: phone } }, 'phoneNumber')).toBe(completed);
  });

  it('takes an absent entry or value as not completed', () => {
    expect(isFieldCompleted({}, 'birthDate')).toBe(false);
    expect(isFieldCompleted({ birthDate: { value: undefined } }, 'birthDate')).toBe(false);
  });
});

describe('parsed educations', () => {
  // Level 3 sits on the boundary: Chile asks for a certification above 2, so 3 > 2 adds the label,
  // while elsewhere 3 > 3 is false. The empty entry has no level, so it gets no certification
  // label either.
  it.each<[string, ParsedEducation, PortalId, string[]]>([
    ['complete', { institution: 'UN', certification: 'Derecho', level: 5, date: dates }, 1, []],
    [
      'level 3 in Chile without certification',
      { institution: 'UCh', level: 3, date: dates },
      PortalId.Chile,
      ['certificación'],
    ],
    [
      'level 3 elsewhere without certification',
      { institution: 'UN', level: 3, date: dates },
      1,
      [],
    ],
    [
      'a start and no end',
      { institution: 'UN', level: 2, date: { dateStart: '2010-02-01' } },
      1,
      ['fecha'],
    ],
    ['nothing', {}, 1, ['institución', 'nivel de estudios', 'fecha']],
  ])('%s', (_, education, portal, missing) => {
    const incomplete = getIncompletedParsedEducation([education], portal);
    const complete = getCompletedParsedEducation([education], portal);
    // The expected labels choose the list to look in: an entry sorted into the wrong one leaves
    // item undefined, and the comparison below fails instead of throwing.
    const [item] = missing.length ? incomplete : complete;
    expect(item?.missingFields).toEqual(missing);
    expect(incomplete.length + complete.length).toBe(1);
  });

  it('gives two empty lists for an answer without educations', () => {
    expect(getIncompletedParsedEducation(undefined)).toEqual([]);
    expect(getCompletedParsedEducation('none' as never)).toEqual([]);
  });
});

describe('parsed experiences', () => {
  it('always miss the location, after what else they lack', () => {
    const complete = { companyname: 'Tienda', role: 'Cajera', date: dates };
    const bare = { task: 'Caja' };
    expect(getCompletedParsedExperience([complete, bare])).toEqual([]);
    expect(getIncompletedParsedExperience([complete, bare]).map((e) => e.missingFields)).toEqual([
      ['ubicación'],
      ['empresa', 'posición', 'fecha', 'ubicación'],
    ]);
  });
});

describe('study level of a parsed education', () => {
  // The list holds three items but no key 3, so level 3 is not beyond its length yet matches
  // nothing and gives the error; level 9 exceeds 3 and takes the last item. With an empty list 3 >
  // 0 holds too, which gives the empty choice without an error.
  const levels = [
    { key: '1', value: 'Primaria' },
    { key: '2', value: 'Bachillerato' },
    { key: '4', value: 'Universidad' },
  ];

  it.each([
    ['a listed key', 2, levels, levels[1], ''],
    ['beyond the list: the last item', 9, levels, levels[2], ''],
    ['a level within the list that matches nothing', 3, levels, EMPTY_DIC_KEY, 'Obligatorio'],
    ['an empty list', 3, [], EMPTY_DIC_KEY, ''],
    ['no list yet', 3, undefined, EMPTY_DIC_KEY, 'Obligatorio'],
    ['no level', undefined, levels, EMPTY_DIC_KEY, ''],
  ])('%s', (_, level, items, value, error) => {
    expect(getParsedStudyLevel(level, items)).toEqual({ value, error });
  });
});
