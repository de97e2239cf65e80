import { useEffect, useRef, useState } from 'react';
import { create } from 'zustand';

import { Log, safeJson } from '@/runtime/logging';

import { type BaseError } from './base-error';
import { type ErrorRanges, isCodeInRanges, NoError } from './error-codes';
import { crashReports } from '@/runtime/ports';

/** The one global error of the app. */
export interface ErrorState {
  /** The error code; 0 means no error. */
  type: number;
  /** Text for the user, shown as a snackbar; when absent nothing is shown. */
  message?: string;
  /** The underlying error, for logs and crash reports. */
  nativeError?: Error;
}

export const initialErrorState: ErrorState = Object.freeze({ type: NoError });

export interface ErrorActions {
  setError: (type: number, message?: string) => void;
  setNativeError: (type: number, error: unknown, message?: string) => void;
  /** For an error that carries its own code; without `message` the error's message is shown. */
  setCodedError: (error: BaseError, message?: string) => void;
  clean: () => void;
}

export interface ErrorStoreState extends ErrorActions {
  error: ErrorState;
}

/** Time a stored error stays before a reader clears it. */
export const ERROR_CLEAR_DELAY_MS = 90;

function toError(value: unknown): Error | undefined {
  if (value === undefined || value === null) return undefined;
  if (value instanceof Error) return value;
  if (typeof value === 'string') return new Error(value);
  if (typeof value === 'object' && 'message' in value) return new Error(String(value.message));
  return new Error(safeJson(value));
}

export const useErrorStore = create<ErrorStoreState>()((set) => ({
  error: initialErrorState,
  setError: (type, message) => {
    Log.error('setError: ', { type, message });
    set({ error: { type, message, nativeError: message ? new Error(message) : undefined } });
  },
  setNativeError: (type, error, message) => {
    Log.error('setNativeError: ', { type, error, message });
    set({ error: { type, message, nativeError: toError(error) } });
  },
  setCodedError: (error, message) => {
    Log.error('setCodedError: ', { error });
    set({ error: { type: error.code, message: message ?? error.message, nativeError: error } });
  },
  clean: () => {
    set({ error: initialErrorState });
  },
}));

// The crash reporter sees each change of code once; it records only codes above its minimum.
useErrorStore.subscribe((state, previous) => {
  if (state.error.type !== previous.error.type) crashReports.tryReportError(state.error);
});

const errorActions: ErrorActions = {
  setError: (...args) => useErrorStore.getState().setError(...args),
  setNativeError: (...args) => useErrorStore.getState().setNativeError(...args),
  setCodedError: (...args) => useErrorStore.getState().setCodedError(...args),
  clean: () => useErrorStore.getState().clean(),
};

/** The error actions, for components that report but do not read. Stable across renders. */
export function useErrorActions(): ErrorActions {
  return errorActions;
}

function isEmpty(error: ErrorState): boolean {
  return error.type === NoError && error.message === undefined;
}

/**
 * Reads the global error. Without `ranges`, returns the stored error and clears it from the
 * store 90 ms after it arrives. With `ranges`, returns a copy that holds each error of the
 * component's own codes for 90 ms, so effects watching it see that error once; errors of other
 * components are cleared from the store as above.
 */
export function useError(ranges?: ErrorRanges): [ErrorState, ErrorActions] {
  const stored = useErrorStore((state) => state.error);
  const [copy, setCopy] = useState<ErrorState>(initialErrorState);
  const handled = useRef<ErrorState>(initialErrorState);

  useEffect(() => {
    if (handled.current === stored) return;
    handled.current = stored;
    if (isEmpty(stored)) return;
    if (ranges && isCodeInRanges(stored.type, ranges)) {
      setCopy(stored);
      setTimeout(
        () => setCopy((current) => (current === stored ? initialErrorState : current)),
        ERROR_CLEAR_DELAY_MS,
      );
      return;
    }
    // Clears only the error it was scheduled for, so a later error keeps its full 90 ms.
    setTimeout(() => {
      if (useErrorStore.getState().error === stored) useErrorStore.getState().clean();
    }, ERROR_CLEAR_DELAY_MS);
  }, [stored, ranges]);

  return [ranges ? copy : stored, errorActions];
}
