/*
 * Drives the boot splash and failed-fetch hooks through changing fetch facts and checks when the
 * splash goes. Props stand in for the network and the configuration store, and the clock is faked,
 * so each rerender or advance is the only thing that can change the result.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeBootSplash } from '@/platform/boot-splash/fake';
import { PortalId } from '@/runtime/data';

import { BOOT_SPLASH_MAX_WAIT_MS, useBootSplash, useConfigFetchFailed } from './use-boot-steps';

interface Facts {
  configName?: string;
  isFetching: boolean;
}

describe('boot splash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Portal and connection are fixed so that neither the missing portal nor the offline condition
  // can hide the splash; the fetch facts and the timer remain.
  const renderSplash = (initial: Facts) =>
    renderHook(
      ({ isFetching, configName }: Facts) =>
        useBootSplash({ portalId: PortalId.Colombia, isConnected: true, isFetching, configName }),
      { initialProps: initial },
    );

  it('waits for a configuration at most 8,000 ms', () => {
    renderSplash({ isFetching: true });
    act(() => jest.advanceTimersByTime(BOOT_SPLASH_MAX_WAIT_MS - 1));
    expect(fakeBootSplash.hides).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(fakeBootSplash.hides).toHaveLength(1);
  });

  it.each([
    ['ends without a configuration', undefined],
    ['brings the configuration', 'Colombia'],
  ])('goes as soon as the fetch %s', (_name, configName) => {
    // No time passes in these cases, so the hide comes from the end of the fetch and not from the
    // 8,000 ms timer.
    const { rerender } = renderSplash({ isFetching: true });
    expect(fakeBootSplash.hides).toHaveLength(0);
    rerender({ isFetching: false, configName });
    expect(fakeBootSplash.hides).toHaveLength(1);
  });
});

describe('useConfigFetchFailed', () => {
  it.each<[string, Facts[], boolean]>([
    ['no fetch yet', [{ isFetching: false }], false],
    ['a fetch under way', [{ isFetching: false }, { isFetching: true }], false],
    ['a fetch that ended without a name', [{ isFetching: true }, { isFetching: false }], true],
    [
      'a fetch that brought a name',
      [{ isFetching: true }, { isFetching: false, configName: 'Colombia' }],
      false,
    ],
    [
      'a second fetch after a failed one',
      [{ isFetching: true }, { isFetching: false }, { isFetching: true }],
      false,
    ],
  ])('%s', (_name, steps, failed) => {
    // The first step mounts the hook and the rest rerender it, since failure is judged on a change
    // of isFetching: true then false without a name fails, and true again clears it.
    const [first, ...rest] = steps;
    const { result, rerender } = renderHook(
      ({ isFetching, configName }: Facts) => useConfigFetchFailed(isFetching, configName),
      { initialProps: first! },
    );
    rest.forEach((step) => rerender(step));
    expect(result.current).toBe(failed);
  });
});
