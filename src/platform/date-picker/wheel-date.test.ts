/*
 * Checks the date arithmetic behind the picker's wheels without drawing anything: turning one
 * wheel, clamping a day to its month and to the limits, and turning the result back into a date.
 * Months count from 0 throughout, so month 1 is February.
 */
import { clampWheelDate, fromWheelDate, turnWheel } from './wheel-date';

describe('wheel dates', () => {
  it.each([
    [
      'day wraps forward at the month end',
      { year: 2024, month: 1, day: 29 },
      'day',
      1,
      { year: 2024, month: 1, day: 1 },
    ],
    [
      'day wraps back to the month end',
      { year: 2023, month: 1, day: 1 },
      'day',
      -1,
      { year: 2023, month: 1, day: 28 },
    ],
    [
      'month wraps without touching the year',
      { year: 2023, month: 11, day: 5 },
      'month',
      1,
      { year: 2023, month: 0, day: 5 },
    ],
    [
      'year moves freely',
      { year: 2023, month: 0, day: 5 },
      'year',
      -1,
      { year: 2022, month: 0, day: 5 },
    ],
  ] as const)('%s', (_name, from, wheel, step, expected) => {
    // Days wrap by the length of their own month: from 29 February 2024 one step gives (28 + 1 +
    // 29) % 29 + 1 = 1, and from 1 February 2023 a step back gives (0 - 1 + 28) % 28 + 1 = 28.
    expect(turnWheel(from, wheel, step)).toEqual(expected);
  });

  it('keeps the day inside its month and the date inside the limits', () => {
    expect(clampWheelDate({ year: 2023, month: 1, day: 31 })).toEqual({
      year: 2023,
      month: 1,
      day: 28,
    });
    const min = new Date(2000, 4, 10, 15);
    const max = new Date(2010, 4, 10);
    expect(clampWheelDate({ year: 1999, month: 0, day: 1 }, min, max)).toEqual({
      year: 2000,
      month: 4,
      day: 10,
    });
    // The minimum is at 15:00, yet its own day is allowed although midnight comes earlier: limits
    // are compared from the start of their day.
    expect(clampWheelDate({ year: 2000, month: 4, day: 10 }, min, max)).toEqual({
      year: 2000,
      month: 4,
      day: 10,
    });
    expect(clampWheelDate({ year: 2011, month: 0, day: 1 }, min, max)).toEqual({
      year: 2010,
      month: 4,
      day: 10,
    });
  });

  it('gives the last allowed day at midnight, never past a limit set later that day', () => {
    // Day 9 is past the limit and becomes day 3, whose midnight is eight and a half hours before
    // the limit.
    const maximum = new Date(2021, 2, 3, 8, 30);
    const day = clampWheelDate({ year: 2021, month: 2, day: 9 }, undefined, maximum);
    expect(fromWheelDate(day)).toEqual(new Date(2021, 2, 3));
    expect(fromWheelDate(day).getTime()).toBeLessThanOrEqual(maximum.getTime());
  });
});
