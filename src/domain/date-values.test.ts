/*
 * Checks which values `deleteInvalidDateValues` removes from a record and which it leaves,
 * including that an untouched record comes back as the same object.
 */
import { deleteInvalidDateValues } from './date-values';

describe('the date cleaner', () => {
  // The rows fail at different checks: '12' misses the ISO pattern, while '0001-01-01T00:00:00'
  // matches it and falls at the year test, since 1 > 1 is false.
  it.each([
    ['a day of the month alone', '1'],
    ['a number a parser reads as a date', '12'],
    ['a year alone', '2020'],
    ['an English date', 'March 3, 2020'],
    ['an empty text', ''],
    ['the server\'s "no date"', '0001-01-01T00:00:00'],
    ['a date with text after it', '1990-05-04 noon'],
    ['an invalid date', new Date(Number.NaN)],
    ['a number', 19900504],
    ['null', null],
  ])('drops %s', (_, birthDate) => {
    expect(deleteInvalidDateValues({ name: 'Camila', birthDate }, 'birthDate')).toEqual({
      name: 'Camila',
    });
  });

  it.each([
    ['a date', '1990-05-04'],
    ['a date and time', '1990-05-04T00:00:00'],
    ['a date, time and zone', '1990-05-04T10:20:30.5+02:00'],
    ['a valid date', new Date(1990, 4, 4)],
  ])('keeps %s', (_, birthDate) => {
    const record = { name: 'Camila', birthDate };
    // `toBe` demands the same object, so a copy with equal fields would fail.
    expect(deleteInvalidDateValues(record, 'birthDate')).toBe(record);
  });

  it('leaves a record without the field as it is', () => {
    const record = { name: 'Camila' };
    expect(deleteInvalidDateValues(record, 'birthDate')).toBe(record);
  });
});
