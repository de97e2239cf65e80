/*
 * Exercises the error store directly through its actions, then through the useError hook, then by
 * the crash records that its changes leave in a fake Firebase. An action replaces the stored
 * record; a mounted hook shows it and has it cleared 90 ms later. Given ranges, the hook shows
 * just the codes of its own component. The store is shared by the whole file, so it is cleaned
 * before each test, and fake timers drive the clearing.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useEffect } from 'react';

import { CrashlyticsService } from '@/analytics';
import { fakeFirebase } from '@/platform/firebase/fake';

import { BaseError, createErrorWithCodeFactory } from './base-error';
import { AppErrorCodeRanges, ErrorCodesOffset, getErrorRanges } from './error-codes';
import { type ErrorState, initialErrorState, useError, useErrorStore } from './error-store';

const dictionary = getErrorRanges(ErrorCodesOffset.DICTIONARY_PROVIDER);
const other = getErrorRanges(ErrorCodesOffset.APPLICATIONS);
/**
 * Reads the state anew on each call; a snapshot kept from before an action would still hold the
 * old error.
 */
const store = () => useErrorStore.getState();
const reported = () => fakeFirebase.records.errors.map((entry) => entry.name);

// Jest's Babel transform lifts this call above the imports, so code that imports the platform
// module gets the same fake whose records are read here.
jest.mock('@/platform/firebase', () => require('@/platform/firebase/fake'));

// With the minimum at 20,000,000, warning and critical codes are recorded and info codes, which
// start at 10,000,000, are not.
beforeAll(() => CrashlyticsService.setMinRecordableLevel(AppErrorCodeRanges.warning));
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The store is cleaned before the fake is reset, so that each test starts with the initial error
  // and no records.
  act(() => store().clean());
  fakeFirebase.reset();
});
afterEach(() => jest.useRealTimers());

describe('error actions', () => {
  it('setError keeps the text and makes a native error only for a non-empty text', () => {
    store().setError(dictionary.warning.start + 1, 'No se pudo cargar');
    // The type is the warning base 20,000,000 plus the offset 120,000 plus 1.
    expect(store().error).toEqual({
      type: 20_120_001,
      message: 'No se pudo cargar',
      nativeError: new Error('No se pudo cargar'),
    });
    store().setError(dictionary.critical.start + 1, '');
    expect(store().error.nativeError).toBeUndefined();
  });

  it('setNativeError replaces the whole record', () => {
    const cause = new Error('socket closed');
    store().setNativeError(other.info.start + 2, cause, 'Texto');
    // No text is passed this time, so the one from the call before must be gone: nothing is
    // merged.
    store().setNativeError(other.warning.start + 1, cause);
    expect(store().error).toEqual({ type: other.warning.start + 1, nativeError: cause });
  });

  it.each([
    ['a text', 'offline', 'offline'],
    ['a record with a message', { message: 'bad gateway', status: 502 }, 'bad gateway'],
    [
      'a cyclic record',
      (() => {
        const o: Record<string, unknown> = {};
        // JSON.stringify throws on a record that contains itself, so this case shows that the
        // conversion copes with such input. Its expected message is undefined, which skips the
        // message check below.
        o.self = o;
        return o;
      })(),
      undefined,
    ],
  ])('setNativeError turns %s into an error object', (_label, caught, message) => {
    store().setNativeError(other.warning.start + 1, caught);
    expect(store().error.nativeError).toBeInstanceOf(Error);
    if (message) expect(store().error.nativeError?.message).toBe(message);
  });

  it('setCodedError takes the code from the error and its message as the text by default', () => {
    const Coded = createErrorWithCodeFactory('Coded', 30_550_003);
    const error = new Coded('La página no cargó');
    store().setCodedError(error);
    expect(store().error).toEqual({
      type: 30_550_003,
      message: 'La página no cargó',
      nativeError: error,
    });
    store().setCodedError(new BaseError('raw', 30_550_004), 'Inténtalo de nuevo');
    expect(store().error.message).toBe('Inténtalo de nuevo');
  });

  it('clean restores the very initial record', () => {
    store().setError(1, 'x');
    store().clean();
    // Checked by identity, not by equal content; the hook tests below compare against the same
    // object.
    expect(store().error).toBe(initialErrorState);
  });
});

describe('useError', () => {
  it('without ranges returns the stored error and clears it after 90 ms', () => {
    const { result } = renderHook(() => useError());
    act(() => store().setError(dictionary.info.start + 1, 'Hola'));
    expect(result.current[0].message).toBe('Hola');
    act(() => jest.advanceTimersByTime(89));
    expect(store().error.type).toBe(dictionary.info.start + 1);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current[0]).toBe(initialErrorState);
  });

  // The first error would be cleared at 90 ms. The second arrives at 50, is still there at 90, and
  // goes at 140, after its own full 90 ms.
  it('does not clear an error stored after the one it was scheduled for', () => {
    renderHook(() => useError());
    act(() => store().setError(other.info.start + 1, 'first'));
    act(() => jest.advanceTimersByTime(50));
    act(() => store().setError(other.info.start + 2, 'second'));
    act(() => jest.advanceTimersByTime(40));
    expect(store().error.message).toBe('second');
    act(() => jest.advanceTimersByTime(50));
    expect(store().error).toBe(initialErrorState);
  });

  it('with ranges shows each own error to watching effects once, for 90 ms', () => {
    const seen: ErrorState[] = [];
    const { result } = renderHook(() => {
      const [error] = useError(dictionary);
      useEffect(() => {
        // The effect also runs with the initial record, on mount and after a clearing; the check
        // on type keeps those runs out of the list.
        if (error.type) seen.push(error);
      }, [error]);
      return error;
    });
    act(() => store().setNativeError(dictionary.critical.start + 1, new Error('read failed')));
    // This replaces the error in the store, yet the hook goes on showing its own one until the 90
    // ms are over.
    act(() => store().setNativeError(other.warning.start + 1, new Error('not mine')));
    expect(result.current.type).toBe(dictionary.critical.start + 1);
    act(() => jest.advanceTimersByTime(90));
    expect(result.current).toBe(initialErrorState);
    // The same code and text again is a new error.
    act(() => store().setNativeError(dictionary.critical.start + 1, new Error('read failed')));
    act(() => jest.advanceTimersByTime(200));
    expect(seen.map((error) => error.type)).toEqual([30_120_001, 30_120_001]);
  });

  // The codes are 20,010,001, 11,530,001 and 30,010,001, all outside the spans of offset 120,000.
  it.each([
    ['a warning code of another offset', other.warning.start + 1],
    ['an info code of a larger offset', getErrorRanges(1_530_000).info.start + 1],
    ['a critical code of a smaller offset', other.critical.start + 1],
  ])('with ranges ignores %s', (_label, code) => {
    const { result } = renderHook(() => useError(dictionary)[0]);
    act(() => store().setError(code, 'x'));
    expect(result.current).toBe(initialErrorState);
  });
});

describe('crash reports', () => {
  const warningCode = other.warning.start + 1;

  it('record warning and critical codes, not info codes nor clean', () => {
    // An empty text makes no native error, but the code is recorded all the same.
    store().setError(dictionary.critical.start + 1, '');
    store().setNativeError(warningCode, new Error('timeout'));
    store().setNativeError(dictionary.info.start + 2, new Error('x'), 'Texto');
    store().clean();
    expect(reported()).toEqual(['#30120001', `#${warningCode}`]);
  });

  // The hook is mounted so that the error gets cleared. The second error comes at 50 ms, while the
  // first is still stored, and adds no record although its message differs: the code decides. By
  // 250 ms the store is clear, so the third one is recorded.
  it('record a repeated code once while it stays, and again after it was cleared', () => {
    renderHook(() => useError());
    act(() => store().setNativeError(warningCode, new Error('a')));
    act(() => jest.advanceTimersByTime(50));
    act(() => store().setNativeError(warningCode, new Error('b')));
    act(() => jest.advanceTimersByTime(200));
    expect(reported()).toEqual([`#${warningCode}`]);
    act(() => store().setNativeError(warningCode, new Error('c')));
    expect(reported()).toEqual([`#${warningCode}`, `#${warningCode}`]);
  });
});
