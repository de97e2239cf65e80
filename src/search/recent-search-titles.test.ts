/*
 * Checks the texts that name a search, using a small hand-made dictionary cache in place of
 * fetched lists. Each case lays a few fields over the default parameters and compares title,
 * subtitle and place together.
 */
import {
  CATEGORY_DIC_PARAMS,
  CITY_DIC_PARAMS,
  INITIAL_OFFER_SEARCH_PARAMS,
  LOCALIZATION_DIC_PARAMS,
  SALARY_DIC_PARAMS,
} from '@/runtime/data';
import { buildDictionaryKey } from '@/runtime/dictionaries';

import { getDictParams } from './recent-search-titles';

const PORTAL = 37;
/**
 * Keys are built with the same function the code uses. The city list is stored under region 7, so
 * city 70 is found only when locationIds is '7'.
 */
const cache = {
  [buildDictionaryKey(LOCALIZATION_DIC_PARAMS, PORTAL)]: [
    { key: '7', value: 'Castilla-La Mancha' },
  ],
  [buildDictionaryKey({ ...CITY_DIC_PARAMS, dependantKey: '7' }, PORTAL)]: [
    { key: '70', value: 'Toledo' },
  ],
  [buildDictionaryKey(CATEGORY_DIC_PARAMS, PORTAL)]: [{ key: '4', value: 'Ventas' }],
  [buildDictionaryKey(SALARY_DIC_PARAMS, PORTAL)]: [{ key: '2', value: 'Hasta 1.000 €' }],
};
const literals = { recent_searches_without_query: 'Todas las ofertas' };
const config = { name: 'España', portalId: PORTAL };
/**
 * Default ids count as not set, so a case needs to name only the fields it is about.
 */
const titles = (fields: Record<string, string>, portalConfig = config) =>
  getDictParams(cache, { ...INITIAL_OFFER_SEARCH_PARAMS, ...fields }, literals, portalConfig);

describe('getDictParams', () => {
  // City 9 has no region set, so its name comes from cityName and nothing follows the comma.
  // Salary 99 yields an empty label, which is filtered out before joining. 'Remoto' comes from the
  // fixed workplace options, not from this cache.
  it.each([
    [
      'a category alone names the search, under the portal',
      { categoryIds: '4' },
      { title: 'Ventas', subtitle: 'España - Ventas', location: '' },
    ],
    [
      'a place without query or category',
      { locationIds: '7' },
      {
        title: 'Todas las ofertas',
        subtitle: 'Castilla-La Mancha',
        location: 'Castilla-La Mancha',
      },
    ],
    [
      'a city shows with its region, labels in field order',
      { query: 'chef', locationIds: '7', cityIds: '70', salaryIds: '2', workplaceTypeIds: '2' },
      {
        title: 'chef',
        subtitle: 'Toledo, Castilla-La Mancha - Hasta 1.000 € - Remoto',
        location: 'Toledo, Castilla-La Mancha',
      },
    ],
    [
      'a city without a region name ends in ", "',
      { query: 'chef', cityIds: '9', cityName: 'Ocaña' },
      { title: 'chef', subtitle: 'Ocaña, ', location: 'Ocaña, ' },
    ],
    [
      'a salary the list lacks is left out',
      { query: 'chef', salaryIds: '99' },
      { title: 'chef', subtitle: 'España', location: '' },
    ],
  ])('%s', (_name, fields, expected) => {
    expect(titles(fields)).toEqual(expected);
  });

  it('gives nothing without the portal name', () => {
    // An empty name stops the build even though the query alone could supply a title.
    expect(titles({ query: 'chef' }, { name: '', portalId: PORTAL })).toBeUndefined();
  });
});
