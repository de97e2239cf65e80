/*
 * Checks that opened offers stay marked across a restart, within a count per portal and an age
 * bound, and that an unreadable record is left as it is. Each test starts an isolated copy of the
 * service over a storage text it chooses, then compares the times held in memory with the record
 * in storage. Writes are queued, so written() is awaited before a rewritten record is read back.
 */
import { SEEN_OFFER_MAX_AGE_MS, SEEN_OFFERS_PER_PORTAL } from './offer-seen-service';
import type * as Seen from './offer-seen-service';
import type * as Storage from '@/runtime/storage';

/** A fresh process over the same phone storage: the service's memory starts empty. */
function freshProcess(storedText: string | null) {
  // isolateModules runs its callback synchronously, so loaded is assigned before the return; the
  // exclamation mark tells the type checker so.
  let loaded!: { service: typeof Seen.OfferSeenService; storage: typeof Storage };
  jest.isolateModules(() => {
    // Storage and service come from the same isolated registry, so the service writes to the very
    // clientStorage the test inspects.
    const storage = require('@/runtime/storage') as typeof Storage;
    if (storedText === null) storage.clientStorage.removeItem('SEEN_OFFERS');
    else storage.clientStorage.setItem('SEEN_OFFERS', storedText);
    loaded = {
      service: (require('./offer-seen-service') as typeof Seen).OfferSeenService,
      storage,
    };
  });
  return loaded;
}

/**
 * Without a record this yields null instead of throwing, because the text 'null' is parsed in its
 * place.
 */
const stored = (storage: typeof Storage): unknown =>
  JSON.parse(storage.clientStorage.getItem('SEEN_OFFERS') ?? 'null');

const storedKeys = (storage: typeof Storage) =>
  Object.keys((stored(storage) as { data: Record<string, number> }).data);

/** Markings made in one task are written once it is over. */
const written = () => new Promise((done) => setTimeout(done, 0));

const DAY = 86_400_000;

describe('OfferSeenService', () => {
  it('keeps the key of portal and offer id across a restart, one entry per portal', async () => {
    const first = freshProcess(null);
    expect(first.service.getByOfferId(1, 'X7')).toBe(0);
    await first.service.initialize();
    first.service.seeOffer(1, 'X7');
    const time = first.service.getByOfferId(1, 'X7');
    expect(time).toBeGreaterThan(0);
    expect(first.service.getByOfferId(2, 'X7')).toBe(0);
    await written();
    expect(stored(first.storage)).toEqual({ data: { '1X7': time } });

    const restarted = freshProcess(first.storage.clientStorage.getItem('SEEN_OFFERS'));
    // The record is already in storage here, but nothing reads it until initialize, so the mark
    // still counts as unseen.
    expect(restarted.service.getByOfferId(1, 'X7')).toBe(0);
    await restarted.service.initialize();
    expect(restarted.service.getByOfferId(1, 'X7')).toBe(time);
  });

  it('merges a marking made before the stored map was read into that map', async () => {
    const yesterday = Date.now() - DAY;
    const { service, storage } = freshProcess(
      JSON.stringify({ data: { '1A': yesterday, '2B': 0 } }),
    );
    service.seeOffer(1, 'C');
    await written();
    // Before the first read a marking is only held as unsaved. Writing now would replace 1A and 2B
    // with a map that has just 1C.
    expect(stored(storage)).toEqual({ data: { '1A': yesterday, '2B': 0 } });
    await service.initialize();
    expect(service.getByOfferId(1, 'A')).toBe(yesterday);
    expect(service.getByOfferId(2, 'B')).toBe(0);
    await written();
    // An entry of 0 reads as not seen, and is not written again.
    expect(storedKeys(storage).sort()).toEqual(['1A', '1C']);
  });

  it('keeps a count of offers per portal: the oldest of that portal goes, other portals stay', async () => {
    const now = Date.now();
    const data: Record<string, number> = {};
    // In time order from the key's number; portal 12's keys start like portal 1's.
    for (let n = 0; n < SEEN_OFFERS_PER_PORTAL; n += 1) data[`1X${n}`] = now - DAY + n;
    // Portal 12 has to be matched before portal 1. Counted under portal 1, this key would be its
    // oldest entry and the first to be dropped.
    data['12Y'] = now - 2 * DAY;
    data['2Z'] = now - 3 * DAY;
    const { service, storage } = freshProcess(JSON.stringify({ data }));
    await service.initialize();
    expect(service.getByOfferId(1, 'X0')).toBeGreaterThan(0);

    // This is key 1,001 of portal 1, so X0, marked at now - DAY, goes and X1, one millisecond
    // younger, stays.
    service.seeOffer(1, 'NEW');
    expect(service.getByOfferId(1, 'X0')).toBe(0);
    expect(service.getByOfferId(1, 'X1')).toBe(now - DAY + 1);
    expect(service.getByOfferId(1, 'NEW')).toBeGreaterThanOrEqual(now);
    expect(service.getByOfferId(12, 'Y')).toBe(now - 2 * DAY);
    expect(service.getByOfferId(2, 'Z')).toBe(now - 3 * DAY);

    // Marking a kept offer again makes it the newest, so the next one to go is X2.
    service.seeOffer(1, 'X1');
    service.seeOffer(1, 'NEWER');
    expect(service.getByOfferId(1, 'X1')).toBeGreaterThan(0);
    expect(service.getByOfferId(1, 'X2')).toBe(0);
    await written();
    const keys = storedKeys(storage);
    // Portal 1 is back at its full count; the two extra keys are 12Y and 2Z.
    expect(keys).toHaveLength(SEEN_OFFERS_PER_PORTAL + 2);
    expect(keys).toEqual(expect.arrayContaining(['1NEW', '1NEWER', '12Y', '2Z']));
  });

  it('drops marks older than the age bound when it reads the record, and rewrites it', async () => {
    const now = Date.now();
    const { service, storage } = freshProcess(
      JSON.stringify({
        data: { '1OLD': now - SEEN_OFFER_MAX_AGE_MS - DAY, '1FRESH': now - DAY, '3OLD': 1 },
      }),
    );
    // With a bound of 90 days, 1OLD is 91 days old and 3OLD dates from 1970, so both go, while
    // 1FRESH at one day stays.
    await service.initialize();
    expect(service.getByOfferId(1, 'OLD')).toBe(0);
    expect(service.getByOfferId(3, 'OLD')).toBe(0);
    expect(service.getByOfferId(1, 'FRESH')).toBe(now - DAY);
    await written();
    expect(storedKeys(storage)).toEqual(['1FRESH']);
  });

  it('never overwrites a stored map it could not read', async () => {
    const { service, storage } = freshProcess('{not json');
    await service.initialize();
    // After a failed read the marking lives in memory alone, so it can be looked up while the
    // stored text stays untouched.
    service.seeOffer(1, 'C');
    expect(service.getByOfferId(1, 'C')).toBeGreaterThan(0);
    expect(storage.clientStorage.getItem('SEEN_OFFERS')).toBe('{not json');
  });

  it.each([
    ['a record without a map', JSON.stringify({ other: 1 })],
    ['entries that are no times', JSON.stringify({ data: { '1A': 'yes', '1B': 3 } })],
  ])('reads %s as far as it can', async (_name, text) => {
    const { service } = freshProcess(text);
    await service.initialize();
    expect(service.getByOfferId(1, 'A')).toBe(0);
    service.seeOffer(1, 'Z');
    expect(service.getByOfferId(1, 'Z')).toBeGreaterThan(0);
  });
});
