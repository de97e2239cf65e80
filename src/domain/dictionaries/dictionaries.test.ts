/*
 * Pins the numbers and names of the dictionary tables and the shape of the descriptors built on
 * them. The tables give some ids different names, so a number has meaning only together with its
 * table.
 */
import { DictionaryId as AppDictionaryId } from '@/runtime/data';

import { BenefitType } from './benefit-type';
import { getProvinceDictionary, getSubareaCategoryDictionary } from './dependant-dictionaries';
import { CityDictionary, EducationLevelsDictionary } from './dictionary-descriptor';
import { DictionaryByPortal, DictionaryEnum, DictionaryId } from './dictionaries';

describe('package dictionaries', () => {
  it('numbers 134 dictionaries, none at 23, 81 or 135 to 148', () => {
    // A numeric enum object holds names and numbers as keys, so the filter keeps the names. The
    // ids 0 to 149 make 150, less 23, 81 and the fourteen from 135 to 148, which leaves 134.
    expect(Object.keys(DictionaryEnum).filter((key) => Number.isNaN(Number(key)))).toHaveLength(
      134,
    );
    for (const gap of [23, 81, 135, 140, 148]) expect(DictionaryEnum[gap]).toBeUndefined();
    expect([DictionaryEnum[0], DictionaryEnum[5], DictionaryEnum[149]]).toEqual([
      'Undefined',
      'None',
      'Institutes',
    ]);
  });

  it.each([
    [15, 'Category', 'Study', 'EmploymentType'],
    [18, 'PublicationTime', 'EmploymentType', 'SalaryMinValue'],
    [41, undefined, 'Language', 'TelephoneType'],
  ])('reads %i per table', (id, byId, byPortal, byEnum) => {
    // Indexing by number uses the enum's reverse mapping, which gives undefined for an id the
    // table lacks, such as 41 in `DictionaryId`.
    expect([DictionaryId[id], DictionaryByPortal[id], DictionaryEnum[id]]).toEqual([
      byId,
      byPortal,
      byEnum,
    ]);
  });

  it("is the app's DictionaryId", () => {
    expect(DictionaryId).toBe(AppDictionaryId);
  });

  it('leaves the fixed descriptors without a key and always sets one in the makers', () => {
    expect(EducationLevelsDictionary).toEqual({ id: 12 });
    expect(CityDictionary).toEqual({ id: 99 });
    expect(getProvinceDictionary()).toEqual({ id: 2, dependantKey: '' });
    expect(getProvinceDictionary('13')).toEqual({ id: 2, dependantKey: '13' });
    expect(getSubareaCategoryDictionary('7')).toEqual({ id: 134, dependantKey: '7' });
    // Each call of a maker builds a new object, so descriptors must be compared by content, not
    // identity.
    expect(getProvinceDictionary()).not.toBe(getProvinceDictionary());
  });

  it('titles the benefit groups in Spanish', () => {
    expect(BenefitType.Finance).toBe('Financieros y Jubilación');
  });
});
