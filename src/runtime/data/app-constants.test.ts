/*
 * Checks the page size, the CV size limits, the date range and the store links. The page size is
 * fixed while the modules load, so its tests load fresh copies in an isolated registry, while the
 * others use the functions imported at the top. The index is imported as a type only, and its
 * values come from those isolated loads.
 */
import type * as DataModule from './index';

import {
  isAcceptedCvFileSize,
  marketplaceLinkFor,
  MAX_DATE_INTERVAL,
  MIN_DATE,
} from './app-constants';

/**
 * Loads a fresh copy of the data modules with IS_SLOW_DEVICE forced. The mock must be registered
 * before the index is loaded, since the flag counts at load time; doMock is not hoisted, so it can
 * use the argument. Calling dontMock afterwards keeps the forced flag out of later loads.
 */
function loadWithSlowDevice(slow: boolean) {
  let loaded: typeof DataModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/runtime/config', () => ({
      ...jest.requireActual<object>('@/runtime/config'),
      IS_SLOW_DEVICE: slow,
    }));
    loaded = jest.requireActual<typeof DataModule>('./index');
  });
  jest.dontMock('@/runtime/config');
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

describe('page size', () => {
  it.each([
    ['a slow device', true, 18],
    ['another device', false, 24],
  ])('on %s is %d, also in the default search', (_name, slow, size) => {
    const data = loadWithSlowDevice(slow);
    expect(data.PAGE_SIZE).toBe(size);
    expect(data.Constants.PAGE_SIZE).toBe(size);
    expect(data.INITIAL_OFFER_SEARCH_PARAMS.itemsPerPage).toBe(size);
  });
});

// Each path is loaded first in its own registry, because an import cycle could leave itemsPerPage
// undefined for one entry point and not for another.
it.each(['./app-constants', './offer-search-params', '@/runtime/dictionaries', '@/ui/theme'])(
  'the default search holds the page size whatever loads first (%s)',
  (first) => {
    jest.isolateModules(() => {
      require(first);
      const { INITIAL_OFFER_SEARCH_PARAMS, PAGE_SIZE } = require('./index') as typeof DataModule;
      expect(INITIAL_OFFER_SEARCH_PARAMS.itemsPerPage).toBe(PAGE_SIZE);
      // Two undefined values would pass the comparison above, so the size must also be a positive
      // number.
      expect(PAGE_SIZE).toBeGreaterThan(0);
    });
  },
);

describe('isAcceptedCvFileSize', () => {
  // Both bounds are inclusive: 130 bytes and 5 × 1,048,576 = 5,242,880 bytes are accepted. A
  // portal limit is in MiB and replaces the default whether it is higher or lower.
  it.each([
    ['129 bytes', 129, undefined, false],
    ['130 bytes', 130, undefined, true],
    ['exactly 5 MiB without a portal limit', 5_242_880, undefined, true],
    ['one byte over 5 MiB', 5_242_881, undefined, false],
    ['a zero portal limit counts as none', 5_242_880, 0, true],
    ['6 MiB under a portal limit of 8', 6 * 1_048_576, 8, true],
    ['over a portal limit of 2', 2 * 1_048_576 + 1, 2, false],
  ])('%s', (_name, size, limit, accepted) => {
    expect(isAcceptedCvFileSize(size, limit)).toBe(accepted);
  });
});

describe('dates and links', () => {
  it('fixes the date limits from the start of the app', () => {
    expect(MAX_DATE_INTERVAL.getFullYear() - MIN_DATE.getFullYear()).toBe(100);
    expect(MIN_DATE.getMonth()).toBe(MAX_DATE_INTERVAL.getMonth());
  });

  // Android links by package name, iOS and the web by the numeric store id; the web gets an https
  // address in place of the store scheme.
  it.each([
    ['android', 'market://details?id=com.example.app'],
    ['ios', 'itms-apps://apps.apple.com/app/id123'],
    ['web', 'https://apps.apple.com/app/id123'],
  ])('links the store page on %s', (os, link) => {
    expect(marketplaceLinkFor(os, 'com.example.app', '123')).toBe(link);
  });
});
