/*
 * Checks both directions between a search and the readable address of its result list. Searches
 * are turned into addresses, read back as route params and compared, and addresses holding a value
 * that does not pass the checks must give no search at all. The cases call plain functions, so no
 * screen is rendered.
 */
import { INITIAL_OFFER_SEARCH_PARAMS, Order } from '@/runtime/data';

import {
  addressOfSearch,
  readResultListAddress,
  sameAddress,
  searchOfAddress,
} from './result-list-address';

/**
 * The portal in p is set on each search but appears in none of the expected addresses, as the
 * address does not carry it.
 */
const search = (fields: Partial<typeof INITIAL_OFFER_SEARCH_PARAMS>) => ({
  ...INITIAL_OFFER_SEARCH_PARAMS,
  p: 2,
  ...fields,
});

describe('the address of a result list', () => {
  it.each([
    ['no search at all', search({}), {}],
    [
      'a query, a place and a filter',
      search({
        query: 'Desarrollador',
        locationIds: '9',
        _locationDisplayText: 'Jalisco',
        workplaceTypeIds: '2',
      }),
      { query: 'Desarrollador', locationIds: '9', place: 'Jalisco', workplaceTypeIds: '2' },
    ],
    [
      'another order and several contracts',
      search({ sortFields: Order.Salary, contractIds: '1,3' }),
      { order: 'salary', contractIds: '1,3' },
    ],
    [
      'a position with its distance',
      search({ latitude: '19.43', longitude: '-99.13', distance: '25' }),
      { lat: '19.43', lon: '-99.13', distance: '25' },
    ],
    ['a distance without a position', search({ distance: '25' }), {}],
  ])('holds %s, in readable fields', (_label, params, address) => {
    expect(addressOfSearch(params)).toEqual(address);
  });

  it('gives back the search it was made from', () => {
    const shown = search({
      query: 'Diseñador gráfico',
      locationIds: '9',
      cityIds: '901',
      _locationDisplayText: 'Guadalajara, Jalisco',
      categoryIds: '4',
      sortFields: Order.Date,
    });
    // The address passes through name and value pairs, as after a reload, so only texts reach the
    // reader.
    const reloaded = readResultListAddress(
      Object.fromEntries(new URLSearchParams(new URLSearchParams(addressOfSearch(shown)))),
    );
    expect(searchOfAddress(reloaded)).toEqual({
      query: 'Diseñador gráfico',
      locationIds: '9',
      cityIds: '901',
      _locationDisplayText: 'Guadalajara, Jalisco',
      categoryIds: '4',
      sortFields: Order.Date,
    });
    expect(sameAddress(reloaded, addressOfSearch(shown))).toBe(true);
  });

  // One bad value rejects the whole address, even beside a valid query: the last case is a single
  // character over the limit of 200, and the position lacks its longitude.
  it.each([
    ['a bare list address', {}],
    ['ids that are no ids', { query: 'x', locationIds: '9;drop' }],
    ['an order the list has not', { query: 'x', order: 'company' }],
    ['half a position', { lat: '19.4' }],
    ['an endless query', { query: 'x'.repeat(201) }],
  ])('runs no search for %s', (_label, params) => {
    expect(searchOfAddress(readResultListAddress(params))).toBeUndefined();
  });

  // The numeric locationIds is dropped for its type; searches and tabKey are dropped because they
  // are not address keys.
  it('takes only texts from route params', () => {
    expect(
      readResultListAddress({
        query: 'Chef',
        locationIds: 9,
        searches: [{}],
        tabKey: 'updateDate',
      }),
    ).toEqual({ query: 'Chef' });
    expect(readResultListAddress(undefined)).toEqual({});
  });
});
