import { keyValueStore, type KeyValueStore } from '@/platform/kv';
import { Log } from '@/runtime/logging';
import { crashReports } from '@/runtime/ports';

type Operation = 'getItem' | 'setItem' | 'removeItem' | 'setValueToDictionary' | 'keysStartingWith';

const REPORT_TITLE: Record<Operation, string> = {
  getItem: 'Error getting value for key',
  setItem: 'Error setting value for key',
  removeItem: 'Error removing item for key',
  setValueToDictionary: 'Error setting dictionary for key',
  keysStartingWith: 'Error listing keys beginning with',
};

// Only the error's name is reported: a parser's message quotes the stored text, which can be
// a token.
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

function report(operation: Operation, key: string, error: unknown): void {
  const errorType = errorName(error);
  Log.error(`storage: ${operation} failed`, { key, error: errorType });
  if (operation === 'getItem') {
    crashReports.logEvent(`storage: ${operation} ${key}: ${errorType}`);
  }
  crashReports.recordError(
    new Error(`${REPORT_TITLE[operation]} ${key}.\nError: ${errorType}`),
    `JsonStorageService.${operation}`,
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function toJson(value: unknown): string {
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError('value has no JSON form');
  return text;
}

/** Values kept as JSON texts. Failures are logged and reported, never thrown. */
export class JsonStorage {
  constructor(private readonly store: KeyValueStore) {}

  /** The parsed value; undefined when the key is absent or the text can't be read. */
  getItem<T = unknown>(key: string): T | undefined {
    try {
      const text = this.store.getString(key);
      return text === undefined ? undefined : (JSON.parse(text) as T);
    } catch (error) {
      report('getItem', key, error);
      return undefined;
    }
  }

  setItem(key: string, value: unknown): boolean {
    try {
      this.store.set(key, toJson(value));
      return true;
    } catch (error) {
      report('setItem', key, error);
      return false;
    }
  }

  removeItem(key: string): boolean {
    try {
      this.store.remove(key);
      return true;
    } catch (error) {
      report('removeItem', key, error);
      return false;
    }
  }

  /** The stored keys that begin with `prefix`; none when the store can't list them. */
  keysStartingWith(prefix: string): string[] {
    try {
      return this.store.getAllKeys().filter((key) => key.startsWith(prefix));
    } catch (error) {
      report('keysStartingWith', prefix, error);
      return [];
    }
  }

  /** Writes the fields over the record stored under the key (an empty one when there is none). */
  setValueToDictionary(key: string, partial: Record<string, unknown>): boolean {
    try {
      const text = this.store.getString(key);
      // An unreadable text is left as it is rather than replaced by the partial record.
      const current: unknown = text === undefined ? {} : JSON.parse(text);
      const merged = { ...(isRecord(current) ? current : {}), ...partial };
      this.store.set(key, toJson(merged));
      return true;
    } catch (error) {
      report('setValueToDictionary', key, error);
      return false;
    }
  }
}

export const JsonStorageService = new JsonStorage(keyValueStore);
