import type { KeyValueStore } from './types';

export interface FakeKeyValueStore extends KeyValueStore {
  /** Makes every later operation whose name is listed throw, as a broken store would. */
  failOn(...operations: (keyof KeyValueStore)[]): void;
  readonly entries: Map<string, string>;
}

/** An in-memory store for tests that need a store of their own or a failing one. */
export function createFakeKeyValueStore(initial: Record<string, string> = {}): FakeKeyValueStore {
  const entries = new Map(Object.entries(initial));
  const failing = new Set<keyof KeyValueStore>();
  const guard = (operation: keyof KeyValueStore) => {
    if (failing.has(operation)) throw new Error(`store failed: ${operation}`);
  };
  return {
    entries,
    failOn: (...operations) => operations.forEach((operation) => failing.add(operation)),
    getString: (key) => {
      guard('getString');
      return entries.get(key);
    },
    set: (key, value) => {
      guard('set');
      entries.set(key, value);
    },
    remove: (key) => {
      guard('remove');
      return entries.delete(key);
    },
    contains: (key) => {
      guard('contains');
      return entries.has(key);
    },
    getAllKeys: () => {
      guard('getAllKeys');
      return [...entries.keys()];
    },
    clearAll: () => {
      guard('clearAll');
      entries.clear();
    },
  } satisfies FakeKeyValueStore;
}
