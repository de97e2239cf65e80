import { keyValueStore } from '@/platform/kv';

import { indexedDbKeyProvider } from './indexed-db-key';
import type { SecureStore } from './types';
import { createWebCryptoSecureStore, memoryKeyProvider } from './web-crypto-store';

export type { SecureStore } from './types';

// Without IndexedDB the key lasts only as long as the process, and so do the secrets.
const keyProvider =
  typeof indexedDB === 'undefined' ? memoryKeyProvider() : indexedDbKeyProvider(indexedDB);

export const secureStore: SecureStore = createWebCryptoSecureStore(keyValueStore, keyProvider);
