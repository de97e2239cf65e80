/*
 * Pins the numbers of the link error codes, the texts of the offer origins and the form an
 * enciphered no-id setting must have, so that a renumbered or renamed member fails here.
 */
import { parseEncryptedZero } from '@/runtime/config';
import { DetailScreenOrigin } from '@/runtime/data';

import { DeeplinkServiceErrorRanges, DeeplinkServiceErrors } from './deep-link-errors';

describe('link error codes and offer origins', () => {
  it.each([
    ['CONVERT_SEMANTIC_URL', 31_530_001],
    ['SEMANTIC_URL_NOT_SUPPORTED', 31_530_002],
    ['TRY_PARSE_URL', 31_530_003],
    ['GO_HIT_AND_RUN', 31_530_004],
  ] as const)('%s is %d, at the critical level, both ways', (name, code) => {
    expect(DeeplinkServiceErrors[name]).toBe(code);
    // Numeric enum members also map back from value to name, even when computed from
    // `critical.start`.
    expect(DeeplinkServiceErrors[code]).toBe(name);
    // The start itself is no code: the first member is start + 1, hence the strict comparison here
    // and the inclusive one at the end.
    expect(code).toBeGreaterThan(DeeplinkServiceErrorRanges.critical.start);
    expect(code).toBeLessThanOrEqual(DeeplinkServiceErrorRanges.critical.end);
  });

  it('gives the unset origin the value "0" and the others their own names', () => {
    expect(DetailScreenOrigin.UNINITIALIZED).toBe('0');
    const named = Object.entries(DetailScreenOrigin).filter(([key]) => key !== 'UNINITIALIZED');
    expect(named).toHaveLength(21);
    for (const [key, value] of named) expect(value).toBe(key);
  });

  it.each([
    ['16 upper-case hexadecimal digits', '6A0F3C91D25B7E48', '6A0F3C91D25B7E48'],
    ['lower-case digits', '6a0f3c91d25b7e48', ''],
    ['too short', '6A0F3C91', ''],
    ['absent', undefined, ''],
  ])('reads an enciphered no-id setting of %s', (_name, setting, expected) => {
    expect(parseEncryptedZero(setting)).toBe(expected);
  });
});
