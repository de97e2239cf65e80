/*
 * Checks the plain functions that turn a search into a recent-search record and back, compare and
 * sort such records, and build request fields from them. Values go in and results come out, with
 * no server, storage or rendering involved. Where a result depends on the clock, the case passes
 * the time in, so it doesn't matter when the suite runs.
 */
import { INITIAL_OFFER_SEARCH_PARAMS, PortalId, SearchOrigin } from '@/runtime/data';

import {
  areSameSearchParams,
  findQueryAndLocationMatchingSearch,
  getLocalRecentSearch,
  getRecentSearchFilters,
  getRecentSearchPlace,
  getSearchParams,
  shouldUpdateSearches,
  sortByUpdatedOn,
  zoneTimeText,
  type RecentSearch,
} from './recent-search-utils';
import { recentSearchIdBody } from './recent-searches-service';

/**
 * A field given as "" replaces the initial value instead of falling back to it, which the cases on
 * empty fields rely on.
 */
const params = (fields: Partial<typeof INITIAL_OFFER_SEARCH_PARAMS> = {}) => ({
  ...INITIAL_OFFER_SEARCH_PARAMS,
  ...fields,
});

describe('recent search records', () => {
  it('round-trips the search fields of single ids, empty lists coming back as "0"', () => {
    const searchParams = params({
      query: 'cocinero',
      locationIds: '12',
      cityIds: '',
      categoryIds: '0',
      salaryIds: '3',
      employmentIds: '7',
    });
    const record = getLocalRecentSearch(
      { searchParams, title: 'cocinero', subtitle: 'Bogotá' },
      '2026-12-28T03:00:00',
    );
    expect(record).toMatchObject({
      query: 'cocinero',
      locationIds: [12],
      categoryIds: [0],
      salaryRangeId: 3,
      origin: SearchOrigin.RECENT_SEARCH,
      searchedOn: '2026-12-28T03:00:00',
    });
    // Empty text gives no list at all, while "0" gives `[0]`. Both read back as "0", so "" does
    // not survive the round trip.
    expect(record.cityIds).toBeUndefined();
    // A record holds no portal, so the caller has to supply `p`.
    expect(getSearchParams(record, PortalId.Colombia)).toMatchObject({
      p: PortalId.Colombia,
      query: 'cocinero',
      locationIds: '12',
      cityIds: '0',
      categoryIds: '0',
      salaryIds: '3',
      employmentIds: '7',
      contractIds: '0',
    });
  });

  it('writes a date value of the last run as local ISO text without offset', () => {
    // Months count from 0, so 11 is December. The date is built in local time and written without
    // offset, which makes the expected text the same in any zone.
    const searchParams = params({ dateLastSearch: new Date(2026, 11, 1, 9, 30) as never });
    const record = getLocalRecentSearch({ searchParams, title: '', subtitle: '' }, 'now');
    expect(record.searchedOn).toBe('2026-12-01T09:30:00.000');
  });

  it('joins every employment type but keeps only the first region', () => {
    // Saving is narrower than reading: `getLocalRecentSearch` keeps only the leading digits, so
    // "3,7" would be stored as `[3]`.
    expect(
      getSearchParams({ employmentTypeIds: [3, 7], locationIds: [3, 7] }, PortalId.Peru),
    ).toMatchObject({ employmentIds: '3,7', locationIds: '3' });
  });

  it.each([
    [
      'only the order, page and position differ',
      { sortFields: 'salary', page: 3, latitude: '4.6' },
      true,
    ],
    ['a region is "" against "0"', { locationIds: '' }, false],
    ['"05" against "5"', { salaryIds: '05' }, false],
  ])('compares searches when %s', (_name, fields, same) => {
    const one = params({ salaryIds: '5' });
    expect(areSameSearchParams({ ...one, ...fields } as typeof one, one)).toBe(same);
  });

  // A record without a category list fits any category. The record with empty lists already fails
  // at its region, before the category is looked at.
  it.each<[string, RecentSearch, boolean]>([
    ['same query and region, no category list', { query: 'chef', locationIds: [5] }, true],
    [
      'same query, region and category',
      { query: 'chef', locationIds: [5], categoryIds: [8] },
      true,
    ],
    ['another first category', { query: 'chef', locationIds: [5], categoryIds: [9] }, false],
    ['empty lists', { query: 'chef', locationIds: [], categoryIds: [] }, false],
    ['no query on the record', { locationIds: [5], categoryIds: [8] }, false],
  ])('matches query and place: %s', (_name, record, found) => {
    const match = findQueryAndLocationMatchingSearch(
      [record],
      params({ query: 'chef', locationIds: '5', categoryIds: '8' }),
    );
    expect(match !== undefined).toBe(found);
  });

  it('sorts newest first and keeps equal ones in place', () => {
    const list: RecentSearch[] = [
      { searchId: 'a', updatedOn: '2026-01-01T00:00' },
      { searchId: 'b', updatedOn: '2026-03-01T00:00' },
      { searchId: 'c', updatedOn: '2026-01-01T00:00' },
    ];
    // The comparator gives 0 for a and c, and a stable sort then leaves a before c.
    expect([...list].sort(sortByUpdatedOn).map((one) => one.searchId)).toEqual(['b', 'a', 'c']);
  });

  // The limit is strict: 940,000 + 60,000 is not below 1,000,000, but 939,999 + 60,000 is. An
  // `updatedOn` of 0 gives false whatever the age.
  it.each([
    ['never read', 0, 10_000_000, false],
    ['exactly a minute old', 1_000_000 - 60_000, 1_000_000, false],
    ['older than a minute', 1_000_000 - 60_001, 1_000_000, true],
  ])('reads the list again when it is %s', (_name, updatedOn, now, expected) => {
    expect(shouldUpdateSearches(updatedOn, now)).toBe(expected);
  });

  it('sends the filters of a search with defaults for empty fields', () => {
    expect(
      getRecentSearchFilters(params({ query: 'chef', categoryIds: '', cityIds: '4' })),
    ).toEqual({
      cai: '0',
      ci: '4',
      ct: '0',
      et: '0',
      li: '0',
      q: 'chef',
      si: '0',
      ex: '0',
      wp: '0',
    });
  });

  it.each([
    ["the portal's zone", 'America/Bogota', '2026-12-28T07:00:00.000-05:00'],
    ["the phone's zone for an unknown one", 'Nowhere/Zone', undefined],
    ["the phone's zone for an empty one", '', undefined],
  ])('tells the time in %s', (_name, zone, expected) => {
    // Noon UTC is 07:00 in Bogotá, five hours behind. The other rows leave the text open, since it
    // depends on the machine's zone, but the instant must be kept in each.
    const now = new Date('2026-12-28T12:00:00Z');
    expect(zoneTimeText(zone, now)).toBe(expected ?? zoneTimeText(undefined, now));
    expect(Date.parse(zoneTimeText(zone, now))).toBe(now.getTime());
  });

  it.each([
    ['an id without "-" as sid', '123', { sid: '123', uuid: '' }],
    ['an id with "-" as uuid', 'ab-12', { sid: '', uuid: 'ab-12' }],
  ])('sends %s', (_name, id, expected) => {
    expect(recentSearchIdBody(id, {} as never)).toMatchObject(expected);
  });

  // The cut falls at the first " - " with its spaces: "Castilla-La Mancha - Ventas" is cut at
  // index 18, past the bare hyphen.
  it.each([
    ['Castilla-La Mancha - Ventas', 'Castilla-La Mancha'],
    ['Bogotá, D.C., Bogotá - Ventas - Remoto', 'Bogotá, D.C., Bogotá'],
    ['Colombia', 'Colombia'],
    ['', ''],
  ])('takes the place of the subtitle "%s"', (subtitle, place) => {
    expect(getRecentSearchPlace(subtitle)).toBe(place);
  });
});
