/*
 * Sets errors in the real error store and reads which snackbars reach the fake one, and in which
 * colour. The store outlives a test, so it is cleaned along with the fake before each.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeSnackbar } from '@/platform/snackbar/fake';
import { useErrorStore } from '@/runtime/errors';

import { useErrorSnackbars } from './use-error-snackbars';

jest.mock('@/platform/snackbar', () => require('@/platform/snackbar/fake'));

beforeEach(() => {
  jest.useFakeTimers();
  fakeSnackbar.reset();
  useErrorStore.getState().clean();
});
afterEach(() => jest.useRealTimers());

function setError(type: number, message?: string) {
  act(() => useErrorStore.getState().setError(type, message));
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

describe('error snackbars', () => {
  // Each level starts strictly above its base: 20,000,001 is orange while 20,000,000 shows
  // nothing. A code in range still needs a message that isn't empty.
  it.each([
    ['the warning base itself', 20_000_000, 'x', undefined],
    ['just above the warning base', 20_000_001, 'x', 'orange'],
    ['just above the critical base', 30_000_001, 'x', 'red'],
    ['just above the info base', 10_000_001, 'x', 'grey'],
    ['the critical base itself', 30_000_000, 'x', undefined],
    ['an empty message', 30_000_001, '', undefined],
    ['no message', 20_000_005, undefined, undefined],
  ])('%s shows %#', (_name, code, message, colour) => {
    renderHook(() => useErrorSnackbars());
    setError(code, message);
    advance(500);
    expect(fakeSnackbar.shown.map((shown) => shown.backgroundColor)).toEqual(
      colour ? [colour] : [],
    );
  });

  // The second error comes at 50 ms with another code but the same text, and the hook compares
  // only messages, so it is dropped. After 500 ms more the store has cleared, the remembered
  // message has changed and the same text shows again.
  it('shows a repeated message once within 90 ms and again once the error was cleared', () => {
    renderHook(() => useErrorSnackbars());
    setError(20_000_001, 'Sin conexión');
    advance(50);
    setError(20_000_002, 'Sin conexión');
    advance(500);
    expect(fakeSnackbar.shown).toHaveLength(1);
    setError(20_000_001, 'Sin conexión');
    advance(500);
    expect(fakeSnackbar.shown.map((shown) => shown.text)).toEqual(['Sin conexión', 'Sin conexión']);
    expect(fakeSnackbar.shown[0]?.action?.text).toBe('Ocultar');
  });
});
