/*
 * Renders the dictionaries hook under hand-made connection, portal and dictionary providers. The
 * fake fetcher echoes the dictionary id and the dependant key as the item's value, so "26/7" shows
 * that the cities were asked for with region 7. A small reader component hands the hook's latest
 * value out to the assertions.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { PortalId } from '@/runtime/data';
import {
  DictionariesProvider,
  DictionariesProxyTable,
  type DictionaryQuery,
} from '@/runtime/dictionaries';
import { NetInfoContext, PortalContext } from '@/runtime/portal';

import { useFilterDictionaries, type FilterDictionaries } from './use-filter-dictionaries';

describe('useFilterDictionaries', () => {
  let result: FilterDictionaries;
  const fetcher = jest.fn((query: DictionaryQuery) =>
    Promise.resolve([{ key: '1', value: `${query.id}/${query.dependantKey}` }]),
  );

  const proxy = new DictionariesProxyTable(fetcher);

  function Reader({ locationKey }: { locationKey: string }) {
    const value = useFilterDictionaries(locationKey);
    // Without a dependency list this runs after every commit, so `result` never lags behind the
    // last render.
    useEffect(() => {
      result = value;
    });
    return null;
  }

  function Frame({ locationKey }: { locationKey: string }) {
    return (
      <NetInfoContext.Provider value={[true, () => Promise.resolve({}), {}]}>
        <PortalContext.Provider value={[PortalId.Colombia, () => undefined]}>
          <DictionariesProvider proxy={proxy}>
            <Reader locationKey={locationKey} />
          </DictionariesProvider>
        </PortalContext.Provider>
      </NetInfoContext.Provider>
    );
  }

  it('asks for the cities of no region with "0", keeps its first region key and follows setLocationKey', async () => {
    const view = render(<Frame locationKey="" />);
    await waitFor(() =>
      expect(result.dictionaryItems.cityItems).toEqual([{ key: '1', value: '26/0' }]),
    );
    // A list still absent gives undefined instead of 1 and fails this too.
    expect(Object.values(result.dictionaryItems).every((list) => list?.length === 1)).toBe(true);

    // The new prop reaches the hook, but its state took the argument on the first render only, so
    // the key stays ''.
    view.rerender(<Frame locationKey="5" />);
    expect(result.locationKey).toBe('');
    act(() => result.setLocationKey('7'));
    await waitFor(() =>
      expect(result.dictionaryItems.cityItems).toEqual([{ key: '1', value: '26/7' }]),
    );
  });
});
