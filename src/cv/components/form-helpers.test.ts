/*
 * Checks the helpers behind the forms' progress count and their dictionary keys. Change counting
 * runs against one shared baseline of text, date, item and list entries; field picking and key
 * conversion use small literals of their own.
 */
import { getNumberDict, getStateWithRequiredFields, getStringDict } from './form-helpers';
import { checkStateChanges } from './sign-up-form-fields';

const entry = <T>(value: T, error = '') => ({ value, error });

describe('checkStateChanges', () => {
  const baseline = {
    name: entry(''),
    birthDate: { value: new Date(1990, 4, 17), screenValue: '17/05/1990' },
    country: entry({ key: '0', value: '' }),
    phones: entry(['57-300']),
  };

  // An entry that just the state has adds 1, while a baseline entry missing from the state adds
  // nothing. Errors are ignored even inside the value, and midnight and noon of 17 May 1990 (month
  // 4, counted from zero) are equal because their screen text is the same.
  it.each<[string, Record<string, unknown>, number]>([
    ['the state itself', baseline, 0],
    [
      'a copy differing only in errors',
      {
        ...baseline,
        name: entry('', 'Obligatorio'),
        country: { value: { key: '0', value: '', error: 'x' }, error: 'Obligatorio' },
      },
      0,
    ],
    [
      'another date with the same screen text',
      { ...baseline, birthDate: { value: new Date(1990, 4, 17, 12), screenValue: '17/05/1990' } },
      0,
    ],
    ['a typed name and another phone', { ...baseline, name: entry('Ana'), phones: entry([]) }, 2],
    ['an entry only the state has', { ...baseline, extra: entry('') }, 1],
    ['an entry left out of the state', { name: entry('') }, 0],
  ])('%s counts %i', (_, state, changes) => {
    expect(checkStateChanges(state, baseline)).toBe(changes);
  });

  it('counts a date given where there was none, and not two missing values', () => {
    expect(
      checkStateChanges({ birthDate: entry(new Date()) }, { birthDate: entry(undefined) }),
    ).toBe(1);
    expect(checkStateChanges({ birthDate: undefined }, { birthDate: undefined })).toBe(0);
  });
});

describe('getStateWithRequiredFields', () => {
  it('keeps the listed fields the state holds, in the order of the list', () => {
    // Here b is present but undefined and d is absent, so the own-property test keeps b and drops
    // d.
    const state = { a: 1, b: undefined, c: 3 } as { a: number; b?: number; c: number; d?: number };
    const picked = getStateWithRequiredFields(state, ['c', 'b', 'd']);
    // toEqual ignores key order and undefined properties, so the key list is what proves both.
    expect(Object.keys(picked)).toEqual(['c', 'b']);
    expect(picked).toEqual({ c: 3, b: undefined });
  });
});

describe('dictionary key conversions', () => {
  it.each<[string, string | number, number]>([
    ['a text of digits', '15', 15],
    ['a number', 7, 7],
    ['a text of letters', 'abc', NaN],
  ])('getNumberDict reads %s', (_, key, expected) => {
    // toEqual treats NaN as equal to NaN, so the letters case needs no separate check.
    expect(getNumberDict({ key, value: 'Técnico' })).toEqual({ key: expected, value: 'Técnico' });
  });

  it('getStringDict turns a number key into text and keeps a text key', () => {
    expect(getStringDict({ key: 52, value: 'México' })).toEqual({ key: '52', value: 'México' });
    expect(getStringDict({ key: '0', value: 'Otro' })).toEqual({ key: '0', value: 'Otro' });
  });
});
