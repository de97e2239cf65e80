/*
 * Exercises the JSON store against a fake key-value store: what reads and writes answer, what
 * reaches the log and the crash reports on failure, and how the promise-based service and the
 * portal reader see the same data. The first suite builds its own store in each test through
 * `setUp`. The second goes through the shared `JsonStorageService`, so its tests work on one
 * common store.
 */
import { fakeFirebase } from '@/platform/firebase/fake';
import { createFakeKeyValueStore } from '@/platform/kv/fake';
import { Log } from '@/runtime/logging';

import { createClientStorage } from './client-storage';
import { getCurrentPortalId, PERSISTENCE_KEY_PORTAL } from './current-portal';
import { JsonStorage, JsonStorageService } from './json-storage-service';
import { PersistedBaseService } from './persisted-base-service';

/**
 * Doesn't parse as JSON, so `getItem` has to take its failure path, and begins with `eyJ`, the
 * marker the leak check searches for.
 */
const SECRET_TEXT = 'eyJhbGciOiJSUzI1NiJ9.not-json';

/**
 * Both facades wrap the same fake store, so a test can write through `json` and look at the stored
 * text through `raw`. `Log.error` is silenced and its spy returned for counting log lines.
 */
function setUp(initial: Record<string, string> = {}) {
  const store = createFakeKeyValueStore(initial);
  const errors = jest.spyOn(Log, 'error').mockImplementation(() => undefined);
  return { store, json: new JsonStorage(store), raw: createClientStorage(store), errors };
}

describe('JsonStorage', () => {
  it('reads an absent key as no value, silently, and raw as null', () => {
    const { json, raw, errors } = setUp();
    expect(json.getItem('nothing')).toBeUndefined();
    expect(raw.getItem('nothing')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    expect(fakeFirebase.records.errors).toHaveLength(0);
  });

  it('keeps JSON texts that read raw with their quotes', () => {
    const { json, raw } = setUp();
    expect(json.setItem('k', 'abc')).toBe(true);
    // The stored text is five characters long, quotes included, because `setItem` stringifies
    // strings too.
    expect(raw.getItem('k')).toBe('"abc"');
    expect(json.getItem('k')).toBe('abc');
  });

  it('reports a text that is no JSON once, by key and error name, never with the text', () => {
    const { json, errors } = setUp({ session: SECRET_TEXT });
    expect(json.getItem('session')).toBeUndefined();

    expect(errors).toHaveBeenCalledTimes(1);
    expect(fakeFirebase.records.breadcrumbs).toHaveLength(1);
    expect(fakeFirebase.records.errors).toHaveLength(1);
    const [{ error, name }] = fakeFirebase.records.errors as [{ error: Error; name?: string }];
    expect(error.message).toBe('Error getting value for key session.\nError: SyntaxError');
    expect(name).toBe('JsonStorageService.getItem');
    // The log arguments, the breadcrumbs and the error message are searched together, since the
    // stored text could slip into any of them.
    const everything = JSON.stringify([errors.mock.calls, fakeFirebase.records.breadcrumbs]);
    expect(everything + error.message).not.toContain('eyJ');
  });

  // A row holds the facade method, the store call made to fail, the expected title and the call to
  // run. `setValueToDictionary` fails on `set`, because its read of the absent key succeeds first.
  it.each([
    ['setItem', 'set', 'Error setting value for key k.', (s: JsonStorage) => s.setItem('k', 1)],
    [
      'removeItem',
      'remove',
      'Error removing item for key k.',
      (s: JsonStorage) => s.removeItem('k'),
    ],
    [
      'setValueToDictionary',
      'set',
      'Error setting dictionary for key k.',
      (s: JsonStorage) => s.setValueToDictionary('k', { a: 1 }),
    ],
  ] as const)('%s answers false when the store fails', (operation, failing, title, run) => {
    const { store, json, errors } = setUp();
    store.failOn(failing);
    expect(run(json)).toBe(false);
    expect(errors).toHaveBeenCalledTimes(1);
    const recorded = fakeFirebase.records.errors[0];
    // The last `Error` is the name of what the fake store throws; its message is left out.
    expect(recorded?.error.message).toBe(`${title}\nError: Error`);
    expect(recorded?.name).toBe(`JsonStorageService.${operation}`);
  });

  it('answers false for a value without a JSON form', () => {
    const { json } = setUp();
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // A cycle makes `JSON.stringify` throw, while for `undefined` it returns `undefined`, which
    // `toJson` turns into a TypeError. `setItem` catches both.
    expect(json.setItem('k', cyclic)).toBe(false);
    expect(json.setItem('k', undefined)).toBe(false);
  });

  it('merges a partial record over the stored one', () => {
    const { json } = setUp();
    expect(json.setValueToDictionary('d', { a: 1 })).toBe(true);
    expect(json.getItem('d')).toEqual({ a: 1 });
    // The partial's fields are spread last, so `a` goes from 1 to 3 while `b` is added.
    json.setValueToDictionary('d', { b: 2, a: 3 });
    expect(json.getItem('d')).toEqual({ a: 3, b: 2 });
  });

  it('leaves an unreadable text in place instead of merging over it', () => {
    const { json, store } = setUp({ d: 'not json' });
    // `JSON.parse` throws before `set` is reached, so the old text survives.
    expect(json.setValueToDictionary('d', { a: 1 })).toBe(false);
    expect(store.entries.get('d')).toBe('not json');
  });
});

describe('the shared facades', () => {
  it('PersistedBaseService sees what the JSON facade wrote, and a subclass owns its key', async () => {
    JsonStorageService.setItem('shared', { n: 1 });
    await expect(PersistedBaseService.get('shared')).resolves.toEqual({ n: 1 });

    // The subclass fixes its key through `super`; after that the instance methods need no key
    // argument.
    class RecentSearches extends PersistedBaseService<string[]> {
      constructor() {
        super('apiRecentSearches');
      }
    }
    const service = new RecentSearches();
    await service.setPersistence(['a']);
    expect(JsonStorageService.getItem('apiRecentSearches')).toEqual(['a']);
    await service.removePersistence();
    await expect(service.getPersistence()).resolves.toBeUndefined();
  });

  it('getCurrentPortalId reads a stored number and nothing else', () => {
    const errors = jest.spyOn(Log, 'error').mockImplementation(() => undefined);
    jest.spyOn(Log, 'warning').mockImplementation(() => undefined);
    // Makes the key absent whatever ran before on the shared store.
    JsonStorageService.removeItem(PERSISTENCE_KEY_PORTAL);
    expect(getCurrentPortalId()).toBeUndefined();
    JsonStorageService.setItem(PERSISTENCE_KEY_PORTAL, 17);
    expect(getCurrentPortalId()).toBe(17);
    // This is stored with quotes and parses to a string, which the reader rejects rather than
    // converts.
    JsonStorageService.setItem(PERSISTENCE_KEY_PORTAL, '17');
    expect(getCurrentPortalId()).toBeUndefined();
    // A value of the wrong type was still read successfully, so it doesn't count as a storage
    // failure.
    expect(errors).not.toHaveBeenCalled();
  });
});
