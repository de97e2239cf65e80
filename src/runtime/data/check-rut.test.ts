/*
 * Table-driven checks of checkRUT: the empty text means valid, and each refusal, whatever its
 * cause, gives the same RUT_FORMAT_MESSAGE.
 */
import { checkRUT, RUT_FORMAT_MESSAGE } from './check-rut';

describe('checkRUT', () => {
  // Body 10000013 has the weighted sum 12, so 11 - 12 % 11 is 10, written k; 1000013 sums to 11,
  // giving 0.
  it.each([
    ['plain', '12345678-5'],
    ['with dots', '12.345.678-5'],
    ['with spaces around', ' 11111111-1 '],
    ['check k, lower case', '10000013-k'],
    ['check k, upper case', '10.000.013-K'],
    ['check 0', '1000013-0'],
  ])('accepts a valid RUT %s', (_name, text) => {
    expect(checkRUT(text)).toBe('');
  });

  it.each([
    ['a wrong check digit', '12345678-4'],
    ['k where a digit is due', '12345678-k'],
    ['no hyphen', '123456785'],
    ['two hyphens', '1234-5678-5'],
    ['nothing after the hyphen', '12345678-'],
    ['a letter in the body', '1234k678-5'],
    ['the empty text', ''],
    ['an absent text', undefined],
    ['too short', '1-'],
  ])('refuses %s', (_name, text) => {
    expect(checkRUT(text)).toBe(RUT_FORMAT_MESSAGE);
  });
});
