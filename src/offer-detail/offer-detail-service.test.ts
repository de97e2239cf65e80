/*
 * Runs the detail service with its caches and store against two local servers: the sandbox, and a
 * small host with an encoded id and a delayed offer. Requests are counted on the server side,
 * which shows whether a read was answered locally or went out. The tests share servers and
 * storage, so they stay apart through their own candidate ids or offers. Time is moved by mocking
 * Date.now, not with fake timers.
 */
import { startTestServer, type TestServer } from '@test/http-server';
import { startSandboxAsLegacyApi, type Sandbox } from '@test/sandbox';

import type * as Firebase from '@/platform/firebase/fake';
import type * as Storage from '@/runtime/storage';

import type * as Cache from './offer-detail-cache';
import type * as Service from './offer-detail-service';
import type * as Store from './external-offer-detail-store';
import type * as Services from './offer-detail-services';
import type * as DetailErrors from './offers-search-detail-errors';

let sandbox: Sandbox;
let host: TestServer;
let service: typeof Service;
let cache: typeof Cache;
let storage: (typeof Storage)['JsonStorageService'];
let detailErrors: typeof DetailErrors;
let store: (typeof Store)['ExternalOfferDetailStore'];
let firebase: (typeof Firebase)['fakeFirebase'];
let fetches: (typeof Services)['OfferDetailFetches'];

const DOCUMENT = {
  o: { eoi: 'a/b', ltr: 'Cajero', ld: 'Hola' },
  c: { eci: 'C1', cn: 'Acme' },
  e: {},
  s: { lsms: { to: 0 } },
};

beforeAll(async () => {
  sandbox = await startSandboxAsLegacyApi();
  // The 400 ms delay leaves room to cancel a fetch while its answer is still pending.
  host = await startTestServer({
    'GET /offer/a%2Fb/l/j': { body: DOCUMENT },
    'GET /offer/slow/l/j': { body: { ...DOCUMENT, o: { eoi: 'slow' } }, delay: 400 },
  });
  // The imports of these modules above are types alone, so their code is required here, once both
  // servers are up.
  service = require('./offer-detail-service') as typeof Service;
  cache = require('./offer-detail-cache') as typeof Cache;
  storage = (require('@/runtime/storage') as typeof Storage).JsonStorageService;
  detailErrors = require('./offers-search-detail-errors') as typeof DetailErrors;
  store = (require('./external-offer-detail-store') as typeof Store).ExternalOfferDetailStore;
  firebase = (require('@/platform/firebase/fake') as typeof Firebase).fakeFirebase;
  fetches = (require('./offer-detail-services') as typeof Services).OfferDetailFetches;
});

afterAll(async () => {
  await sandbox.close();
  await host.close();
});

// Puts the real Date.now back; a clock left frozen would distort the ages that later tests rely
// on.
afterEach(() => jest.restoreAllMocks());

const asked = (offerId: string) =>
  sandbox.requests.filter((request) => request.path === `/offer/${offerId}/l/j`).length;

/** How many requests for the offer reach the sandbox from now on. */
function countAsked(offerId: string): () => number {
  // The request log grows over the whole run, so a count is the difference from this starting
  // point. Take it before the read to be measured.
  const before = asked(offerId);
  return () => asked(offerId) - before;
}

const read = (offerId: string, candidateId: string, isApplied = false) =>
  service.tryGetJob(1, offerId, candidateId, isApplied, sandbox.url);

function clockAt(now: number) {
  // Freezes Date.now alone; timers keep running, so real requests still complete under the mocked
  // time.
  jest.spyOn(Date, 'now').mockReturnValue(now);
}

describe('tryGetJob', () => {
  it('turns every offer of the sandbox into its detail, one without its odd block too, and a gone one for a missing one', async () => {
    const ids = Array.from(
      { length: 60 },
      (_, index) => `A01${String(index + 1).padStart(13, '0')}`,
    );
    const results = await Promise.allSettled(ids.map((id) => read(id, 'c-all')));
    const byId = new Map(ids.map((id, index) => [id, results[index]]));
    // Just the keys are used. The texts tell how the two answers differ, though both must end in
    // OfferGoneError.
    const gone = { A010000000000059: 'empty body', A010000000000060: 'not found' };
    for (const [id, result] of byId) {
      if (id in gone) continue;
      expect(result).toMatchObject({
        status: 'fulfilled',
        value: { id, companyId: expect.any(String) },
      });
    }
    // A salary block that does not read costs that block, not the offer.
    expect(byId.get('A010000000000058')).toMatchObject({ value: { id: 'A010000000000058' } });
    for (const id of Object.keys(gone)) {
      const result = byId.get(id);
      expect(result?.status === 'rejected' && result.reason).toBeInstanceOf(
        detailErrors.OfferGoneError,
      );
    }

    const first = byId.get('A010000000000001');
    expect(first?.status === 'fulfilled' && first.value).toMatchObject({
      title: 'Desarrollador Frontend 1',
      description: expect.stringMatching(/^[^<]*\n[^<]*\n[^<]*$/),
      companyData: { ratings: { evaluation: 4.3 }, evaluations: expect.any(Array) },
    });
    // A body-less answer is never cached: the next read asks again.
    const count = countAsked('A010000000000059');
    await expect(read('A010000000000059', 'c-all')).rejects.toBeInstanceOf(
      detailErrors.OfferGoneError,
    );
    expect(count()).toBe(1);
  });

  it('serves from memory for 30 s, then from the disk, and the disk copy for the rest of the run', async () => {
    const count = countAsked('A010000000000002');
    // Taken before the first read, so at 29 s the entry is surely within the 30,000 ms of memory;
    // at 31 s it is past them, provided that read took under a second. An hour on is beyond the
    // 600,000 ms of the disk as well, and the test still expects no second request.
    const start = Date.now();
    await read('A010000000000002', 'c-life');
    clockAt(start + 29_000);
    await read('A010000000000002', 'c-life');
    clockAt(start + 31_000);
    await read('A010000000000002', 'c-life');
    clockAt(start + 3_600_000);
    await expect(read('A010000000000002', 'c-life')).resolves.toMatchObject({
      id: 'A010000000000002',
    });
    expect(count()).toBe(1);
  });

  it.each([
    ['a disk entry exactly 10 minutes old is used', 600_000, 'A010000000000003', 0],
    ['one a millisecond older is fetched again', 600_001, 'A010000000000003', 1],
    ['one holding another offer is ignored', 1_000, 'A010000000000004', 1],
  ])('%s', async (_name, age, storedId, requests) => {
    // A candidate of its own for each row gives a key that no earlier read has used, so the
    // planted disk entry decides the outcome. The job fetched for c-source serves as a valid
    // template, and the title 'Guardada' marks the stored copy.
    const candidate = `c-disk-${age}-${storedId}`;
    const job = await service.tryGetJob(1, 'A010000000000003', 'c-source', false, sandbox.url);
    const key = cache.offerDetailDiskKey(1, 'A010000000000003', candidate, false);
    const now = Date.now();
    storage.setItem(key, { date: now - age, job: { ...job, id: storedId, title: 'Guardada' } });
    const count = countAsked('A010000000000003');
    clockAt(now);
    const offer = await read('A010000000000003', candidate);
    expect(count()).toBe(requests);
    expect(offer?.title).toBe(requests ? job?.title : 'Guardada');
    if (requests)
      expect(storage.getItem(key)).toMatchObject({ date: now, job: { id: 'A010000000000003' } });
  });

  it('removes the stale disk entries at start and on each write', async () => {
    await read('A010000000000005', 'c-sweep');
    const kept = cache.offerDetailDiskKey(1, 'A010000000000005', 'c-sweep', false);
    const entry = storage.getItem<Cache.OfferDetailEntry>(kept)!;
    const stale = cache.offerDetailDiskKey(1, 'A010000000000005', 'c-stale', false);
    // One millisecond over the 600,000 ms limit, counted from an entry just written, so the sweep
    // drops this one and leaves `kept`.
    storage.setItem(stale, { ...entry, date: entry.date - 600_001 });
    storage.setItem(`${cache.OFFER_DETAIL_KEY_PREFIX}broken`, 'no entry');

    cache.removeStaleOfferDetails();
    expect([storage.getItem(kept), storage.getItem(stale)]).toEqual([entry, undefined]);
    expect(storage.getItem(`${cache.OFFER_DETAIL_KEY_PREFIX}broken`)).toBeUndefined();

    // Now the kept entry is itself one millisecond too old. Reading another offer leads to a
    // write, and writing sweeps stale entries before it stores.
    clockAt(entry.date + 600_001);
    await read('A010000000000006', 'c-sweep');
    expect(storage.getItem(kept)).toBeUndefined();
  });

  it('keeps applied and signed-out reads apart', async () => {
    const count = countAsked('A010000000000007');
    await read('A010000000000007', 'c-app', true);
    await service.tryGetJob(1, 'A010000000000007', undefined, false, sandbox.url);
    const keys = storage.keysStartingWith(`${cache.OFFER_DETAIL_KEY_PREFIX}1-A010000000000007-`);
    // Sorting makes the check independent of the storage order; '@' comes before 'c'. The two
    // requests counted below show that neither read answered for the other.
    expect(keys.sort()).toEqual([
      'jobserst_.1-A010000000000007-@signed-out',
      'jobserst_.1-A010000000000007-c-app-a',
    ]);
    expect(count()).toBe(2);
  });

  it('encodes the offer id in the path and names the portal and app', async () => {
    await expect(service.tryGetJob(1, 'a/b', 'c9', false, host.url)).resolves.toMatchObject({
      id: 'a/b',
      title: 'Cajero',
    });
    // The slash must travel as %2F, or the id would split into two path segments.
    const sent = host.requests.at(-1)!;
    expect([sent.path, sent.query.get('ipo'), sent.query.get('iapo')]).toEqual([
      '/offer/a%2Fb/l/j',
      '1',
      '21',
    ]);
  });

  it('gives none for a fetch cancelled through the store, even before the store has loaded', async () => {
    // This call marks the store as asked for before it has loaded, so the cancel that follows is
    // queued behind the fetch instead of being ignored.
    const fetching = fetches.fetchDetails(1, 'slow', 'c9', host.url);
    fetches.cancelAllFetch();
    await fetching;
    expect(store.getSnapshot().has('slow')).toBe(false);

    const second = store.fetchDetails(1, 'slow', 'c9', host.url);
    // Long enough for the request to reach the host, yet well short of its 400 ms delay, so this
    // cancel hits a fetch under way.
    await new Promise((resolve) => setTimeout(resolve, 100));
    store.cancelAllFetch();
    await second;
    expect(store.getSnapshot().has('slow')).toBe(false);
    // One request over both fetches: the first is cancelled before it goes out.
    expect(host.requests.filter((request) => request.path === '/offer/slow/l/j')).toHaveLength(1);
  });

  it('fails at once in a development build without a content host, and reports it', async () => {
    const count = countAsked('A010000000000008');
    await expect(
      service.tryGetJob(1, 'A010000000000008', 'c-dev', false, ''),
    ).resolves.toBeUndefined();
    expect(count()).toBe(0);
    // The full list is compared in order, so a further report would fail the test too.
    expect(firebase.records.errors.map((record) => record.error.message)).toEqual([
      'no offer-detail host in this build',
      'Error getting job without data: A010000000000008, portalId: 1',
    ]);
  });
});
