import { generateStoreKey, type KeyProvider } from './web-crypto-store';

const DATABASE = 'velmora-secure-store';
const TABLE = 'keys';
const KEY_ID = 'session-key';

function request<T>(operation: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    operation.onsuccess = () => resolve(operation.result);
    operation.onerror = () => reject(operation.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const opening = factory.open(DATABASE, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(TABLE);
  return request(opening);
}

/**
 * The browser's lasting key: a non-extractable AES-GCM key kept in IndexedDB. Script can use it
 * but never read its bytes, so a copy of the site's storage alone can't decrypt the session.
 */
export function indexedDbKeyProvider(factory: IDBFactory): KeyProvider {
  let key: Promise<CryptoKey> | undefined;
  const load = async (): Promise<CryptoKey> => {
    const database = await openDatabase(factory);
    try {
      const found: unknown = await request(
        database.transaction(TABLE, 'readonly').objectStore(TABLE).get(KEY_ID),
      );
      if (found instanceof CryptoKey) return found;
      const created = await generateStoreKey();
      await request(
        database.transaction(TABLE, 'readwrite').objectStore(TABLE).put(created, KEY_ID),
      );
      return created;
    } finally {
      database.close();
    }
  };
  return () => {
    key ??= load().catch((error: unknown) => {
      key = undefined;
      throw error;
    });
    return key;
  };
}
