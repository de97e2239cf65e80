/*
 * Stands in for the storage permission with plain state that a test sets and reads. A request is
 * counted and resolves to `answer`, and later checks report what it left in `granted`. The
 * exported instance is shared, so tests using it need reset between them.
 */
import type { StoragePermissionAnswer, StoragePermissionFacility } from './types';

export interface FakeStoragePermission extends StoragePermissionFacility {
  granted: boolean;
  /** What the next requests answer. */
  answer: StoragePermissionAnswer;
  requests: number;
  reset(): void;
}

export function createFakeStoragePermission(): FakeStoragePermission {
  const fake: FakeStoragePermission = {
    granted: false,
    answer: 'granted',
    requests: 0,
    isWriteGranted: () => Promise.resolve(fake.granted),
    requestWrite() {
      fake.requests += 1;
      // Other answers leave `granted` as it was, even when it is already true.
      if (fake.answer === 'granted') fake.granted = true;
      return Promise.resolve(fake.answer);
    },
    reset() {
      fake.granted = false;
      fake.answer = 'granted';
      fake.requests = 0;
    },
  };
  return fake;
}

export const fakeStoragePermission = createFakeStoragePermission();

/** Same surface as the real module, so tests can `jest.mock` it with this one. */
export const storagePermission: StoragePermissionFacility = fakeStoragePermission;

export * from './types';
