/*
 * Pins down how dateOfText reads calendar days, instants and unusable input, comparing local date
 * parts for days and the absolute time for instants.
 */
import { dateOfText } from './calendar-date';

/**
 * The hour is included so that a day read as universal midnight fails in zones away from UTC.
 */
const day = (date: Date | undefined) =>
  date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()];

describe('dateOfText', () => {
  it.each<[string, unknown, number[] | undefined]>([
    ['a calendar day, at local midnight in any zone', '2019-01-01', [2019, 1, 1, 0]],
    ['a calendar day at midnight without a zone', '2019-01-01T00:00:00', [2019, 1, 1, 0]],
    ['a year below 100 as written', '0019-03-04', [19, 3, 4, 0]],
    ['a day that does not exist', '2019-02-30', undefined],
    ['no date', 'mañana', undefined],
    ['an empty text', ' ', undefined],
    ['no text', 20190101, undefined],
  ])('%s: %p', (_name, text, expected) => {
    expect(day(dateOfText(text))).toEqual(expected);
  });

  it('keeps an instant with its zone', () => {
    expect(dateOfText('2019-01-01T12:00:00Z')?.getTime()).toBe(Date.UTC(2019, 0, 1, 12));
  });
});
