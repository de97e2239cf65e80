/*
 * Checks by identity, not by content, when the hook keeps its record and when it takes the new
 * one, since a stable record is what spares its readers a new render.
 */
import { renderHook } from '@testing-library/react-native';

import { INITIAL_OFFER_SEARCH_PARAMS, type OfferSearchParams } from '@/runtime/data';

import { useListedSearch } from './use-listed-search';

const search = (change: Partial<OfferSearchParams>): OfferSearchParams => ({
  ...INITIAL_OFFER_SEARCH_PARAMS,
  query: 'desarrollador',
  page: 1,
  ...change,
});

describe('the listed search', () => {
  it('stays the same record while only the page moves on', () => {
    const first = search({});
    const { result, rerender } = renderHook(
      (params: OfferSearchParams) => useListedSearch(params),
      {
        initialProps: first,
      },
    );
    // Each call to `search` makes a new object, so the hook has to compare fields to see that only
    // the page differs.
    rerender(search({ page: 2 }));
    rerender(search({ page: 3 }));
    expect(result.current).toBe(first);
  });

  it.each<[string, Partial<OfferSearchParams>]>([
    ['the query', { query: 'cocinero' }],
    ['a filter', { salaryIds: '3' }],
    ['the place text', { _locationDisplayText: 'Bogotá' }],
  ])('is the new record when %s changes', (_, change) => {
    const { result, rerender } = renderHook(
      (params: OfferSearchParams) => useListedSearch(params),
      {
        initialProps: search({}),
      },
    );
    // The page moves as well, to show that it does not mask the other change.
    const next = search({ ...change, page: 2 });
    rerender(next);
    expect(result.current).toBe(next);
  });
});
