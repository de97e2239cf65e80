/*
 * Checks how `candidateStorage` divides a record between plain JSON storage and the encrypted
 * store, and what survives when the latter fails. Tests go through the storage, then inspect each
 * half directly with `plain` and `encrypted`. The encrypted store is a fake whose operations can
 * be made to fail.
 */
import { fakeSecureStore } from '@/platform/secure-store/fake';
import { PERSISTENCE_KEY_CANDIDATE_PERSONAL } from '@/runtime/data';
import { JsonStorageService } from '@/runtime/storage';

import { CandidateStatus } from './candidate';
import { candidateStorage } from './candidate-storage';

const KEY = 'candidate';
const RECORD = {
  status: CandidateStatus.LoggedIn,
  id: '2001',
  userId: '1001',
  mailVerified: true,
  name: 'Camila',
  email: 'camila@example.test',
  nin: '1020304050',
  birthDate: '1990-05-17T00:00:00',
  phoneNumbers: ['57-3001234567'],
  address: { city: { key: '1101', value: 'Bogotá' } },
};
/**
 * The part of `RECORD` that may stay in the clear; its other fields belong to the encrypted half.
 */
const SESSION = {
  status: CandidateStatus.LoggedIn,
  id: '2001',
  userId: '1001',
  mailVerified: true,
};

const plain = () => JsonStorageService.getItem<Record<string, unknown>>(KEY);
const encrypted = () => fakeSecureStore.entries.get(PERSISTENCE_KEY_CANDIDATE_PERSONAL);

describe('candidate storage', () => {
  beforeEach(() => {
    JsonStorageService.removeItem(KEY);
  });

  it('keeps only the session fields in the clear and reads the whole record back', async () => {
    await expect(candidateStorage.set(KEY, RECORD)).resolves.toBe(true);
    expect(plain()).toEqual(SESSION);
    expect(JSON.parse(encrypted() ?? '{}')).toMatchObject({
      nin: '1020304050',
      email: RECORD.email,
    });
    await expect(candidateStorage.get(KEY)).resolves.toEqual(RECORD);

    // A status alone leaves no personal fields, so the encrypted entry is removed, not written
    // empty.
    await candidateStorage.set(KEY, { status: CandidateStatus.LoggedOut });
    expect(encrypted()).toBeUndefined();
    await candidateStorage.set(KEY, RECORD);
    await candidateStorage.remove(KEY);
    expect([plain(), encrypted()]).toEqual([undefined, undefined]);
  });

  it('splits a whole record stored in the clear by an earlier version on its first read', async () => {
    JsonStorageService.setItem(KEY, RECORD);
    await expect(candidateStorage.get(KEY)).resolves.toEqual(RECORD);
    expect(plain()).toEqual(SESSION);
    // This read takes the other path: the clear half now holds session fields only, and the rest
    // is merged in from the encrypted store.
    await expect(candidateStorage.get(KEY)).resolves.toEqual(RECORD);
  });

  it('gives the session fields alone when the encrypted half is unreadable, and loses nothing on a failed write', async () => {
    await candidateStorage.set(KEY, RECORD);
    fakeSecureStore.failOn('getItem', 'setItem');
    await expect(candidateStorage.get(KEY)).resolves.toEqual(SESSION);
    // False reports the failed personal half, although the session half is still written.
    await expect(candidateStorage.set(KEY, { ...RECORD, name: 'Ana' })).resolves.toBe(false);
    expect(plain()).toEqual(SESSION);

    // An earlier version's record whose personal half can't be moved stays as it was.
    JsonStorageService.setItem(KEY, RECORD);
    await expect(candidateStorage.get(KEY)).resolves.toEqual(RECORD);
    expect(plain()).toEqual(RECORD);
  });
});
