import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';

import { Log } from '@/runtime/logging';
import { clientStorage, type ClientStorage } from '@/runtime/storage';

/** The cache facility's own key for its stored copy. */
export const QUERY_CACHE_STORAGE_KEY = 'REACT_QUERY_OFFLINE_CACHE';
export const QUERY_CACHE_PERSIST_INTERVAL_MS = 1000;

export interface ThrottledPersister extends Persister {
  /** Drops a write that is still waiting and removes the stored copy. */
  discard(): void;
}

/**
 * Stores the whole cache as one JSON text, at most once per interval: the first change of a
 * burst starts the timer, later ones only replace the state that will be written.
 */
export function createThrottledPersister(
  storage: ClientStorage = clientStorage,
  key: string = QUERY_CACHE_STORAGE_KEY,
  intervalMs: number = QUERY_CACHE_PERSIST_INTERVAL_MS,
): ThrottledPersister {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let latest: PersistedClient | undefined;

  const write = () => {
    timer = undefined;
    const state = latest;
    latest = undefined;
    if (state === undefined) return;
    try {
      storage.setItem(key, JSON.stringify(state));
    } catch (error) {
      // A failed write is not retried: the next change writes a newer state anyway.
      const errorType = error instanceof Error ? error.constructor.name : typeof error;
      Log.warning('query cache: persist failed', { errorType });
    }
  };

  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    latest = undefined;
  };

  return {
    persistClient(client) {
      latest = client;
      timer ??= setTimeout(write, intervalMs);
    },
    restoreClient() {
      const text = storage.getItem(key);
      if (!text) return undefined;
      try {
        return JSON.parse(text) as PersistedClient;
      } catch {
        Log.warning('query cache: stored copy unreadable, dropped', { key });
        storage.removeItem(key);
        return undefined;
      }
    },
    removeClient() {
      cancel();
      storage.removeItem(key);
    },
    discard() {
      cancel();
      storage.removeItem(key);
    },
  };
}
