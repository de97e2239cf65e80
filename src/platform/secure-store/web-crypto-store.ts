import type { KeyValueStore } from '@/platform/kv';

import { createKeyQueue } from './key-queue';
import type { SecureStore } from './types';

/** Marks a ciphertext record, so that a value of another form is never taken for one. */
const PREFIX = 'enc1:';

/** Gives the one AES-GCM key of the store; it is created on first use and never leaves. */
export type KeyProvider = () => Promise<CryptoKey>;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

export function generateStoreKey(subtle: SubtleCrypto = crypto.subtle): Promise<CryptoKey> {
  return subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/** A key that lives as long as the page or process: for places without a lasting key store. */
export function memoryKeyProvider(): KeyProvider {
  let key: Promise<CryptoKey> | undefined;
  return () => (key ??= generateStoreKey());
}

/**
 * Encrypts each value with AES-GCM (a fresh 96-bit nonce per write, the storage key bound as
 * additional data so a ciphertext can't be moved to another key) and keeps the ciphertext in the
 * key-value store. A value that fails to decrypt (another key, tampering) reads as absent.
 */
export function createWebCryptoSecureStore(
  store: KeyValueStore,
  getKey: KeyProvider,
  subtle: SubtleCrypto = crypto.subtle,
): SecureStore {
  const enqueue = createKeyQueue();
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();

  async function read(key: string): Promise<string | undefined> {
    const stored = store.getString(key);
    if (stored === undefined || !stored.startsWith(PREFIX)) return undefined;
    const [nonce, cipher] = stored.slice(PREFIX.length).split('.');
    if (!nonce || !cipher) return undefined;
    try {
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(nonce), additionalData: encoder.encode(key) },
        await getKey(),
        fromBase64(cipher),
      );
      return decoder.decode(plain);
    } catch {
      return undefined;
    }
  }

  async function write(key: string, value: string): Promise<void> {
    const nonce = crypto.getRandomValues(new Uint8Array(12));
    const cipher = await subtle.encrypt(
      { name: 'AES-GCM', iv: nonce, additionalData: encoder.encode(key) },
      await getKey(),
      encoder.encode(value),
    );
    store.set(key, `${PREFIX}${toBase64(nonce)}.${toBase64(new Uint8Array(cipher))}`);
  }

  return {
    getItem: (key) => enqueue(key, () => read(key)),
    setItem: (key, value) => enqueue(key, () => write(key, value)),
    removeItem: (key) =>
      enqueue(key, () => {
        store.remove(key);
        return Promise.resolve();
      }),
  } satisfies SecureStore;
}
