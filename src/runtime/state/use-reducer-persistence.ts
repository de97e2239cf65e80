import { type Dispatch, useCallback, useEffect, useRef, useState } from 'react';

import { useErrorActions } from '@/runtime/errors';
import { PersistedBaseService } from '@/runtime/storage';

import { HookPersistenceErrors } from './persistence-errors';
import { useThrottle } from './use-throttle';

export enum PersistedReducerActionType {
  Get = 'Persistence@Get',
  Set = 'Persistence@Set',
  Retrieved = 'Persistence@Retrieved',
  Clear = 'Persistence@Clear',
}

export interface PersistenceAction<S> {
  type: PersistedReducerActionType;
  state?: S;
}

/** What the owner's reducer receives: its own actions and the stored state. */
export interface RetrievedAction<S> {
  type: PersistedReducerActionType.Retrieved;
  state?: S;
}

export function getPersistenceSetAction<S>(state: S): PersistenceAction<S> {
  return { type: PersistedReducerActionType.Set, state };
}

export function getPersistenceRetrievedAction<S>(state: S): RetrievedAction<S> {
  return { type: PersistedReducerActionType.Retrieved, state };
}

/** Of several reads completing this close together, only the first reaches the owner. */
const READ_THROTTLE_MS = 100;

function isEmptyStored(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function isPersistenceAction<S>(action: { type: string }): action is PersistenceAction<S> {
  return (Object.values(PersistedReducerActionType) as string[]).includes(action.type);
}

/** Where a persisted reducer keeps its state; the JSON key-value store when none is given. */
export interface PersistedStateStorage {
  get(key: string): Promise<unknown>;
  /** True once written. */
  set(key: string, value: unknown): Promise<boolean>;
  /** True once removed. */
  remove(key: string): Promise<boolean>;
}

export interface ReducerPersistenceOptions<S> {
  /** What a `Set` writes; the whole state when absent. Memory-only fields are left out here. */
  toStored?: (state: S) => unknown;
  /** Read once, at the first render. */
  storage?: PersistedStateStorage;
}

/**
 * Ties a reducer to one storage key. Dispatch every action to the returned dispatch: `Get`
 * reads the key, `Set` writes it, `Clear` removes it, and the owner's reducer learns what was
 * stored through `Retrieved`; its other actions pass through unchanged.
 */
export function useReducerPersistence<S, A extends { type: string }>(
  key: string,
  [outerState, outerDispatch]: [S, Dispatch<A | RetrievedAction<S>>],
  initialState: S,
  options: ReducerPersistenceOptions<S> = {},
): [S, Dispatch<A | PersistenceAction<S>>] {
  const [innerState, setInnerState] = useState<S>(outerState);
  const [storage] = useState<PersistedStateStorage>(() => options.storage ?? PersistedBaseService);
  const { setNativeError } = useErrorActions();
  const latest = useRef({ key, outerDispatch, initialState, toStored: options.toStored });
  latest.current = { key, outerDispatch, initialState, toStored: options.toStored };

  useEffect(() => {
    if (outerState !== undefined) setInnerState(outerState);
  }, [outerState]);

  const retrieved = useCallback(
    (state: S) => latest.current.outerDispatch(getPersistenceRetrievedAction(state)),
    [],
  );
  const retrievedAfterRead = useThrottle(retrieved, READ_THROTTLE_MS);

  const dispatch = useCallback(
    (action: A | PersistenceAction<S>) => {
      const {
        key: storageKey,
        outerDispatch: forward,
        initialState: initial,
        toStored,
      } = latest.current;
      if (!isPersistenceAction<S>(action)) {
        forward(action);
        return;
      }
      switch (action.type) {
        case PersistedReducerActionType.Get:
          void storage.get(storageKey).then((value) => {
            retrievedAfterRead(
              value === undefined || isEmptyStored(value) ? initial : (value as S),
            );
          });
          return;
        case PersistedReducerActionType.Set: {
          const { state } = action;
          if (state !== undefined) setInnerState(state);
          const written = toStored && state !== undefined ? toStored(state) : state;
          void storage.set(storageKey, written).then((stored) => {
            forward(getPersistenceRetrievedAction(state as S));
            if (!stored) {
              setNativeError(
                HookPersistenceErrors.NotPersisted,
                new Error(`Could not store '${storageKey}'`),
              );
            }
          });
          return;
        }
        case PersistedReducerActionType.Retrieved:
          if (action.state !== undefined) setInnerState(action.state);
          return;
        case PersistedReducerActionType.Clear:
          setInnerState(initial);
          void storage.remove(storageKey).then((removed) => {
            if (!removed) {
              setNativeError(
                HookPersistenceErrors.NotRemoved,
                new Error(`Could not remove from storage '${storageKey}'`),
              );
            }
          });
          return;
      }
    },
    [retrievedAfterRead, setNativeError, storage],
  );

  return [innerState, dispatch];
}

/** `useReducerPersistence` under the name state holders use. */
export const bindReducer = useReducerPersistence;
