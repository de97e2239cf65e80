/*
 * Table-driven checks of the pure helpers behind the competitor report: percentages into bands,
 * shares and photo positions, and raw requirement values into row titles. The inputs sit on the
 * edges where a result flips, along with malformed values that must give a neutral result instead
 * of throwing. Titles are compared with texts built once from the Spanish dictionary, so that
 * dictionary's wording is part of what is expected.
 */
import { FilterTypes } from '@/runtime/data';
import { es } from '@/i18n/dictionaries/es';

import {
  accomplishedShare,
  buildReportLiterals,
  candidateCountText,
  countBands,
  filterTitle,
  getAdequacyGroup,
  getCompetitorPhotoPosition,
} from './competitor-report-logic';

const texts = buildReportLiterals(es);

// A band includes its lower edge and excludes its upper one: 19.9 / 20 floors to 0, while 20 / 20
// gives 1. Only 100 breaks the pattern, as its slot 5 is capped into band 4.
describe('adequacy bands', () => {
  it.each([
    [0, 0],
    [19.9, 0],
    [20, 1],
    [79.9, 3],
    [80, 4],
    [100, 4],
  ])('%p counts in band %p', (percent, band) => {
    const counts = countBands([percent]);
    // Object.entries yields string keys, hence String(band). Filtering out the zeros also proves
    // that no second band was counted.
    expect(Object.entries(counts).filter(([, count]) => count > 0)).toEqual([[String(band), 1]]);
  });

  it('counts nothing for values outside 0–100 or not numbers, and keeps the others', () => {
    // The string '50' is skipped, not converted; only 55 is left, and it lands in band 2.
    expect(countBands([-5, 120, Number.NaN, '50', 55])).toEqual({ 0: 0, 1: 0, 2: 1, 3: 0, 4: 0 });
    expect(countBands(undefined)).toEqual({ 0: 0, 1: 0, 2: 0, 3: 0, 4: 0 });
  });

  // Unlike the band count, the colour slot is not capped, so 100 keeps a slot of its own.
  it.each([
    [100, 5],
    [55, 2],
    [-5, undefined],
    [120, undefined],
  ])('the colour slot of %p is %p', (percent, slot) => {
    expect(getAdequacyGroup(percent)).toBe(slot);
  });

  // The 1.08 stretch starts strictly above 20: 20 stays 20, 50 becomes 54 and 100 reaches 108,
  // past the bar's end.
  it.each([
    [10, 10],
    [20, 20],
    [50, 54],
    [100, 108],
    [undefined, 0],
  ])('the photo of %p stands at %p %%', (percent, position) => {
    expect(getCompetitorPhotoPosition(percent)).toBeCloseTo(position);
  });
});

describe('requirement shares', () => {
  // The share is tested before it is rounded: 1 of 400 is 0.25, which is above zero and so reads
  // '0', whereas nobody meeting the requirement gives undefined.
  it.each([
    [2, 1, '67'],
    [1, 7, '13'],
    [1, 399, '0'],
    [0, 0, undefined],
    [0, 5, undefined],
  ])('%p meeting and %p not gives %p', (meeting, missing, share) => {
    expect(accomplishedShare(meeting, missing)).toBe(share);
  });
});

describe('band counts', () => {
  it.each([
    [0, '0 candidatos'],
    [1, '1 candidato'],
    [2, '2 candidatos'],
  ])('%p applicants read %p', (count, text) => {
    expect(candidateCountText(count)).toBe(text);
  });
});

describe('requirement titles', () => {
  // A lone '18' is read like '18-'. With '-' both bounds are empty, so neither one-sided text
  // applies and the "between" text keeps two blanks.
  it.each([
    ['18-30', 'Entre 18 y 30 años'],
    ['18-', 'A partir de 18 años'],
    ['18', 'A partir de 18 años'],
    ['-30', 'Menos de 30 años'],
    ['', 'Sin requisito de edad'],
    [undefined, 'Sin requisito de edad'],
    ['-', 'Entre  y  años'],
  ])('age %p reads %p', (value, title) => {
    expect(filterTitle(FilterTypes.Age, value, texts)).toBe(title);
  });

  // With a placeholder the text must bring its own unit, because the years word is appended only
  // when there is none.
  it('fills the placeholder of a less-than text that has one', () => {
    const withPlaceholder = {
      ...texts,
      ageLiterals: { ...texts.ageLiterals, less: 'Menos de %s años' },
    };
    expect(filterTitle(FilterTypes.Age, '-30', withPlaceholder)).toBe('Menos de 30 años');
  });

  // Numbers are read from the front of the value, so '3-5' counts as 3. An unreadable experience
  // gives an empty title, but an unreadable or zero salary gives the "no requirement" text.
  it.each([
    [FilterTypes.Experience, '-1', texts.experiencesLiterals[0]],
    [FilterTypes.Experience, '0', texts.experiencesLiterals[0]],
    [FilterTypes.Experience, '1', texts.experiencesLiterals[1]],
    [FilterTypes.Experience, '3', '3 años de experiencia'],
    [FilterTypes.Experience, '3-5', '3 años de experiencia'],
    [FilterTypes.Experience, 'x', ''],
    [FilterTypes.Salary, '0', texts.salaryLiterals[0]],
    [FilterTypes.Salary, '', texts.salaryLiterals[0]],
    [FilterTypes.Salary, '2500', `Menos de $ ${(2500).toLocaleString()}`],
    [FilterTypes.Location, 'Bogotá', 'Bogotá'],
    [FilterTypes.StudyLevel, undefined, ''],
    [9, 'anything', ''],
  ])('requirement %p with %p reads %p', (id, value, title) => {
    expect(filterTitle(id, value, texts)).toBe(title);
  });
});
