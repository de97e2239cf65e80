/*
 * Runs `useReducerPersistence` and `bindState` against an in-memory key-value store, checking what
 * is shown, what is stored and what the owner's reducer receives. A dispatch changes the inner
 * state synchronously, while storage answers later, so tests look once right after `act` and again
 * after `settle`. The owner's reducer logs its actions in `received`, which shows what was
 * forwarded and in what order. Store, log and error state are shared by the tests and reset before
 * each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useReducer, useState } from 'react';

import { createFakeKeyValueStore, type FakeKeyValueStore } from '@/platform/kv/fake';
import { PortalId } from '@/runtime/data';
import { useErrorStore } from '@/runtime/errors';

import { bindState } from './bind-state';
import { HookPersistenceErrors } from './persistence-errors';
import {
  getPersistenceRetrievedAction,
  getPersistenceSetAction,
  PersistedReducerActionType,
  type RetrievedAction,
  useReducerPersistence,
} from './use-reducer-persistence';

// A fresh store per test, behind the one the storage facade captured at load.
let mockStore: FakeKeyValueStore;
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`. The proxy looks up `mockStore` on each property access, so code that
// kept the delegate at load still reaches the current test's store.
jest.mock('@/platform/kv', () => {
  const delegate = new Proxy(
    {},
    { get: (_target, name: keyof FakeKeyValueStore) => mockStore[name] },
  );
  return { keyValueStore: delegate, openKeyValueStore: () => delegate };
});
const kv = () => mockStore;

interface Candidate {
  id: string;
  signedIn?: boolean;
}
type OwnAction = { type: 'renamed'; id: string } | RetrievedAction<Candidate>;

const INITIAL: Candidate = { id: '' };
const received: OwnAction[] = [];

/**
 * `signedIn` is added only on `Retrieved`, so it marks a state that has been through the owner: `{
 * id: '7' }` comes straight from `Set`, `{ id: '7', signedIn: true }` from the owner.
 */
function reducer(state: Candidate, action: OwnAction): Candidate {
  received.push(action);
  if (action.type === 'renamed') return { ...state, id: action.id };
  // The owner decides what a stored record means.
  return action.state ? { ...action.state, signedIn: !!action.state.id } : state;
}

function renderHolder() {
  return renderHook(() =>
    useReducerPersistence('candidate', useReducer(reducer, INITIAL), INITIAL),
  );
}

/**
 * Promise callbacks run before the zero-delay timer resolves, so short storage chains finish
 * inside `act` along with the state updates they cause. It needs real timers.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  mockStore = createFakeKeyValueStore();
  received.length = 0;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  useErrorStore.getState().clean();
});

describe('useReducerPersistence', () => {
  it('Set stores, shows the new state at once and tells the owner', async () => {
    const { result } = renderHolder();
    act(() => result.current[1](getPersistenceSetAction({ id: '7' })));
    // No `signedIn` yet: this is the inner state set by the dispatch itself, before the write has
    // completed.
    expect(result.current[0]).toEqual({ id: '7' });
    await settle();
    expect(kv().entries.get('candidate')).toBe('{"id":"7"}');
    expect(result.current[0]).toEqual({ id: '7', signedIn: true });
  });

  it('Set then Retrieved: the inner state takes the second value, then follows the owner', async () => {
    const { result } = renderHolder();
    // Both dispatches fall in one batch, so the later inner value wins. A `Retrieved` dispatched
    // by the holder stays in the inner state and is not forwarded.
    act(() => {
      result.current[1](getPersistenceSetAction({ id: '1' }));
      result.current[1](getPersistenceRetrievedAction({ id: '2' }));
    });
    expect(result.current[0]).toEqual({ id: '2' });
    expect(received).toEqual([]);
    await settle();
    // The owner hears only of the finished write of '1'. Its new state then replaces the inner '2'
    // through the effect on the outer state.
    expect(received).toEqual([getPersistenceRetrievedAction({ id: '1' })]);
    expect(result.current[0]).toEqual({ id: '1', signedIn: true });
  });

  it('Get hands the initial state to the owner for a key never written', async () => {
    const { result } = renderHolder();
    act(() => result.current[1]({ type: PersistedReducerActionType.Get }));
    await settle();
    expect(received).toEqual([getPersistenceRetrievedAction(INITIAL)]);
  });

  // Both Gets read the store; it is the delivery of the results that is throttled, so the second
  // result is dropped.
  it('two Gets within 100 ms reach the owner once, a later one again', async () => {
    kv().entries.set('candidate', '{"id":"9"}');
    const { result } = renderHolder();
    act(() => {
      result.current[1]({ type: PersistedReducerActionType.Get });
      result.current[1]({ type: PersistedReducerActionType.Get });
    });
    await settle();
    expect(received).toEqual([getPersistenceRetrievedAction({ id: '9' })]);
    expect(result.current[0]).toEqual({ id: '9', signedIn: true });
    // Waits in real time past the 100 ms read throttle, which counts from the first delivery.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 110)));
    act(() => result.current[1]({ type: PersistedReducerActionType.Get }));
    await settle();
    expect(received).toHaveLength(2);
  });

  it('Clear removes the key and resets only the inner state; own actions pass through', async () => {
    kv().entries.set('candidate', '{"id":"3"}');
    const { result } = renderHolder();
    act(() => result.current[1]({ type: 'renamed', id: 'x' }));
    // The inner state was not set directly here: the owner reduced the action and the effect
    // copied its new state.
    expect(result.current[0]).toEqual({ id: 'x' });
    act(() => result.current[1]({ type: PersistedReducerActionType.Clear }));
    expect(result.current[0]).toEqual(INITIAL);
    await settle();
    expect(kv().entries.has('candidate')).toBe(false);
    // `Clear` sends nothing to the owner, whose own state still has the id 'x' while the hook
    // shows the initial state.
    expect(received).toEqual([{ type: 'renamed', id: 'x' }]);
  });

  it('reports failed writes and removals as critical codes without a user text', async () => {
    // The next test gets a new store from `beforeEach`, so these failures do not carry over.
    kv().failOn('set', 'remove');
    const { result } = renderHolder();
    act(() => result.current[1](getPersistenceSetAction({ id: '5' })));
    await settle();
    expect(useErrorStore.getState().error).toMatchObject({
      type: HookPersistenceErrors.NotPersisted,
      nativeError: new Error("Could not store 'candidate'"),
    });
    expect(useErrorStore.getState().error.message).toBeUndefined();
    // A failed write is still passed to the owner as `Retrieved` before the error is set, so
    // `signedIn` appears although nothing was stored.
    expect(result.current[0]).toEqual({ id: '5', signedIn: true });

    act(() => result.current[1]({ type: PersistedReducerActionType.Clear }));
    await settle();
    // The code is written as a number to pin the range: `NotRemoved` is the critical start plus 2,
    // so the start must be 30,350,000. Using the enum member would hide a shift.
    expect(useErrorStore.getState().error).toMatchObject({
      type: 30_350_002,
      nativeError: new Error("Could not remove from storage 'candidate'"),
    });
  });
});

describe('bindState', () => {
  const renderBound = (initial?: PortalId) =>
    renderHook(() =>
      bindState('portal', useState<PortalId | undefined>(initial), PortalId.Sin_Portal),
    );

  // `Sin_Portal` is stored as 0, a falsy value that must still fill the absent one. The test waits
  // because the stored value may arrive after the first render.
  it.each([
    ['a stored portal', '4', PortalId.Chile],
    ['a stored 0', '0', PortalId.Sin_Portal],
    ['a stored null', 'null', PortalId.Sin_Portal],
  ])('fills an absent value from %s', async (_label, stored, expected) => {
    kv().entries.set('portal', stored);
    const { result } = renderBound();
    await waitFor(() => expect(result.current[0]).toBe(expected));
  });

  // A missing key differs from a stored null: the value stays undefined instead of becoming
  // `Sin_Portal`, and nothing is written back.
  it('leaves an absent value alone when nothing is stored', async () => {
    const { result } = renderBound();
    await settle();
    expect(result.current[0]).toBeUndefined();
    expect(kv().entries.has('portal')).toBe(false);
  });

  // 0 counts as present, so it overwrites the stored 4 instead of being replaced by it.
  it('writes a present value, Sin_Portal included', async () => {
    kv().entries.set('portal', '4');
    const { result } = renderBound(PortalId.Sin_Portal);
    await settle();
    expect(kv().entries.get('portal')).toBe('0');
    act(() => result.current[1](PortalId.Peru));
    await settle();
    expect(kv().entries.get('portal')).toBe('3');
  });
});
