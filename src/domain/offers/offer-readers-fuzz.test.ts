/*
 * Feeds values of the wrong type to the offer readers, both directly and nested inside a valid
 * outer record. Each must be refused with an `InvalidDataError` that says what was read, not with
 * a stray `TypeError`. Where null stands for "none", a second group of tests expects it to be
 * accepted. The last test makes sure that this strictness still lets proper records through.
 */
import { InvalidDataError } from '@/runtime/errors';

import { getNormalizedBenefit } from './benefit';
import { getNormalizedCompanyData } from './company-data';
import { getNormalizedEvaluation } from './evaluation';
import { getNormalizedJobV5, getNormalizedJobV6 } from './job-normalizers';
import { type ApiRecord } from './offer-records';
import { transformApiRatingInfo } from './rating';
import { getNormalizedRequirements } from './requirements';
import { getNormalizedSalaries } from './salaries';

type Reader = (value: ApiRecord) => unknown;

/**
 * The names double as keys for `NULL_IS_NONE`, so both places must spell them alike. The wrapped
 * readers put the bad value one level down, under `j`, `c`, `b`, `e` or `r`.
 */
const READERS: [string, Reader][] = [
  ['getNormalizedJobV5', getNormalizedJobV5],
  ['getNormalizedJobV6', (value) => getNormalizedJobV6(value)],
  ['getNormalizedJobV6 of its "j"', (j) => getNormalizedJobV6({ j })],
  ['getNormalizedJobV6 of its "c"', (c) => getNormalizedJobV6({ j: { id: 'o1' }, c })],
  ['getNormalizedCompanyData', getNormalizedCompanyData],
  ['getNormalizedCompanyData of a benefit', (item) => getNormalizedCompanyData({ b: [item] })],
  ['getNormalizedCompanyData of a review', (item) => getNormalizedCompanyData({ e: [item] })],
  ['getNormalizedCompanyData of its ratings', (r) => getNormalizedCompanyData({ r })],
  ['getNormalizedRequirements', getNormalizedRequirements],
  ['getNormalizedBenefit', getNormalizedBenefit],
  ['getNormalizedEvaluation', getNormalizedEvaluation],
  ['getNormalizedSalaries', getNormalizedSalaries],
  ['transformApiRatingInfo', transformApiRatingInfo],
];

/** Values of the wrong type where a record belongs. */
const WRONG: [string, unknown][] = [
  ['null', null],
  ['a number', 42],
  ['a text', 'o1'],
  ['a list', [{ id: 'o1' }]],
  ['true', true],
  ['zero', 0],
];

// A missing company block or rating reads as none, and a null row of a list as an empty one.
const NULL_IS_NONE = new Set([
  'getNormalizedJobV6 of its "c"',
  'transformApiRatingInfo',
  'getNormalizedCompanyData of its ratings',
  'getNormalizedCompanyData of a benefit',
  'getNormalizedCompanyData of a review',
]);

describe('the domain readers given a record of the wrong type', () => {
  // Thirteen readers times six wrong values make 78 pairs; dropping null for the five readers that
  // accept it leaves 73.
  const cases = READERS.flatMap(([reader, read]) =>
    WRONG.filter(([, value]) => value !== null || !NULL_IS_NONE.has(reader)).map(
      ([kind, value]) => [reader, kind, read, value] as const,
    ),
  );

  it.each(cases)('%s refuses %s with a clear error', (_reader, _kind, read, value) => {
    // Stays undefined when the reader returns normally, so the check after the `catch` fails in
    // that case too.
    let thrown: unknown;
    try {
      read(value as ApiRecord);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(InvalidDataError);
    // The second alternative is for a null `j`, which is reported as missing before the general
    // record check sees it.
    expect(String((thrown as Error).message)).toMatch(
      /^(Invalid .+ in place of a record|A version-6)/,
    );
  });

  it.each([...NULL_IS_NONE])('%s reads null as none', (reader) => {
    // A name in the set without a matching reader fails right here, as indexing undefined throws.
    const read = READERS.find(([name]) => name === reader)![1];
    expect(() => read(null as unknown as ApiRecord)).not.toThrow();
  });

  it('still reads the records it is made for, with null rows in lists as empty ones', () => {
    // The null row keeps its place as `{}`, so the list stays as long as the one sent.
    expect(getNormalizedCompanyData({ cn: 'Acme', b: [null, { t: 'Salud' }] })).toMatchObject({
      companyName: 'Acme',
      benefits: [{}, { title: 'Salud' }],
    });
    expect(getNormalizedJobV6({ j: { id: 'o1', t: 'Analista' }, c: null })).toMatchObject({
      id: 'o1',
      title: 'Analista',
    });
  });
});
