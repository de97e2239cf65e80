import { keyValueStore, type KeyValueStore } from '@/platform/kv';
import { Log } from '@/runtime/logging';
import { crashReports } from '@/runtime/ports';

/** The raw text facade, in the shape that persisted stores and the cache persister expect. */
export interface ClientStorage {
  /** A failed write (a full store) is logged and reported, never thrown. */
  setItem(key: string, value: string): void;
  /** The text, or null when the key is absent. */
  getItem(key: string): string | null;
  /** A failed removal is logged and reported, never thrown. */
  removeItem(key: string): void;
}

// The persisted stores write from inside their setters: a full store must not turn a theme
// change or a fetched configuration into a failure of the caller.
function reportWriteFailure(operation: 'setItem' | 'removeItem', key: string, error: unknown) {
  const errorType = error instanceof Error ? error.name : typeof error;
  Log.error(`storage: ${operation} failed`, { key, error: errorType });
  crashReports.recordError(
    new Error(`Error in ${operation} for key ${key}.\nError: ${errorType}`),
    `clientStorage.${operation}`,
  );
}

export function createClientStorage(store: KeyValueStore): ClientStorage {
  return {
    setItem: (key, value) => {
      try {
        store.set(key, value);
      } catch (error) {
        reportWriteFailure('setItem', key, error);
      }
    },
    getItem: (key) => store.getString(key) ?? null,
    removeItem: (key) => {
      try {
        store.remove(key);
      } catch (error) {
        reportWriteFailure('removeItem', key, error);
      }
    },
  };
}

export const clientStorage: ClientStorage = createClientStorage(keyValueStore);
