import { clientStorage } from '@/runtime/storage';

import { CAMERA_ERROR_STORE_KEY, useCameraErrorStore } from './camera-error-store';

describe('the camera error store', () => {
  afterEach(() => {
    useCameraErrorStore.getState().clearCameraError();
    useCameraErrorStore.setState({ isErrorReported: false });
  });

  it('counts errors, keeps only the count and clears both', () => {
    const store = useCameraErrorStore.getState();
    store.setCameraError(new Error('no device'));
    store.setCameraError(new Error('again'));
    store.setErrorReported();
    expect(useCameraErrorStore.getState()).toMatchObject({ errorCount: 2, isErrorReported: true });
    expect(JSON.parse(clientStorage.getItem(CAMERA_ERROR_STORE_KEY) ?? '{}')).toEqual({
      state: { errorCount: 2 },
      version: 1,
    });
    useCameraErrorStore.getState().clearCameraError();
    expect(useCameraErrorStore.getState()).toMatchObject({ errorCount: 0, error: null });
  });

  it.each([
    ['a count', { errorCount: 3 }, 3],
    ['a count of the wrong type', { errorCount: '3' }, 0],
    ['a negative count', { errorCount: -1 }, 0],
  ])('reads %s stored before', async (_case, state, count) => {
    clientStorage.setItem(CAMERA_ERROR_STORE_KEY, JSON.stringify({ state, version: 1 }));
    await useCameraErrorStore.persist.rehydrate();
    expect(useCameraErrorStore.getState().errorCount).toBe(count);
  });
});
