/*
 * Pins how the offer readers treat missing, false-like and wrongly typed values. Small records
 * with the back-end's short keys go through the job, company and rating readers, and the results
 * are compared field by field. Many cases turn on whether a field is absent or merely empty.
 */
import { FavoriteType } from './favorite-type';
import { getNormalizedCompanyData } from './company-data';
import { getNormalizedJobV5, getNormalizedJobV6 } from './job-normalizers';
import { transformApiRatingInfo } from './ratings';

/**
 * Ambient, general, opportunity and salary are not among the defaults, so they stay absent for a
 * company without ratings.
 */
const DEFAULT_RATINGS = {
  evaluation: 0,
  evaluations: 0,
  percent: 0,
  star1: 0,
  star2: 0,
  star3: 0,
  star4: 0,
  star5: 0,
};

describe('package offer normalizers', () => {
  // Zero years and a false travel flag both mean "not asked", but they read differently:
  // experience becomes -1, travel disappears.
  it.each([
    ['ye 0', { ye: 0 }, 'experienceReq', -1],
    ['ye 3', { ye: 3 }, 'experienceReq', 3],
    ['it false', { it: false }, 'travelReq', undefined],
    ['it true', { it: true }, 'travelReq', true],
    ['la empty', { la: '' }, 'languagesReq', undefined],
  ] as const)('reads the requirements of %s', (_case, job, field, value) => {
    const { requirements } = getNormalizedJobV5(job);
    expect(requirements[field]).toBe(value);
    // The value check alone can't tell a missing field from one that holds undefined; `in` can.
    expect(field in requirements).toBe(value !== undefined);
  });

  it('gives empty texts for missing ct, etn, dateLastUp and st, and no version-6 fields', () => {
    // `smax` is a version-6 key, given here to show that the version-5 reader ignores it.
    const job = getNormalizedJobV5({ id: 'o1', c: 'Acme', smax: 9 });
    expect(job).toMatchObject({
      id: 'o1',
      companyName: 'Acme',
      contractDuration: '',
      contractType: '',
      lastUploadDate: '',
      textNote: '',
    });
    expect('companyData' in job || 'salaryMax' in job || 'companyId' in job).toBe(false);
  });

  it('reads a version-6 envelope: job under j, company block under c', () => {
    expect(getNormalizedJobV6({ j: { id: 'o2', c: 'Acme', smax: 9 } })).toMatchObject({
      id: 'o2',
      companyName: 'Acme',
      salaryMax: 9,
      categoryName: '',
    });
    expect(getNormalizedJobV6({ j: { id: 'o2' } }).companyData).toBeUndefined();
    // An empty job is enough, since only `j` itself is required. The block has no `r`, so the
    // ratings fall back to the defaults.
    expect(getNormalizedJobV6({ j: {}, c: { cn: 'Acme' } }).companyData?.ratings).toEqual(
      DEFAULT_RATINGS,
    );
    expect(() => getNormalizedJobV6({})).toThrow();
  });

  // `toBe` treats NaN as equal to NaN, so the missing total can be checked like the others.
  it.each([
    ['"12"', '12', 12],
    ['none', undefined, NaN],
    ['null', null, 0],
  ])('counts te %s as %p', (_case, te, total) => {
    expect(getNormalizedCompanyData({ te }).totalEvaluations).toBe(total);
  });

  it('maps the company lists and fails on a list that is not one', () => {
    // A null list becomes an empty one, and the second benefit has no `b`, so its `benefits` field
    // is left out.
    const company = getNormalizedCompanyData({
      b: [{ t: 'Salud', b: ['a'] }, { t: 'Dinero' }],
      e: null,
      s: [{ cat: 'X', num: 2, avg: 10, r: [1] }],
    });
    expect(company.benefits).toEqual([{ title: 'Salud', benefits: ['a'] }, { title: 'Dinero' }]);
    expect(company.evaluations).toEqual([]);
    expect(company.salaries).toEqual([
      { categoryName: 'X', total: 2, averageSalary: 10, salaries: [1] },
    ]);
    // Only a missing or null list is forgiven; a text is refused.
    expect(() => getNormalizedCompanyData({ e: 'x' })).toThrow();
  });

  it('reads ratings from their sub-records and shares one default', () => {
    expect(transformApiRatingInfo({ rRp: 80 })).toEqual({ percent: 80 });
    expect(transformApiRatingInfo({ rC: { a: 4, t: 10, ps1: 1 }, rE: { a: 3 } })).toEqual({
      ambient: 3,
      evaluation: 4,
      evaluations: 10,
      star1: 1,
    });
    // `toBe` compares identity: both calls must return the very same default record, not two equal
    // ones.
    expect(transformApiRatingInfo(null)).toBe(transformApiRatingInfo(undefined));
  });

  it('numbers favourite lists two-way with no 1', () => {
    expect([FavoriteType[2], FavoriteType.Hidden, FavoriteType[1]]).toEqual([
      'Hidden',
      2,
      undefined,
    ]);
  });
});
