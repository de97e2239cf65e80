/*
 * Exercises the shared search parameters and the chosen category through their hooks. The
 * parameters go through a real provider in all but the first case, while the category lives in a
 * store and needs no wrapper. Actions run inside act, and result.current is read afresh afterwards
 * because the provider hands out a new triple when its state changes.
 */
import { act, renderHook } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { INITIAL_OFFER_SEARCH_PARAMS, Order, PortalId } from '@/runtime/data';

import {
  INITIAL_DEEPLINK_SEARCH_STATE,
  OfferSearchParamsProvider,
  useOfferSearchParams,
} from './offer-search-params-provider';
import { emptyDictionary, useCategorySearch } from './search-by-category-store';

const wrapper = ({ children }: { children: ReactNode }) => (
  <OfferSearchParamsProvider>{children}</OfferSearchParamsProvider>
);

describe('useOfferSearchParams', () => {
  it('outside any provider gives the defaults and actions that do nothing', () => {
    // Without the wrapper the hook returns the default value of the context, so the identity
    // checks also show that the stub action replaced nothing.
    const { result } = renderHook(() => useOfferSearchParams());
    const [params, actions, deeplink] = result.current;
    expect(params).toBe(INITIAL_OFFER_SEARCH_PARAMS);
    expect(deeplink).toEqual(INITIAL_DEEPLINK_SEARCH_STATE);
    act(() => actions.setOfferSearchParams({ ...params, query: 'x' }));
    expect(result.current[0]).toBe(INITIAL_OFFER_SEARCH_PARAMS);
  });

  it('opens a link search with its category on the given portal, and leaves it once', () => {
    const { result } = renderHook(() => useOfferSearchParams(), { wrapper });
    // Leaving before a link has opened anything must change nothing: the updater returns its
    // current state while opened is false.
    act(() => result.current[1].exitFromDeeplinkSearch());
    expect(result.current[2]).toEqual(INITIAL_DEEPLINK_SEARCH_STATE);

    // The numeric category 12 is stored as the text '12'. The missing text becomes '' and the
    // missing region '0'. The portal argument counts only because the current parameters hold no
    // portal yet.
    act(() => result.current[1].setParamsFromDeeplink({ cat: 12, by: Order.Date }, PortalId.Peru));
    expect(result.current[0]).toEqual({
      ...INITIAL_OFFER_SEARCH_PARAMS,
      categoryIds: '12',
      query: '',
      locationIds: '0',
      p: PortalId.Peru,
    });
    // The order of the link is kept in the link state and does not reach the search parameters.
    expect(result.current[2]).toEqual({ opened: true, exitted: false, order: Order.Date });

    act(() => result.current[1].exitFromDeeplinkSearch());
    // Leaving builds a fresh state without the order, so a later reader cannot apply it again.
    expect(result.current[2]).toEqual({ opened: true, exitted: true });
  });

  it('keeps the portal of the current parameters for a link search', () => {
    const { result } = renderHook(() => useOfferSearchParams(), { wrapper });
    act(() =>
      result.current[1].setOfferSearchParams({ ...INITIAL_OFFER_SEARCH_PARAMS, p: 1, query: 'a' }),
    );
    // The stored portal 1 wins over the Peru argument, but the earlier query 'a' is dropped since
    // a link starts from the defaults.
    act(() => result.current[1].setParamsFromDeeplink({ q: 'cocinero', prov: 5 }, PortalId.Peru));
    expect(result.current[0]).toMatchObject({ p: 1, query: 'cocinero', locationIds: '5' });
    act(() => result.current[1].clearSearchParams());
    expect(result.current[0]).toBe(INITIAL_OFFER_SEARCH_PARAMS);
  });
});

describe('useCategorySearch', () => {
  it.each([
    ['no dictionary', undefined, ''],
    ['a dictionary holding the key', [{ key: '12', value: 'Ventas' }], 'Ventas'],
    ['a dictionary without it', [{ key: '3', value: 'Otra' }], ''],
  ])('stores the id with %s', (_name, dictionary, value) => {
    const { result } = renderHook(() => useCategorySearch());
    // The id is stored even when no name can be found for it; the value is then ''.
    act(() => result.current.setCategoryValue('12', dictionary));
    expect(result.current.category).toEqual({ key: '12', value });
    act(() => result.current.setCategory(emptyDictionary));
    expect(result.current.category).toBe(emptyDictionary);
  });
});
