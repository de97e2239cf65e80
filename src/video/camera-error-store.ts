import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { clientStorage } from '@/runtime/storage';

export const CAMERA_ERROR_STORE_KEY = 'camera-error-store';

export interface CameraErrorState {
  /** Camera errors since the recorder's view was last laid out; kept on the phone. */
  errorCount: number;
  isErrorReported: boolean;
  /** While set, the recorder shows its error screen. */
  error: unknown;
  setCameraError(error: unknown): void;
  clearCameraError(): void;
  setErrorReported(): void;
}

const storedCount = (stored: unknown): number => {
  const count = (stored as { errorCount?: unknown } | null | undefined)?.errorCount;
  return typeof count === 'number' && Number.isInteger(count) && count >= 0 ? count : 0;
};

/** The camera's failures: the last one and how many came in a row. */
export const useCameraErrorStore = create<CameraErrorState>()(
  persist(
    (set, get) => ({
      errorCount: 0,
      isErrorReported: false,
      error: null,
      setCameraError(error) {
        set({ error, errorCount: get().errorCount + 1 });
      },
      clearCameraError() {
        set({ error: null, errorCount: 0 });
      },
      setErrorReported() {
        set({ isErrorReported: true });
      },
    }),
    {
      name: CAMERA_ERROR_STORE_KEY,
      version: 1,
      storage: createJSONStorage(() => clientStorage),
      partialize: ({ errorCount }) => ({ errorCount }),
      merge: (stored, current) => ({ ...current, errorCount: storedCount(stored) }),
    },
  ),
);
