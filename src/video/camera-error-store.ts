import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { clientStorage } from '@/runtime/storage';

/** Where the count of camera errors is kept across starts. */
export const CAMERA_ERROR_STORE_KEY = 'camera-error-store';

export interface CameraErrorState {
  /** Camera errors since the recorder view was last laid out; kept across starts. */
  errorCount: number;
  /** The candidate reported the error. */
  isErrorReported: boolean;
  /** The last camera error; while set, the recorder shows its error screen. */
  error: Error | null;
  setCameraError: (error: Error) => void;
  clearCameraError: () => void;
  setErrorReported: () => void;
}

/** A stored count that is not a whole number from 0 counts as none. */
function readErrorCount(stored: unknown): number {
  const count =
    typeof stored === 'object' && stored !== null && 'errorCount' in stored
      ? stored.errorCount
      : undefined;
  return typeof count === 'number' && Number.isInteger(count) && count >= 0 ? count : 0;
}

/** The recorder's camera errors and whether the candidate reported them. */
export const useCameraErrorStore = create<CameraErrorState>()(
  persist(
    (set) => ({
      errorCount: 0,
      isErrorReported: false,
      error: null,
      setCameraError: (error) => set(({ errorCount }) => ({ error, errorCount: errorCount + 1 })),
      clearCameraError: () => set({ error: null, errorCount: 0 }),
      setErrorReported: () => set({ isErrorReported: true }),
    }),
    {
      name: CAMERA_ERROR_STORE_KEY,
      version: 1,
      storage: createJSONStorage(() => clientStorage),
      partialize: ({ errorCount }) => ({ errorCount }),
      merge: (stored, current) => ({ ...current, errorCount: readErrorCount(stored) }),
    },
  ),
);
