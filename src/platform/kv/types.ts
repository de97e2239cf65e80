/** The one synchronous key-value store of the app: text values under text keys. */
export interface KeyValueStore {
  /** The text stored under the key, or undefined when the key is absent. */
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  /** Removes the key; true when it was there. */
  remove(key: string): boolean;
  contains(key: string): boolean;
  getAllKeys(): string[];
  clearAll(): void;
}
