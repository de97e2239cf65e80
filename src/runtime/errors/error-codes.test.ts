/*
 * Checks the arithmetic that gives each component its own span of error codes at each level, and
 * the test that tells whether a code falls in such a span. For offset 120,000 the info span runs
 * from 10,120,000 to 10,129,999.
 */
import {
  AppErrorCodeRanges,
  ErrorCodesOffset,
  getErrorRanges,
  isCodeInRanges,
} from './error-codes';

describe('getErrorRanges', () => {
  it.each([120_000, 1_530_000])('gives base + %i to start + 9,999 at each level', (offset) => {
    const ranges = getErrorRanges(offset);
    for (const level of ['info', 'warning', 'critical'] as const) {
      expect(ranges[level]).toEqual({
        start: AppErrorCodeRanges[level] + offset,
        end: AppErrorCodeRanges[level] + offset + 9_999,
      });
    }
  });
});

describe('ErrorCodesOffset', () => {
  it('shares 540,000 between two names and maps the value to the later one', () => {
    expect(ErrorCodesOffset.ACCOUNT_VERIFICATION).toBe(ErrorCodesOffset.REPORT_OFFER_SCREEN);
    // A numeric enum also maps values back to names, and with two names on one value the last
    // assignment stays.
    expect(ErrorCodesOffset[540_000]).toBe('REPORT_OFFER_SCREEN');
    expect(ErrorCodesOffset[350_000]).toBe('HOOKS_PERSISTENCE');
    expect(ErrorCodesOffset.DEEPLINK_SERVICE).toBe(1_530_000);
  });
});

describe('isCodeInRanges', () => {
  const own = getErrorRanges(ErrorCodesOffset.DICTIONARY_PROVIDER);
  const codeOf = (offset: number, level: keyof typeof AppErrorCodeRanges, n: number) =>
    getErrorRanges(offset)[level].start + n;

  // Both bounds matter: 11,530,001 lies above the component's info span yet below its warning
  // span, and 30,010,001 lies between its warning and critical spans. A check on one bound alone
  // would accept a foreign code.
  it.each([
    ['own info code', codeOf(120_000, 'info', 1), true],
    ['own warning code', codeOf(120_000, 'warning', 2), true],
    ['own last critical code', codeOf(120_000, 'critical', 9_999), true],
    ['the level start itself', own.warning.start, false],
    ['warning code of another offset', codeOf(10_000, 'warning', 1), false],
    ['info code of a larger offset', codeOf(1_530_000, 'info', 1), false],
    ['critical code of a smaller offset', codeOf(10_000, 'critical', 1), false],
    ['next offset start + 1', codeOf(130_000, 'info', 1), false],
    ['no error', 0, false],
  ])('%s: %s', (_label, code, expected) => {
    expect(isCodeInRanges(code, own)).toBe(expected);
  });
});
