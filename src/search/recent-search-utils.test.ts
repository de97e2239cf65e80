import { INITIAL_OFFER_SEARCH_PARAMS, PortalId, SearchOrigin } from '@/runtime/data';

import { getLocalRecentSearch, getSearchParams, shouldUpdateSearches } from './recent-search-utils';

describe('recent search records', () => {
  it('round-trips the search fields of single ids, empty lists coming back as "0"', () => {
    const searchParams = {
      ...INITIAL_OFFER_SEARCH_PARAMS,
      query: 'cocinero',
      locationIds: '12',
      cityIds: '',
      categoryIds: '0',
      salaryIds: '3',
      employmentIds: '7',
    };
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
    expect(record.cityIds).toBeUndefined();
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

  it.each([
    ['just read', 1_000, false],
    ['exactly a minute old', 60_000, false],
    ['older than a minute', 60_001, true],
  ])('reads the list again when it is %s', (_name, age, expected) => {
    expect(shouldUpdateSearches(1_000_000 - age, 1_000_000)).toBe(expected);
  });
});
