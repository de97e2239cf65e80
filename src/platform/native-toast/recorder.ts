/*
 * Keeps toast requests in call order, with a separate list for each recorder.
 */
import type { NativeToastDuration, NativeToastFacility } from './types';

export interface ShownNativeToast {
  text: string;
  duration: NativeToastDuration;
}

/** Remembers each toast asked for. */
export function createNativeToastRecorder(): NativeToastFacility & {
  readonly shown: ShownNativeToast[];
  reset(): void;
} {
  const shown: ShownNativeToast[] = [];
  return {
    show(text, duration) {
      shown.push({ text, duration });
    },
    shown,
    reset() {
      // Emptied in place, because callers hold this same array through `shown`.
      shown.length = 0;
    },
  };
}
