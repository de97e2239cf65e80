/*
 * Checks that the two palettes can stand in for each other slot by slot, and that the values built
 * from them (band colours, checkbox tints, layout tables) follow the palette they are given. Two
 * helpers flatten a palette into dotted paths and read a value back by such a path, so the shape
 * check and the sampled values use the same notation. The theme runtime is shared state: the one
 * test that switches it to dark returns it to light before it ends.
 */
import { BaseColors } from './colors';
import { LayoutStyles } from './layout-styles';
import { ThemeRuntime } from './theme-runtime';
import { ADEQUACY_COLORS, Colors, checkboxTintColors, darkTheme, lightTheme } from './themes';

/**
 * Walks nested records depth first and keeps key order, so { text: { link: '#005DA9' } } gives
 * ['text.link']. An array counts as one leaf, which is why a two-colour gradient adds a single
 * path.
 */
function slotPaths(record: object, prefix = ''): string[] {
  return Object.entries(record).flatMap(([key, value]) =>
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? slotPaths(value as object, `${prefix}${key}.`)
      : [`${prefix}${key}`],
  );
}

/**
 * Follows one key per dot. A missing last key gives undefined, while a missing key before it makes
 * the next step throw.
 */
function slotValue(record: object, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], record);
}

/**
 * Anchored at both ends, so a colour with trailing text fails. Hex takes 3, 6 or 8 digits, the
 * last form carrying alpha as in '#242938d9'; what stands inside rgba() is not checked.
 */
const COLOUR = /^(#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|rgba\([^)]*\)|transparent)$/;

describe('palettes', () => {
  it('hold the same 68 slots and 159 values, in the same order, all well-formed colours', () => {
    expect(Object.keys(lightTheme)).toHaveLength(68);
    const paths = slotPaths(lightTheme);
    expect(paths).toHaveLength(159);
    // Array equality also compares positions, so a slot moved in one palette alone fails here.
    expect(slotPaths(darkTheme)).toEqual(paths);
    for (const theme of [lightTheme, darkTheme]) {
      // '__name' holds the theme's name, not a colour, yet it is one of the 159 paths.
      for (const path of paths.filter((p) => p !== '__name')) {
        const value = slotValue(theme, path);
        const colours = Array.isArray(value) ? value : [value];
        // The path is paired with its colour so that a failure names the slot at fault.
        for (const colour of colours)
          expect([path, colour]).toEqual([path, expect.stringMatching(COLOUR)]);
      }
    }
  });

  it.each([
    ['__name', 'light', 'dark'],
    ['primary', '#0D3878', '#1458BC'],
    ['brandPrimary', '#0D3878', '#0D3878'],
    ['modal.outsideBackground', 'rgba(0, 0, 0, 0.65)', '#242938d9'],
    ['input.backgroundValid', '#79ba591A', '#94c87a1A'],
    ['favoriteIcon.backgroundSelected', '#ffd8e1', '#f0879d99'],
    [
      'transparentToWhiteGradient',
      ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 1)'],
      ['#0E172820', '#0E172890'],
    ],
    ['whiteBackground', BaseColors.white, BaseColors.white],
    ['text.link', '#005DA9', '#3F9EEB'],
  ])('%s is %j in light and %j in dark', (path, light, dark) => {
    expect(slotValue(lightTheme, path)).toEqual(light);
    expect(slotValue(darkTheme, path)).toEqual(dark);
  });

  it('keeps Colors on the light palette while the dark one is in force', () => {
    ThemeRuntime.setTheme('dark');
    try {
      expect(ThemeRuntime.getTheme()).toBe(darkTheme);
      expect(Colors.primary).toBe('#0D3878');
    } finally {
      // Runs even when an expectation above throws; otherwise the dark palette would stay in force
      // for the tests that follow.
      ThemeRuntime.setTheme('light');
    }
  });

  it('gives band colours of which only the first follows the theme', () => {
    expect(ADEQUACY_COLORS(lightTheme)).toEqual({
      0: '#0D3878',
      1: '#005DA9',
      2: '#167aa4',
      3: '#257a6b',
      4: '#3d7a22',
      5: '#3d7a22',
    });
    expect(ADEQUACY_COLORS(darkTheme)).toEqual({
      0: '#1458BC',
      1: '#005DA9',
      2: '#167aa4',
      3: '#257a6b',
      4: '#3d7a22',
      5: '#3d7a22',
    });
    expect(checkboxTintColors(darkTheme)).toEqual({ true: '#1458BC', false: '#536173' });
  });
});

describe('LayoutStyles', () => {
  it('builds one table per theme name and hands out the same object', () => {
    const light = LayoutStyles(lightTheme);
    expect(LayoutStyles(lightTheme)).toBe(light);
    expect(Object.keys(light)).toHaveLength(148);

    const dark = LayoutStyles(darkTheme);
    expect(dark).not.toBe(light);
    // The spread makes a new object with the same '__name', so getting the same table back shows
    // that the lookup does not depend on the palette's identity.
    expect(LayoutStyles({ ...darkTheme })).toBe(dark);
    expect(dark.container.backgroundColor).toBe(darkTheme.background);
    expect(light.container.backgroundColor).toBe(lightTheme.background);
    // Dark input styles may differ from the light ones in these three colours alone; any other
    // difference fails.
    expect(dark.input).toEqual({
      ...light.input,
      borderColor: '#232C3D',
      backgroundColor: '#232C3D',
      color: '#F8F8F8',
    });
  });
});
