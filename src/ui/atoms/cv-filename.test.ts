/*
 * Checks the file name built from a date and a candidate's name, then the month labels it relies
 * on. The table covers joining, fallback and the replacement of unsuitable characters, all with
 * one fixed date so that the ending stays the same.
 */
import { generateCvFilename } from './cv-filename';
import { getMonthLabel, getMonthLabelWithIndex } from './month-labels';

/**
 * Months count from 0, so 2 is March.
 */
const MARCH_2024 = new Date(2024, 2, 15, 12);

describe('generateCvFilename', () => {
  // Replacement comes before the leading dots are cut: '../../etc' becomes '.._.._etc' and then
  // '_.._etc'. A name of dots only ends up empty and falls back to the default.
  it.each([
    ['name and surname', 'Ana', 'Pérez Gómez', 'CV Ana Pérez Gómez - marzo 2024'],
    [
      'runs of white space in the surname',
      'Ana',
      'Pérez \t  Gómez',
      'CV Ana Pérez Gómez - marzo 2024',
    ],
    ['a surname starting with a blank', 'Ana', ' Pérez', 'CV Ana  Pérez - marzo 2024'],
    ['no surname', 'Ana', undefined, 'CV Ana - marzo 2024'],
    ['an empty surname', 'Ana', '', 'CV Ana - marzo 2024'],
    ['neither name nor surname', undefined, undefined, 'CV Velmora - marzo 2024'],
    ['a surname alone', '', 'Pérez', 'CV Pérez - marzo 2024'],
    ['path climbs in the name', '../../etc', 'x/y', 'CV _.._etc x_y - marzo 2024'],
    [
      'reserved and control characters',
      'A:na*?',
      'P<é>r|e"z\\\u0000',
      'CV A_na__ P_é_r_e_z__ - marzo 2024',
    ],
    ['a name of dots only', '...', undefined, 'CV Velmora - marzo 2024'],
  ])('%s', (_label, name, surname, expected) => {
    expect(generateCvFilename(MARCH_2024, name, surname)).toBe(expected);
  });

  it('bounds the length of the name', () => {
    const result = generateCvFilename(MARCH_2024, 'a'.repeat(500), 'b'.repeat(500));
    // Each part is cut to 100 characters, so this name has 3 + 100 + 1 + 100 + 13 = 217.
    expect(result.length).toBeLessThan(250);
    expect(result.endsWith(' - marzo 2024')).toBe(true);
  });

  it('uses the current month and year by default', () => {
    const now = new Date();
    expect(generateCvFilename()).toBe(`CV Velmora - ${getMonthLabel(now)} ${now.getFullYear()}`);
  });
});

describe('month labels', () => {
  it.each([
    [0, 'enero'],
    [11, 'diciembre'],
    [12, undefined],
    [-1, undefined],
    [1.5, undefined],
  ])('index %s gives %s', (index, label) => {
    expect(getMonthLabelWithIndex(index)).toBe(label);
  });

  // An invalid date has NaN as its month, which matches no label.
  it('names the local month of a date, nothing for an invalid date', () => {
    expect(getMonthLabel(new Date(2024, 8, 1))).toBe('septiembre');
    expect(getMonthLabel(new Date('nope'))).toBeUndefined();
  });
});
