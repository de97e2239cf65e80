import { createMMKV } from 'react-native-mmkv';

import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

/**
 * Opens a store. On a phone this is the native store, in the browser localStorage, and under
 * Jest an in-memory map (the library picks by itself).
 */
export function openKeyValueStore(id?: string): KeyValueStore {
  const mmkv = createMMKV(id ? { id } : undefined);
  return {
    getString: (key) => mmkv.getString(key),
    set: (key, value) => mmkv.set(key, value),
    remove: (key) => mmkv.remove(key),
    contains: (key) => mmkv.contains(key),
    getAllKeys: () => mmkv.getAllKeys(),
    clearAll: () => mmkv.clearAll(),
  } satisfies KeyValueStore;
}

/** The store that the whole app shares, opened once when the program loads. */
export const keyValueStore: KeyValueStore = openKeyValueStore();
