/*
 * Pins down which pushed values are accepted as recent searches, and how the loosely typed fields
 * of a search link become a request. Both functions are pure, so the cases need no setup.
 */
import { isPushedSearches, toDeeplinkSearchRequest } from './search-home-rules';

describe('pushed searches', () => {
  // The empty list passes because `every` holds when there are no entries; one bad entry rejects
  // the whole list.
  it.each([
    ['a list of records with text ids', [{ searchId: 'a' }, { searchId: 'b', count: 2 }], true],
    ['an empty list', [], true],
    ['a text, as a link "?searches=x" gives', 'x', false],
    ['a record', { searchId: 'a' }, false],
    ['an entry without an id', [{ searchId: 'a' }, { query: 'chef' }], false],
    ['a numeric id', [{ searchId: 7 }], false],
    ['a null entry', [null], false],
  ])('%s: %s', (_name, value, expected) => {
    expect(isPushedSearches(value)).toBe(expected);
  });
});

describe('search links', () => {
  // `cat` is given as the number 5 to show that finite numbers become text, here "5".
  it('maps every field of the link', () => {
    expect(
      toDeeplinkSearchRequest({
        q: 'chef',
        searchId: 's-1',
        by: 'publicationDate',
        cat: 5,
        prov: '11',
        cityId: '3',
        employmentIds: '2',
        experienceIds: '4',
        _locationDisplayText: 'Bogotá',
        _categoryName: 'Cocina',
      }),
    ).toEqual({
      query: 'chef',
      searchId: 's-1',
      sortFields: 'publicationDate',
      categoryIds: '5',
      locationIds: '11',
      cityIds: '3',
      employmentIds: '2',
      experienceIds: '4',
      _locationDisplayText: 'Bogotá',
      _categoryName: 'Cocina',
    });
  });

  // The number 0 is dropped by a check of its own, since as text "0" it would count as present.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['the number 0', 0],
    ['a record', { id: 1 }],
  ])('gives no category nor region for a value %s', (_name, value) => {
    const request = toDeeplinkSearchRequest({ cat: value, prov: value });
    expect(request.categoryIds).toBeUndefined();
    expect(request.locationIds).toBeUndefined();
  });

  // "cheapest" is text but not one of the `Order` values, so it is dropped like a wrong type.
  it('drops values of the wrong type and an unknown order, and defaults the display texts', () => {
    expect(toDeeplinkSearchRequest({ q: ['chef'], by: 'cheapest', _categoryName: {} })).toEqual(
      expect.objectContaining({
        query: undefined,
        sortFields: undefined,
        _locationDisplayText: '',
        _categoryName: '',
      }),
    );
  });
});
