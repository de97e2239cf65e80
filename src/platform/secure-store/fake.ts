import type { SecureStore } from './types';

/** Keeps the texts in a map, visible to the test; `failOn` makes operations reject. */
export class FakeSecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  private readonly failing = new Set<keyof SecureStore>();

  failOn(...operations: (keyof SecureStore)[]): void {
    operations.forEach((operation) => this.failing.add(operation));
  }

  private guard(operation: keyof SecureStore): Promise<void> {
    return this.failing.has(operation)
      ? Promise.reject(new Error(`secure store failed: ${operation}`))
      : Promise.resolve();
  }

  getItem(key: string): Promise<string | undefined> {
    return this.guard('getItem').then(() => this.entries.get(key));
  }

  setItem(key: string, value: string): Promise<void> {
    return this.guard('setItem').then(() => {
      this.entries.set(key, value);
    });
  }

  removeItem(key: string): Promise<void> {
    return this.guard('removeItem').then(() => {
      this.entries.delete(key);
    });
  }

  reset(): void {
    this.entries.clear();
    this.failing.clear();
  }
}

export const fakeSecureStore = new FakeSecureStore();

// Same names as index.ts, so a test can swap the module for this one.
export const secureStore: SecureStore = fakeSecureStore;
export type { SecureStore } from './types';
