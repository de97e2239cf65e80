import { keyValueStore, type KeyValueStore } from '@/platform/kv';

/** The raw text facade, in the shape that persisted stores and the cache persister expect. */
export interface ClientStorage {
  setItem(key: string, value: string): void;
  /** The text, or null when the key is absent. */
  getItem(key: string): string | null;
  removeItem(key: string): void;
}

export function createClientStorage(store: KeyValueStore): ClientStorage {
  return {
    setItem: (key, value) => store.set(key, value),
    getItem: (key) => store.getString(key) ?? null,
    removeItem: (key) => {
      store.remove(key);
    },
  };
}

export const clientStorage: ClientStorage = createClientStorage(keyValueStore);
