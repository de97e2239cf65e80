/*
 * Drives the one module-level store that holds offer details against two HTTP servers: the
 * sandbox, which answers most offers, and a small host whose routes give a bare, a dropped or a
 * slow answer. The store is loaded once and shared by the tests, so details stored by one are
 * still there in the next. Only the queue, the failures and a pending announcement are cleared in
 * between. Tests that need a first fetch therefore use an offer id not stored before.
 */
import { startTestServer, type TestServer } from '@test/http-server';
import { startSandboxAsLegacyApi, type Sandbox } from '@test/sandbox';

import type * as Store from './external-offer-detail-store';

let sandbox: Sandbox;
let host: TestServer;
let store: (typeof Store)['ExternalOfferDetailStore'];
let emissionPeriodMs: (typeof Store)['emissionPeriodMs'];

beforeAll(async () => {
  sandbox = await startSandboxAsLegacyApi();
  // The 150 ms delay of the slow routes leaves time to cancel a request under way.
  host = await startTestServer({
    'GET /offer/bare/l/j': {
      body: { o: { eoi: 'bare', ld: '' }, c: {}, e: {}, s: { lsms: {} } },
    },
    'GET /offer/A010000000000013/l/j': { drop: true },
    'GET /offer/slowA/l/j': {
      delay: 150,
      body: { o: { eoi: 'slowA', ld: '' }, c: {}, e: {}, s: { lsms: {} } },
    },
    'GET /offer/slowB/l/j': {
      delay: 150,
      body: { o: { eoi: 'slowB', ld: '' }, c: {}, e: {}, s: { lsms: {} } },
    },
  });
  // The import above is type-only and loads nothing, so the store module is first required here,
  // once both servers are up.
  ({ ExternalOfferDetailStore: store, emissionPeriodMs } =
    require('./external-offer-detail-store') as typeof Store);
});

afterAll(async () => {
  await sandbox.close();
  await host.close();
});

afterEach(() => {
  store.cancelAllFetch();
  store.cancelNextEmission();
  jest.useRealTimers();
});

/**
 * Counts over the whole run, and only requests to the sandbox; those to `host` have their own log.
 */
const asked = (offerId: string) =>
  sandbox.requests.filter((request) => request.path === `/offer/${offerId}/l/j`).length;
const fetch = (offerId: string, candidateId = 'c-store', cdnHost = sandbox.url) =>
  store.fetchDetails(1, offerId, candidateId, cdnHost, false);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('ExternalOfferDetailStore', () => {
  it('stores each arrival and announces arrivals of one period once', async () => {
    const heard = jest.fn();
    const stop = store.subscribe(heard);
    await Promise.all([fetch('A010000000000010'), fetch('A010000000000011'), fetch('')]);
    // The first arrival starts the timer: the tick at 200 ms announces, the one at 400 ms finds
    // nothing due. 2.5 periods, 500 ms, cover both. The empty id returns before any request.
    await pause(emissionPeriodMs('ios', false) * 2.5);
    stop();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(store.getSnapshot().get('A010000000000011')).toMatchObject({ id: 'A010000000000011' });
  });

  it('skips an offer held with a description and fetches one held without', async () => {
    await fetch('A010000000000012');
    const held = store.getSnapshot();
    await fetch('A010000000000012');
    // Each stored arrival makes a new map, so the same map proves that nothing was written.
    expect(store.getSnapshot()).toBe(held);
    expect(asked('A010000000000012')).toBe(1);

    await fetch('bare', 'c-store', host.url);
    const bare = store.getSnapshot();
    await fetch('bare', 'c-store', host.url);
    expect(store.getSnapshot()).not.toBe(bare);
  });

  it('asks for an offer that gave nothing again only after a cancel', async () => {
    // An earlier test may have asked for this offer, so only the difference counts.
    const before = asked('A010000000000060');
    await fetch('A010000000000060');
    await fetch('A010000000000060');
    expect(asked('A010000000000060') - before).toBe(1);
    // The failed offer stayed queued, which blocked the second fetch; the cancel empties the
    // queue.
    store.cancelAllFetch();
    await fetch('A010000000000060');
    expect(asked('A010000000000060') - before).toBe(2);
    expect(store.getSnapshot().has('A010000000000060')).toBe(false);
  });

  it("keeps a list's prefetch running through a cancel of every fetch, and only that", async () => {
    const prefetched = store.prefetchDetails(1, 'slowA', 'c-store', host.url, false);
    const fetched = store.fetchDetails(1, 'slowB', 'c-store', host.url, false);
    // The tap on the prefetched card finds its fetch under way and asks no second time.
    const tapped = store.fetchDetails(1, 'slowA', 'c-store', host.url, false);
    await pause(20);
    store.cancelAllFetch();
    // A cancelled fetch resolves too, since the store swallows its error.
    await Promise.all([prefetched, fetched, tapped]);

    expect(store.getSnapshot().has('slowA')).toBe(true);
    expect(store.getSnapshot().has('slowB')).toBe(false);
    expect(host.requests.filter((request) => request.path === '/offer/slowA/l/j')).toHaveLength(1);
  });

  it('tells a gone offer from a failed fetch, and fetches a failed one again on a retry', async () => {
    await fetch('A010000000000060');
    await fetch('A010000000000059');
    await fetch('A010000000000013', 'c-store', host.url);
    expect(Object.fromEntries(store.getFailures())).toEqual({
      A010000000000060: 'gone',
      A010000000000059: 'gone',
      A010000000000013: 'failed',
    });

    const held = store.getFailures();
    // The retry goes to the sandbox, which has the offer that the host drops.
    await store.retry(1, 'A010000000000013', 'c-store', sandbox.url, false);
    expect(store.getSnapshot().get('A010000000000013')).toMatchObject({ id: 'A010000000000013' });
    expect(store.getFailures().has('A010000000000013')).toBe(false);
    expect(store.getFailures()).not.toBe(held);

    store.cancelAllFetch();
    expect(store.getFailures().size).toBe(0);
  });

  it('calls the newest listener first, and not one added during the round', () => {
    const calls: string[] = [];
    const stops = [
      store.subscribe(() => calls.push('first')),
      store.subscribe(() => {
        calls.push('second');
        // Subscribing replaces the listener array, while the round goes on over the old one.
        stops.push(store.subscribe(() => calls.push('late')));
      }),
    ];
    store._emitChange();
    expect(calls).toEqual(['second', 'first']);
    stops.forEach((stop) => stop());
  });

  it('stops a round on a cancel, and the timer at the first tick with nothing due', async () => {
    // The timer of the earlier arrivals stops at its first idle tick.
    await pause(emissionPeriodMs('ios', false) * 2.5);
    // A real timer still held by the store would keep `emitChange` from starting one on the fake
    // clock.
    jest.useFakeTimers();
    const calls: string[] = [];
    const stops = [
      store.subscribe(() => calls.push('first')),
      store.subscribe(() => {
        calls.push('second');
        store.cancelNextEmission();
      }),
    ];
    store.emitChange();
    jest.advanceTimersByTime(200);
    expect(calls).toEqual(['second']);
    // This second tick finds nothing due and clears the interval.
    jest.advanceTimersByTime(200);
    expect(jest.getTimerCount()).toBe(0);

    stops.forEach((stop) => stop());
    const again = jest.fn();
    store.subscribe(again);
    store.emitChange();
    jest.advanceTimersByTime(200);
    expect(again).toHaveBeenCalledTimes(1);
    store.getSubscribeCallback(again);
  });
});
