/*
 * Drives the provider and its hooks through a rendered tree with a fake fetcher behind a real
 * fetch table. Connectivity and portal come in as context values, so a rerender with other values
 * plays going offline, reconnecting or changing country while the provider keeps its state. The
 * tests read the loaded lists from the screen and count fetcher calls to tell a reused list from a
 * new request. Failures are followed through the error store, the retry timer and the user's
 * retry.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Text } from 'react-native';

import { useErrorStore } from '@/runtime/errors';
import { NetInfoContext, PortalContext, type IsConnectedValue } from '@/runtime/portal';

import {
  DictionariesProvider,
  useDictionaries,
  useDictionary,
  useDictionaryFailure,
} from './dictionaries-provider';
import { DICTIONARY_RETRY_DELAY_MS, DictionariesProxyTable } from './dictionaries-proxy';
import { DictionaryProviderErrors } from './dictionary-errors';
import {
  CATEGORY_DIC_PARAMS,
  CITY_DIC_PARAMS,
  LOCALIZATION_DIC_PARAMS,
  type DictionaryParams,
} from '@/runtime/data/dictionary-params';
import { buildDictionaryKey, type DictionaryQuery } from './dictionary-service';
import { PortalId } from '@/runtime/data/portals';

function connectivity(isConnected: boolean | null): IsConnectedValue {
  return [isConnected, () => Promise.resolve({}), {}];
}

function Frame({
  children,
  proxy,
  online,
  portalId,
}: {
  children: ReactNode;
  proxy: DictionariesProxyTable;
  online: boolean | null;
  portalId: PortalId | undefined;
}) {
  return (
    <NetInfoContext.Provider value={connectivity(online)}>
      <PortalContext.Provider value={[portalId, () => undefined]}>
        <DictionariesProvider proxy={proxy}>{children}</DictionariesProvider>
      </PortalContext.Provider>
    </NetInfoContext.Provider>
  );
}

function Reader({ params, portalId }: { params: DictionaryParams[]; portalId: PortalId }) {
  const map = useDictionaries(...params);
  const shown = params.map((one) => {
    // Looks each list up under the key the hook stored it with, so params and portal must match
    // those of the context; "-" stands for a list not in the map.
    const list = map[buildDictionaryKey(one, portalId)];
    return list ? list.map((item) => item.value).join('+') : '-';
  });
  return <Text>{shown.join(' | ')}</Text>;
}

/**
 * Each call makes its own table, since the default one is shared for the whole run and would carry
 * loads and failures from one test into the next. The row value spells out the query: dictionary
 * 15 asked for portal 1 gives "d15p1". Ids in `failing` reject on every call.
 */
function setUp(failing: number[] = []) {
  const fetcher = jest.fn((query: DictionaryQuery) =>
    failing.includes(query.id)
      ? Promise.reject(new Error(`dictionary ${query.id} down`))
      : Promise.resolve([{ key: '1', value: `d${query.id}p${query.portalId}` }]),
  );
  const proxy = new DictionariesProxyTable(fetcher);
  const view = (
    online: boolean | null,
    portalId: PortalId | undefined,
    params: DictionaryParams[],
  ) => (
    <Frame proxy={proxy} online={online} portalId={portalId}>
      <Reader params={params} portalId={portalId ?? 0} />
    </Frame>
  );
  return { fetcher, proxy, view };
}

const BOTH = [LOCALIZATION_DIC_PARAMS, CATEGORY_DIC_PARAMS];

// The error store outlives a rendered tree, so a report from one test would otherwise be seen by
// the next.
beforeEach(() => useErrorStore.getState().clean());

describe('useDictionaries', () => {
  it('loads nothing offline, then loads on going online and shows the lists', async () => {
    const { fetcher, view } = setUp();
    const { rerender } = render(view(false, PortalId.Colombia, BOTH));
    expect(screen.getByText('- | -')).toBeOnTheScreen();
    expect(fetcher).not.toHaveBeenCalled();

    rerender(view(true, PortalId.Colombia, BOTH));
    expect(await screen.findByText('d2p1 | d15p1')).toBeOnTheScreen();
    // Going from false to true also starts a retry round, so the reader's effect runs again while
    // both lists are still loading. The count of two shows that a pending load is shared, not
    // repeated.
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('fetches a dictionary shared by every portal once across portals', async () => {
    const { fetcher, view } = setUp();
    const { rerender } = render(view(true, PortalId.Colombia, BOTH));
    await screen.findByText('d2p1 | d15p1');
    rerender(view(true, PortalId.Chile, BOTH));
    // Dictionary 15 has the same key in both countries, so the list fetched under portal 1 is
    // already in the map and only dictionary 2 is asked for again.
    expect(await screen.findByText('d2p4 | d15p1')).toBeOnTheScreen();
    expect(fetcher.mock.calls.map(([query]) => [query.id, query.portalId])).toEqual([
      [2, 1],
      [15, 1],
      [2, 4],
    ]);
  });

  it('skips an empty slot among the lists asked for, without reporting it', async () => {
    const { fetcher, proxy } = setUp();
    function WithEmptySlot() {
      // The hook passes its params through JSON, where an undefined array slot becomes null, so
      // null is what its loop has to skip. The second param keeps the call from counting as
      // "nothing asked", which would end the effect before the loop.
      const map = useDictionaries(null as unknown as DictionaryParams, CATEGORY_DIC_PARAMS);
      const list = map[buildDictionaryKey(CATEGORY_DIC_PARAMS, PortalId.Colombia)];
      return <Text>{list ? list.map((item) => item.value).join('+') : '-'}</Text>;
    }
    render(
      <Frame proxy={proxy} online portalId={PortalId.Colombia}>
        <WithEmptySlot />
      </Frame>,
    );
    expect(await screen.findByText('d15p1')).toBeOnTheScreen();
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(useErrorStore.getState().error.type).toBe(0);
  });

  it('loads nothing for cities without a region', async () => {
    const { fetcher, view } = setUp();
    render(view(true, PortalId.Colombia, [{ ...CITY_DIC_PARAMS, dependantKey: '' }]));
    // Lets pending promise callbacks run first, so that a fetch started a little late would still
    // be counted.
    await act(() => Promise.resolve());
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('merges the lists that loaded and reports a failed one once, retrying it on reconnection', async () => {
    const errors: number[] = [];
    const unsubscribe = useErrorStore.subscribe((state) => {
      if (state.error.type) errors.push(state.error.type);
    });
    const { fetcher, view } = setUp([15]);
    const { rerender } = render(view(true, PortalId.Colombia, BOTH));
    expect(await screen.findByText('d2p1 | -')).toBeOnTheScreen();
    // Only the failed key is named; each entry ends in a comma and a space, which is why they also
    // stand before the closing bracket.
    expect(useErrorStore.getState().error.nativeError?.message).toBe(
      'Unresolved dicts: [15-0-0: infrastructure (dictionary 15 down), ]',
    );

    // The list that loaded changed the map and so reran the effect, yet the table holds back the
    // failed query until its failure is released. Plain rerenders don't release it, so the count
    // stays at two.
    rerender(view(true, PortalId.Colombia, BOTH));
    rerender(view(true, PortalId.Colombia, BOTH));
    await act(() => Promise.resolve());
    expect(fetcher).toHaveBeenCalledTimes(2);

    // Only a change from false to true counts as a reconnection. It releases the failures and
    // starts a new round, which asks for dictionary 15 alone, since dictionary 2 is in the map:
    // the third call.
    rerender(view(false, PortalId.Colombia, BOTH));
    rerender(view(true, PortalId.Colombia, BOTH));
    await waitFor(() => expect(fetcher).toHaveBeenCalledTimes(3));
    await act(() => Promise.resolve());
    // Dictionary 15 has failed twice by now, but the table lets its failure be claimed for a
    // report only once.
    expect(errors).toEqual([DictionaryProviderErrors.UnresolvedDicts]);
    unsubscribe();
  });

  it('marks a failed list, asks for it again after the retry delay, and at once on a retry', async () => {
    jest.useFakeTimers();
    try {
      const answers = ['fail', 'fail', 'ok'];
      const fetcher = jest.fn((query: DictionaryQuery) =>
        answers.shift() === 'ok'
          ? Promise.resolve([{ key: '1', value: `d${query.id}` }])
          : Promise.reject(new Error('down')),
      );
      const proxy = new DictionariesProxyTable(fetcher);
      const key = buildDictionaryKey(CATEGORY_DIC_PARAMS, PortalId.Colombia);
      let retry = () => undefined as void;
      function Status() {
        const failure = useDictionaryFailure(key);
        // Hands the hook's retry out of the component so the test can call it as a button would.
        retry = failure.retry;
        return <Text>{failure.failed ? 'failed' : 'not failed'}</Text>;
      }
      render(
        <Frame proxy={proxy} online portalId={PortalId.Colombia}>
          <Reader params={[CATEGORY_DIC_PARAMS]} portalId={PortalId.Colombia} />
          <Status />
        </Frame>,
      );
      expect(await screen.findByText('failed')).toBeOnTheScreen();

      // Stops one millisecond short of the delay to show that the second request comes from the
      // timer and not from some earlier rerender.
      await act(() => jest.advanceTimersByTimeAsync(DICTIONARY_RETRY_DELAY_MS - 1));
      expect(fetcher).toHaveBeenCalledTimes(1);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(fetcher).toHaveBeenCalledTimes(2);
      // The timer only starts a new round and leaves the mark in place; a mark goes when its list
      // loads or when the user retries.
      expect(screen.getByText('failed')).toBeOnTheScreen();

      act(() => retry());
      // The user's retry clears the marks before the answer is in, so the failure message goes at
      // once; the third answer then succeeds and the mark stays off.
      expect(screen.getByText('not failed')).toBeOnTheScreen();
      expect(await screen.findByText('d15')).toBeOnTheScreen();
      expect(fetcher).toHaveBeenCalledTimes(3);
      expect(screen.getByText('not failed')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves no retry timer behind for a list that fails after the tree is gone', async () => {
    jest.useFakeTimers();
    try {
      // Keeps the promise's reject function, so the load can be made to fail after the unmount.
      let fail: (error: Error) => void = () => undefined;
      const fetcher = jest.fn(() => new Promise<never>((_resolve, reject) => (fail = reject)));
      const view = render(
        <Frame proxy={new DictionariesProxyTable(fetcher)} online portalId={PortalId.Colombia}>
          <Reader params={[CATEGORY_DIC_PARAMS]} portalId={PortalId.Colombia} />
        </Frame>,
      );
      expect(fetcher).toHaveBeenCalledTimes(1);
      view.unmount();
      // Watches from after the unmount, so timers set while the tree was alive don't count. The
      // late failure still reaches `scheduleRetry`, which returns early once the provider is
      // unmounted.
      const timers = jest.spyOn(global, 'setTimeout');
      await act(() => {
        fail(new Error('down'));
        return Promise.resolve();
      });
      expect(timers).not.toHaveBeenCalled();
      timers.mockRestore();
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives an empty map while the portal is unknown', async () => {
    const { fetcher, view } = setUp();
    // With no portal the effect stops before it builds a key, even though the device is online;
    // the reader's own lookup falls back to portal 0.
    render(view(true, undefined, BOTH));
    await act(() => Promise.resolve());
    expect(fetcher).not.toHaveBeenCalled();
  });
});

describe('useDictionary', () => {
  it('shows the no-data row until the list is loaded', () => {
    const { proxy } = setUp();
    function One() {
      const list = useDictionary(CATEGORY_DIC_PARAMS);
      return <Text>{list.map((item) => item.value).join('+')}</Text>;
    }
    render(
      <Frame proxy={proxy} online={false} portalId={PortalId.Colombia}>
        <One />
      </Frame>,
    );
    expect(screen.getByText('No hay datos disponibles')).toBeOnTheScreen();
  });
});
