/*
 * Makes a fake store fail on a write and on a removal, and checks that each failure ends in one
 * log entry and one crash report instead of an exception.
 */
import { fakeFirebase } from '@/platform/firebase/fake';
import { createFakeKeyValueStore } from '@/platform/kv/fake';
import { Log } from '@/runtime/logging';

import { createClientStorage } from './client-storage';

describe('clientStorage on a full store', () => {
  it.each([
    [
      'a write',
      'set',
      (storage: ReturnType<typeof createClientStorage>) => storage.setItem('k', 'v'),
    ],
    [
      'a removal',
      'remove',
      (storage: ReturnType<typeof createClientStorage>) => storage.removeItem('k'),
    ],
  ] as const)('logs and reports %s that fails, never throws it', (_label, operation, act) => {
    const store = createFakeKeyValueStore({ k: 'old' });
    store.failOn(operation);
    const logged = jest.spyOn(Log, 'error').mockImplementation(() => undefined);

    expect(() => act(createClientStorage(store))).not.toThrow();

    expect(logged).toHaveBeenCalledTimes(1);
    // Only the key and the error's type may be logged, not the stored text. The quotes keep a "v"
    // inside another word from matching.
    expect(JSON.stringify(logged.mock.calls)).not.toContain('"v"');
    expect(fakeFirebase.records.errors).toHaveLength(1);
    // Neither failed operation may change the old value.
    expect(store.entries.get('k')).toBe('old');
  });
});
