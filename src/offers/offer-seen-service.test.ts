import type * as Seen from './offer-seen-service';
import type * as Storage from '@/runtime/storage';

/** A fresh process over the same phone storage: the service's memory starts empty. */
function freshProcess(storedText: string | null) {
  let loaded!: { service: typeof Seen.OfferSeenService; storage: typeof Storage };
  jest.isolateModules(() => {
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

const stored = (storage: typeof Storage): unknown =>
  JSON.parse(storage.clientStorage.getItem('SEEN_OFFERS') ?? 'null');

describe('OfferSeenService', () => {
  it('keeps the key of portal and offer id across a restart, one entry per portal', async () => {
    const first = freshProcess(null);
    expect(first.service.getByOfferId(1, 'X7')).toBe(0);
    await first.service.initialize();
    first.service.seeOffer(1, 'X7');
    const time = first.service.getByOfferId(1, 'X7');
    expect(time).toBeGreaterThan(0);
    expect(first.service.getByOfferId(2, 'X7')).toBe(0);
    expect(stored(first.storage)).toEqual({ data: { '1X7': time } });

    const restarted = freshProcess(first.storage.clientStorage.getItem('SEEN_OFFERS'));
    expect(restarted.service.getByOfferId(1, 'X7')).toBe(0);
    await restarted.service.initialize();
    expect(restarted.service.getByOfferId(1, 'X7')).toBe(time);
  });

  it('merges a marking made before the stored map was read into that map', async () => {
    const { service, storage } = freshProcess(JSON.stringify({ data: { '1A': 5, '2B': 0 } }));
    service.seeOffer(1, 'C');
    expect(stored(storage)).toEqual({ data: { '1A': 5, '2B': 0 } });
    await service.initialize();
    expect(service.getByOfferId(1, 'A')).toBe(5);
    expect(service.getByOfferId(2, 'B')).toBe(0);
    const data = (stored(storage) as { data: Record<string, number> }).data;
    expect(Object.keys(data).sort()).toEqual(['1A', '1C', '2B']);
  });

  it('never overwrites a stored map it could not read', async () => {
    const { service, storage } = freshProcess('{not json');
    await service.initialize();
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
