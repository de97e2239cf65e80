/*
 * Checks the scaled size table, the constants derived from it and the web width cap. The table
 * tests build their own table from a hand-made environment and need no mocked device. The exported
 * constants are computed while their module loads, so those tests load a separate copy of the
 * modules after replacing the window and the platform.
 */
import type * as ReactNative from 'react-native';
import { type ScaledSize } from 'react-native';

import type * as LayoutModule from './layout-styles';
import type * as MetricsModule from './metrics';
import {
  createNormalizedMetrics,
  layoutWindow,
  WEB_COLUMN_MAX_WIDTH,
  type MetricsEnvironment,
} from './metrics';
import type * as ThemesModule from './themes';

function env(width: number, pixelRatio: number, isPad = false): MetricsEnvironment {
  const window: ScaledSize = { width, height: 800, scale: pixelRatio, fontScale: 1 };
  return { window, screen: { ...window }, pixelRatio, isPad };
}

function read(table: object, key: string): unknown {
  return (table as Record<string, unknown>)[key];
}

describe('NormalizedMetrics', () => {
  // At 375 wide the factor is 1, so 10 gives 11. At 414 with ratio 3, 15 scales to 16.56, snaps to
  // 50/3 = 16.67 and rounds to 17, which plus one is 18. At 320 with ratio 2, 50 snaps to 42.5,
  // which rounds up to 43 and gives 44.
  it.each([
    ['375 wide, ratio 2', 375, 2, { 0: 1, 10: 11, 15: 16, 40: 41, 50: 51, [-5]: -4 }],
    ['375 wide, ratio 3', 375, 3, { 0: 1, 10: 11, 40: 41, 50: 51, [-5]: -4 }],
    ['414 wide, ratio 3', 414, 3, { 10: 12, 15: 18, 50: 56 }],
    ['360 wide, ratio 3', 360, 3, { 14: 14, 15: 15, 40: 39, 50: 49, 100: 97 }],
    ['320 wide, ratio 2', 320, 2, { 14: 13, 50: 44 }],
  ])('%s', (_name, width, ratio, expected: Record<number, number>) => {
    const metrics = createNormalizedMetrics(env(width, ratio));
    for (const [index, size] of Object.entries(expected)) {
      expect([index, metrics[Number(index)]]).toEqual([index, size]);
    }
  });

  // On the iPad 56 units scale to 114.69, snap to 114.5 and give 115 + 1; the same width without
  // isPad uses 21 units and gives 43 + 1.
  it.each([
    ['a phone 375 wide', env(375, 2), 22],
    ['an iPad 768 wide', env(768, 2, true), 116],
    ['an Android tablet 768 wide', env(768, 2), 44],
  ])('gives the outer margin of %s', (_name, environment, margin) => {
    expect(createNormalizedMetrics(environment).marginSize).toBe(margin);
  });

  // parseInt accepts "012", "5px" and "-0", so the lookup also compares the number written back
  // with the key: -0 comes back as "0" and is refused. The second read shows that the first stored
  // nothing.
  it.each(['12.5', '13.5', '012', '+5', '-0', ' 5', '5px', 'NaN', 'Infinity', 'margin'])(
    'gives no value for the index "%s", and stores none',
    (key) => {
      const metrics = createNormalizedMetrics(env(375, 2));
      expect(read(metrics, key)).toBeUndefined();
      expect(read(metrics, key)).toBeUndefined();
      expect(key in metrics).toBe(false);
    },
  );

  it('keeps a size once read, whatever the window does later', () => {
    const environment = env(375, 2);
    const metrics = createNormalizedMetrics(environment);
    const before = metrics[33];
    // Puts a new window object in the environment and leaves the old one untouched, so
    // metrics.window still reports 375.
    environment.window = { ...environment.window, width: 800 };
    environment.pixelRatio = 3;
    expect(metrics[33]).toBe(before);
    expect('33' in metrics).toBe(true);
    expect(metrics.window.width).toBe(375);
  });
});

describe('module constants at 375 wide', () => {
  // React Native resolves its exports lazily, so the modules are used inside the isolated registry.
  function withModulesAt(
    os: 'ios' | 'android',
    use: (modules: {
      metrics: typeof MetricsModule;
      layout: typeof LayoutModule;
      themes: typeof ThemesModule;
    }) => void,
  ) {
    const window: ScaledSize = { width: 375, height: 812, scale: 3, fontScale: 1 };
    jest.isolateModules(() => {
      const rn: typeof ReactNative = require('react-native');
      // Must come before the requires below, because metrics reads the dimensions and builds its
      // table as it loads.
      jest.spyOn(rn.Dimensions, 'get').mockReturnValue(window);
      Object.defineProperty(rn.Platform, 'OS', { value: os, configurable: true });
      use({
        metrics: require('./metrics'),
        layout: require('./layout-styles'),
        themes: require('./themes'),
      });
    });
  }

  // With an inset of 34, iOS adds 34 × 0.6 = 20.4 to the bar's 51, and Android adds the full 34.
  it.each([
    ['ios', 71.4],
    ['android', 85],
  ] as const)('sizes the tab bar container on %s', (os, height) => {
    withModulesAt(os, ({ metrics }) => {
      expect(metrics.BOTTOM_TAB_HEIGHT).toBe(51);
      expect(metrics.INPUT_HEIGHT).toBe(41);
      expect(metrics.FontSize).toEqual({ input: 15, small: 16, medium18: 19, mlarge: 22 });
      expect(metrics.getBottomTabNavContainerHeight(34)).toBeCloseTo(height, 10);
    });
  });

  // The margin here is 21 + 1 = 22, so a half is 11 and a fourth is 5.5, which rounding would turn
  // into 6.
  it('takes fractions of the margin unrounded in the common styles', () => {
    withModulesAt('ios', ({ layout, themes }) => {
      const table = layout.LayoutStyles(themes.lightTheme);
      expect(table.paddingVerticalHalf.paddingVertical).toBe(22);
      expect(table.paddingHorizontalHalf.paddingHorizontal).toBe(11);
      expect(table.marginVerticalFourth.marginVertical).toBe(5.5);
      expect(table.dictionaryListItemContainer.paddingVertical).toBeCloseTo(13.4, 10);
    });
  });
});

describe('the layout window', () => {
  it.each([
    ['a wide browser window', 'web', 1280, WEB_COLUMN_MAX_WIDTH],
    ['a phone-sized browser window', 'web', 390, 390],
    ['a tablet', 'ios', 1024, 1024],
  ])('of %s (%s, %i wide) is %i wide', (_name, os, width, expected) => {
    expect(layoutWindow({ width, height: 800 }, os).width).toBe(expected);
  });
});
