/*
 * Checks what the camera error store writes to client storage and what it accepts when reading
 * back. A restart is imitated by resetting the state in memory and calling `rehydrate`, since the
 * store itself is created once per file.
 */
import { clientStorage } from '@/runtime/storage';

import { CAMERA_ERROR_STORE_KEY, useCameraErrorStore } from './camera-error-store';

/**
 * Gives null when nothing is stored under the key.
 */
const stored = () => JSON.parse(clientStorage.getItem(CAMERA_ERROR_STORE_KEY) ?? 'null') as unknown;

describe('camera error store', () => {
  it('keeps only the count on the phone, reads it back after a restart, and a clear zeroes it', async () => {
    const store = useCameraErrorStore.getState();
    store.setCameraError(new Error('one'));
    store.setCameraError(new Error('two'));
    store.setErrorReported();
    expect(stored()).toEqual({ state: { errorCount: 2 }, version: 1 });

    // `setState` also writes to storage and would replace the stored 2 with 0, so the text is
    // saved first and put back before rehydrating.
    const saved = clientStorage.getItem(CAMERA_ERROR_STORE_KEY) ?? '';
    useCameraErrorStore.setState({ errorCount: 0, error: null, isErrorReported: false });
    clientStorage.setItem(CAMERA_ERROR_STORE_KEY, saved);
    await useCameraErrorStore.persist.rehydrate();
    expect(useCameraErrorStore.getState()).toMatchObject({ errorCount: 2, error: null });

    useCameraErrorStore.getState().clearCameraError();
    expect(stored()).toEqual({ state: { errorCount: 0 }, version: 1 });
  });

  // One value for each check on the count: not a number, negative, not whole. The version has to
  // match the store's, or the state would be dropped before its count was looked at.
  it.each([['x'], [-1], [1.5]])('reads a stored count of %p as none', async (count) => {
    clientStorage.setItem(
      CAMERA_ERROR_STORE_KEY,
      JSON.stringify({ state: { errorCount: count }, version: 1 }),
    );
    await useCameraErrorStore.persist.rehydrate();
    expect(useCameraErrorStore.getState().errorCount).toBe(0);
  });
});
