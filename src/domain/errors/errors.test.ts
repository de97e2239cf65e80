/*
 * Checks the package's error numbering, from the offset table down to the mapping of service codes
 * to store errors. The enum members are compared with level starts computed from their offsets, so
 * the expectations follow the app's level bases instead of repeating them. The last tests look up
 * a service code among the mappings and compare the store error found there.
 */
import { ErrorCodesOffset as AppErrorCodesOffset } from '@/runtime/errors';
import { ApplicationStatusId } from '@/runtime/data';

import { ErrorCodesOffset } from './error-offsets';
import { getErrorRanges, getErrorRangesStart } from './error-ranges';
import {
  JobApplicationIdsStoreErrors,
  JobApplicationServiceErrors,
  JobApplicationStoreErrors,
  tryApplyErrorMappings,
} from './job-application-errors';
import { JobApplicationStatusId } from './job-application-status-id';

/**
 * A numeric enum object holds each name and, as reverse entries, each value as a key. Keys that
 * parse as numbers are those reverse entries and are dropped, so two names on one value still
 * count as two.
 */
const numericMembers = (table: object) =>
  Object.keys(table).filter((key) => Number.isNaN(Number(key)));

describe('package error offsets', () => {
  it('has 75 offsets; 540,000 names REPORT_OFFER_SCREEN, the one after it steps back', () => {
    expect(numericMembers(ErrorCodesOffset)).toHaveLength(75);
    expect(ErrorCodesOffset.ACCOUNT_VERIFICATION).toBe(540_000);
    expect(ErrorCodesOffset.REPORT_OFFER_SCREEN).toBe(540_000);
    // Two members share this value, and the reverse entry keeps the name assigned last.
    expect(ErrorCodesOffset[540_000]).toBe('REPORT_OFFER_SCREEN');
    expect(ErrorCodesOffset.CANDIDATE_WEBVIEW).toBe(550_000);
    expect(ErrorCodesOffset.OFFER_SCREEN).toBe(580_000);
  });

  it('lists PHOTO_SERVICE before the smaller LITERAL_DOCS_SERVICE', () => {
    const names = numericMembers(ErrorCodesOffset);
    // String keys come back in the order they were added, so the slice reads the order of
    // declaration, not of value.
    expect(names.slice(-2)).toEqual(['PHOTO_SERVICE', 'LITERAL_DOCS_SERVICE']);
    expect(ErrorCodesOffset.PHOTO_SERVICE).toBeGreaterThan(ErrorCodesOffset.LITERAL_DOCS_SERVICE);
  });

  it("keeps the app's values under the package's three names, and none of the app's last three", () => {
    expect(ErrorCodesOffset.JOB_APPLICATION_SERVICE).toBe(AppErrorCodesOffset.APPLYING_SERVICE);
    expect(ErrorCodesOffset.APPLICATIONS_STORE).toBe(AppErrorCodesOffset.APPLICATIONS_PROVIDER);
    expect(ErrorCodesOffset.JOB_APPLICATON_STORE).toBe(AppErrorCodesOffset.APPLYING_PROVIDER);
    expect(ErrorCodesOffset.VIDEOPRESENTATION_RECORDING).toBe(1_500_000);
    expect('DEEPLINK_SERVICE' in ErrorCodesOffset).toBe(false);
  });

  it('gives the same level starts in both record forms', () => {
    const ranges = getErrorRanges(ErrorCodesOffset.NOTIFICATIONS);
    expect(getErrorRangesStart(ErrorCodesOffset.NOTIFICATIONS)).toEqual({
      INFO: ranges.info.start,
      WARNING: ranges.warning.start,
      CRITICAL: ranges.critical.start,
    });
  });
});

describe('job-application errors', () => {
  const start = getErrorRangesStart(ErrorCodesOffset.JOB_APPLICATON_STORE);

  it('runs the store warnings 1 to 8 and the infos 1 to 2 without gaps', () => {
    // Gives the distance of each code from a level start, within the 10,000 codes above it:
    // `start.WARNING + 8` becomes 8. The `typeof` filter drops the names held by the reverse
    // entries, and the explicit comparison sorts by number where the default would sort as text.
    const ordinals = (base: number) =>
      Object.values(JobApplicationStoreErrors)
        .filter((value): value is number => typeof value === 'number')
        .filter((value) => value > base && value < base + 10_000)
        .map((value) => value - base)
        .sort((a, b) => a - b);
    expect(ordinals(start.WARNING)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(ordinals(start.INFO)).toEqual([1, 2]);
    expect(ordinals(start.CRITICAL)).toEqual([1, 2, 3]);
    expect(JobApplicationStoreErrors[start.WARNING + 8]).toBe('TryApplyKillerQuestionsRequired');
  });

  it('puts the service and ids-store errors on their own offsets', () => {
    expect(JobApplicationServiceErrors.JobApplicationError).toBe(
      getErrorRangesStart(ErrorCodesOffset.JOB_APPLICATION_SERVICE).CRITICAL + 1,
    );
    expect(JobApplicationIdsStoreErrors.FetchFailed).toBe(
      getErrorRanges(ErrorCodesOffset.APPLICATIONS_STORE).warning.start + 1,
    );
  });

  it("is the app's status-id table under the package's name", () => {
    expect(JobApplicationStatusId).toBe(ApplicationStatusId);
    expect(JobApplicationStatusId[4]).toBe('Erased');
  });

  // `includes` compares whole strings, quotes included, so `QZR-0` without them finds no entry and
  // the lookup gives undefined.
  const entryFor = (code: string) => tryApplyErrorMappings.find((e) => e.codes.includes(code));

  it.each([
    ['"QZR-0"', JobApplicationStoreErrors.TryApplyServiceError],
    ['"QZR-3"', JobApplicationStoreErrors.TryApplySessionExpired],
    ['"QZR-12"', JobApplicationStoreErrors.AlreadyApplied],
    ['"QZR-90"', JobApplicationStoreErrors.TryApplyKillerQuestionsRequired],
    ['QZR-0', undefined],
    ['"QZR-7"', undefined],
  ])('maps the service code %s', (code, expected) => {
    expect(entryFor(code)?.enum).toBe(expected);
  });

  it('quotes every code, keeps each in one entry and names them in the description', () => {
    const codes = tryApplyErrorMappings.flatMap((entry) => entry.codes);
    expect(tryApplyErrorMappings).toHaveLength(8);
    // A Set drops repeats, so equal sizes prove that no code occurs twice, within one entry or
    // across two.
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.every((code) => /^"QZR-\d+"$/.test(code))).toBe(true);
    // Five characters of `QZR-0` plus the two quotes make 7.
    expect(entryFor('"QZR-0"')?.codes[0]).toHaveLength(7);
    expect(tryApplyErrorMappings[0]?.description).toBe(
      'Generic service error (QZR-0, QZR-1, QZR-11, QZR-18)',
    );
  });
});
