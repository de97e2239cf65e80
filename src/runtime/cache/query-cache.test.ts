/*
 * Tests how the query cache reaches storage and how it fails. The first group drives the throttled
 * persister directly with numbered snapshots; the second uses the app's query client, partly
 * joined to a persister by persistQueryClientSubscribe, so that cache changes lead to writes. Fake
 * timers stand in for the throttle and retry waits, so a write shows up only once a test has
 * advanced the clock far enough.
 */
import {
  persistQueryClientSubscribe,
  type PersistedClient,
} from '@tanstack/react-query-persist-client';

import { createFakeKeyValueStore } from '@/platform/kv/fake';
import { Log } from '@/runtime/logging';
import { createClientStorage } from '@/runtime/storage';

import { cachePersistOptions } from './persisted-query-client';
import { makeQueryClientConfig, VelmoraQueryClient } from './query-client';
import { getUniqueQueryKey, QueryKeys } from './query-keys';
import { createThrottledPersister, QUERY_CACHE_STORAGE_KEY } from './query-persister';

const KEY = QUERY_CACHE_STORAGE_KEY;

/**
 * The number lands in `timestamp`, which lets a test tell which of several snapshots was written
 * or restored.
 */
function snapshot(n: number): PersistedClient {
  return {
    timestamp: n,
    buster: '',
    clientState: { queries: [], mutations: [] },
  };
}

/**
 * `writes` counts attempts at the storage layer, while `store.entries` shows what arrived; a
 * failing write raises the first without changing the second. The spy is set before the persister
 * is created, so the persister cannot pick up the unspied method.
 */
function setUp(initial: Record<string, string> = {}) {
  const store = createFakeKeyValueStore(initial);
  const storage = createClientStorage(store);
  const writes = jest.spyOn(storage, 'setItem');
  return { store, writes, persister: createThrottledPersister(storage) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('throttled persister', () => {
  it('writes once, 1,000 ms after the first of ten changes, with the last state', () => {
    const { store, writes, persister } = setUp();
    // The changes come at 0, 90, up to 810 ms, and the loop ends at 900 ms, so the 100 ms below
    // reach exactly 1,000. A timer restarted by each change would not fire before 1,810 ms and
    // would fail the test.
    for (let n = 1; n <= 10; n += 1) {
      void persister.persistClient(snapshot(n));
      jest.advanceTimersByTime(90);
    }
    expect(writes).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(JSON.parse(store.entries.get(KEY) ?? '')).toEqual(snapshot(10));

    // The finished write must leave the persister ready for a new wait: this change gets its own
    // 1,000 ms and a second write.
    void persister.persistClient(snapshot(11));
    jest.advanceTimersByTime(1000);
    expect(writes).toHaveBeenCalledTimes(2);
  });

  it('drops a pending write and the stored copy when discarded', () => {
    const { store, writes, persister } = setUp({ [KEY]: JSON.stringify(snapshot(1)) });
    void persister.persistClient(snapshot(2));
    // Both things to lose are present here: snapshot 1 in storage and snapshot 2 waiting. Running
    // well past the 1,000 ms shows that the waiting write was cancelled, not just delayed.
    persister.discard();
    jest.advanceTimersByTime(5000);
    expect(writes).not.toHaveBeenCalled();
    expect(store.entries.has(KEY)).toBe(false);
  });

  it('drops a failed write without retrying it', () => {
    const { store, writes, persister } = setUp();
    const logged = jest.spyOn(Log, 'error').mockImplementation(() => undefined);
    store.failOn('set');
    void persister.persistClient(snapshot(1));
    // Long enough for several more throttle periods, so a retry would show up as a second attempt.
    jest.advanceTimersByTime(5000);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing stored', {}, undefined],
    ['a stored copy', { [KEY]: JSON.stringify(snapshot(3)) }, snapshot(3)],
    ['an unreadable text', { [KEY]: '{not json' }, undefined],
  ])('restores %s', (_name, initial: Record<string, string>, restored) => {
    jest.spyOn(Log, 'warning').mockImplementation(() => undefined);
    const { persister } = setUp(initial);
    expect(persister.restoreClient()).toEqual(restored);
  });
});

describe('cache client', () => {
  function makeClient() {
    return {
      client: new VelmoraQueryClient({ discard: () => undefined }, makeQueryClientConfig()),
    };
  }

  it('tries a failing fetch four times before failing', async () => {
    const { client } = makeClient();
    const fetcher = jest.fn(() => Promise.reject(new Error('down')));
    const result = client.fetchQuery({ queryKey: ['alerts-1'], queryFn: fetcher });
    // The handler is attached before the clock moves, because the fetch rejects while time is
    // being advanced and would otherwise count as an unhandled rejection.
    const settled = result.catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(await settled).toEqual(new Error('down'));
    // One first try plus three retries; the 60 seconds of fake time cover the waits between them.
    expect(fetcher).toHaveBeenCalledTimes(4);
    client.clear();
  });

  it('does not retry a mutation', async () => {
    const { client } = makeClient();
    const mutate = jest.fn(() => Promise.reject(new Error('refused')));
    // Building the mutation through the client's own cache applies the client's default options,
    // which is where a retry setting would come from.
    const observer = client.getMutationCache().build(client, { mutationFn: mutate });
    const settled = observer.execute(undefined).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(await settled).toEqual(new Error('refused'));
    expect(mutate).toHaveBeenCalledTimes(1);
    client.clear();
  });

  it('never writes back the lists of a cleared cache', async () => {
    const { store, persister } = setUp();
    const client = new VelmoraQueryClient(persister, makeQueryClientConfig());
    const unsubscribe = persistQueryClientSubscribe({ queryClient: client, persister });
    client.setQueryData(['alerts-1'], ['first']);
    await jest.advanceTimersByTimeAsync(1000);
    expect(store.entries.get(KEY)).toContain('alerts-1');

    // This change is still waiting when the cache is cleared, and clearing raises removal events
    // that the subscription also hears. Neither may put the key back into storage.
    client.setQueryData(['alerts-1'], ['second']);
    client.clear();
    await jest.advanceTimersByTimeAsync(5000);
    expect(store.entries.has(KEY)).toBe(false);

    // Discarding must not switch the persister off for good: the next user's data is stored as
    // usual, without the earlier list.
    client.setQueryData(['alerts-2'], ['next user']);
    await jest.advanceTimersByTimeAsync(1000);
    expect(store.entries.get(KEY)).toContain('alerts-2');
    expect(store.entries.get(KEY)).not.toContain('alerts-1');
    unsubscribe();
    client.clear();
  });

  it('keeps the lists of a candidate out of the stored copy', async () => {
    const { store, persister } = setUp();
    const client = new VelmoraQueryClient(persister, makeQueryClientConfig());
    // Spreading the app's own options brings in the filter on query keys; the subscription in the
    // previous test has none, which is why its alerts were stored.
    const unsubscribe = persistQueryClientSubscribe({
      queryClient: client,
      ...cachePersistOptions(persister),
    });
    client.setQueryData([QueryKeys.DemandedJobs], ['cook']);
    // Candidate keys come in two shapes, and the filter must catch both: a name joined with an id,
    // as here, and the bare name used for the hidden offers.
    for (const name of [QueryKeys.Favorites, QueryKeys.Alerts, QueryKeys.FollowedCompanies]) {
      client.setQueryData([getUniqueQueryKey(name, 123)], ['private']);
    }
    client.setQueryData([QueryKeys.HiddenOffers], ['private']);
    await jest.advanceTimersByTimeAsync(1000);

    const stored = store.entries.get(KEY) ?? '';
    // Shows that a write did happen; without it, the missing "private" below would prove nothing.
    expect(stored).toContain(QueryKeys.DemandedJobs);
    expect(stored).not.toContain('private');
    unsubscribe();
    client.clear();
  });
});
