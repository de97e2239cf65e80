/*
 * Wraps the synchronous JSON store in promises: the storage work is done during the call itself,
 * and the promise only carries its result. The instance methods pass their own key to the static
 * ones, which end in the shared `JsonStorageService`. Storage failures arrive as undefined or
 * false, not as rejections, so callers have to look at the result.
 */
import { JsonStorageService } from './json-storage-service';

/**
 * The JSON facade as promises, and a base for services that own one key: a subclass sets
 * `persistenceKey` in its constructor.
 */
export class PersistedBaseService<T = unknown> {
  static get<V = unknown>(key: string): Promise<V | undefined> {
    return Promise.resolve(JsonStorageService.getItem<V>(key));
  }

  static set(key: string, value: unknown): Promise<boolean> {
    return Promise.resolve(JsonStorageService.setItem(key, value));
  }

  static remove(key: string): Promise<boolean> {
    return Promise.resolve(JsonStorageService.removeItem(key));
  }

  static setValueToDictionary(key: string, partial: Record<string, unknown>): Promise<boolean> {
    return Promise.resolve(JsonStorageService.setValueToDictionary(key, partial));
  }

  persistenceKey: string;

  constructor(persistenceKey = '') {
    this.persistenceKey = persistenceKey;
  }

  getPersistence(): Promise<T | undefined> {
    return PersistedBaseService.get<T>(this.persistenceKey);
  }

  setPersistence(value: T): Promise<boolean> {
    return PersistedBaseService.set(this.persistenceKey, value);
  }

  removePersistence(): Promise<boolean> {
    return PersistedBaseService.remove(this.persistenceKey);
  }
}
