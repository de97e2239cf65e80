/*
 * Pins down which texts the four helpers accept, mostly at the edges: letter case, empty text,
 * signs and a bare decimal point.
 */
import { capitalize, isInt, isNumber, parseStringBoolean } from './text-tests';

describe('text tests', () => {
  it.each<[unknown, boolean]>([
    ['true', true],
    ['True', false],
    ['1', false],
    ['', false],
    [true, false],
    [undefined, false],
  ])('parseStringBoolean(%j) is %s', (value, expected) => {
    expect(parseStringBoolean(value)).toBe(expected);
  });

  // The empty text and ".5" part the two tests: `isInt` needs at least one digit, while `isNumber`
  // lets the whole part be missing.
  it.each([
    ['', false, true],
    ['7', true, true],
    ['007', true, true],
    ['7.5', false, true],
    ['.5', false, true],
    ['7.', false, false],
    ['-7', false, false],
    ['+7', false, false],
    ['7a', false, false],
    [' 7', false, false],
  ])('%j: isInt %s, isNumber %s', (text, int, number) => {
    expect(isInt(text)).toBe(int);
    expect(isNumber(text)).toBe(number);
  });

  // The default parameter turns undefined into "", hence the opposite answers.
  it('treats a missing text as empty', () => {
    expect(isInt()).toBe(false);
    expect(isNumber()).toBe(true);
  });

  it.each([
    ['madrid', 'Madrid'],
    ['éxito total', 'Éxito total'],
    ['7 días', '7 días'],
    ['', ''],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});
