/*
 * Runs the encrypting store over a fake key-value store whose entries the tests read and alter
 * directly. That shows what is really kept at rest, and how the store reads a record it did not
 * write under that key. Keys come from in-memory providers, each of which makes its own.
 */
import { createFakeKeyValueStore } from '@/platform/kv/fake';

import { createWebCryptoSecureStore, memoryKeyProvider } from './web-crypto-store';

const SESSION = JSON.stringify({ authorizeResult: { refreshToken: 'rt-secret-1' } });

describe('web crypto secure store', () => {
  it('keeps only ciphertext in the key-value store and reads the text back', async () => {
    const kv = createFakeKeyValueStore();
    const store = createWebCryptoSecureStore(kv, memoryKeyProvider());

    await store.setItem('@VL_O_S2', SESSION);

    // A missing entry becomes an empty text, which then fails the prefix match.
    const raw = kv.entries.get('@VL_O_S2') ?? '';
    expect(raw).toMatch(/^enc1:/);
    expect(raw).not.toContain('rt-secret-1');
    await expect(store.getItem('@VL_O_S2')).resolves.toBe(SESSION);
  });

  // A moved ciphertext fails to decrypt because the storage key it was written under is bound to
  // it as additional data; plain text lacks the prefix and is turned away before any decryption.
  it.each([
    [
      'a ciphertext moved to another key',
      (kv: Map<string, string>) => kv.set('other', kv.get('@VL_O_S2')!),
    ],
    [
      'a tampered ciphertext',
      (kv: Map<string, string>) => kv.set('other', `${kv.get('@VL_O_S2')!.slice(0, -4)}AAAA`),
    ],
    ['a plain text value', (kv: Map<string, string>) => kv.set('other', SESSION)],
  ])('reads %s as absent', async (_name, corrupt) => {
    const kv = createFakeKeyValueStore();
    const store = createWebCryptoSecureStore(kv, memoryKeyProvider());
    await store.setItem('@VL_O_S2', SESSION);
    corrupt(kv.entries);
    await expect(store.getItem('other')).resolves.toBeUndefined();
  });

  it('cannot read values written under another key', async () => {
    const kv = createFakeKeyValueStore();
    // Both stores share the entries but not the provider, so the second one decrypts with a
    // different key.
    await createWebCryptoSecureStore(kv, memoryKeyProvider()).setItem('k', SESSION);
    await expect(
      createWebCryptoSecureStore(kv, memoryKeyProvider()).getItem('k'),
    ).resolves.toBeUndefined();
  });

  it('never lets a pending write overtake a later removal', async () => {
    const kv = createFakeKeyValueStore();
    const store = createWebCryptoSecureStore(kv, memoryKeyProvider());

    // Neither call is awaited before the next: a write has to encrypt before it stores, so without
    // the queue the removal would run first and the session would stay behind.
    const write = store.setItem('@VL_O_S2', SESSION);
    const removal = store.removeItem('@VL_O_S2');
    await Promise.all([write, removal]);

    expect(kv.entries.has('@VL_O_S2')).toBe(false);
    await expect(store.getItem('@VL_O_S2')).resolves.toBeUndefined();
  });
});
