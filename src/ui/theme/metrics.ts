import { Dimensions, PixelRatio, Platform, type ScaledSize } from 'react-native';

/** Width of the reference screen that design units are written for. */
const DESIGN_WIDTH = 375;
const MARGIN_UNITS = 21;
const IPAD_MARGIN_UNITS = 56;

type Range<N extends number, Acc extends number[] = []> = Acc['length'] extends N
  ? Acc[number]
  : Range<N, [...Acc, Acc['length']]>;

type NegativeIndex =
  | -1
  | -2
  | -3
  | -4
  | -5
  | -6
  | -7
  | -8
  | -9
  | -10
  | -11
  | -12
  | -13
  | -14
  | -15
  | -16
  | -17
  | -18
  | -19
  | -20
  | -25
  | -30
  | -40
  | -50;

/** The design-unit indices typed as always present, so `NormalizedMetrics[15]` is a plain number. */
export type MetricIndex = Range<501> | NegativeIndex;

/**
 * Sizes in device units by design units of a 375-wide screen (`NormalizedMetrics[15]`), plus the
 * dimensions taken at start and the standard outer margin. An index that is not an integer in its
 * plain decimal form ("12.5", "012", "+5") yields no value.
 */
export type NormalizedMetricsTable = {
  readonly window: ScaledSize;
  readonly screen: ScaledSize;
  readonly marginSize: number;
} & { readonly [K in MetricIndex]: number } & { readonly [index: number]: number };

export interface MetricsEnvironment {
  window: ScaledSize;
  screen: ScaledSize;
  pixelRatio: number;
  /** iOS on a tablet: the outer margin is wider there. */
  isPad: boolean;
}

/**
 * Scales by the window width, rounds to the nearest physical pixel and then to the nearest unit
 * (halves upward, as `Math.round` does), and adds one.
 */
export function normalizeUnits(units: number, width: number, pixelRatio: number): number {
  const scaled = (units * width) / DESIGN_WIDTH;
  const onPixel = Math.round(scaled * pixelRatio) / pixelRatio;
  return Math.round(onPixel) + 1;
}

function parseIndex(key: string): number | undefined {
  const value = parseInt(key, 10);
  if (Number.isNaN(value) || String(value) !== key) return undefined;
  return value;
}

/** Builds the lookup for fixed dimensions; every size is computed on first read and then kept. */
export function createNormalizedMetrics(env: MetricsEnvironment): NormalizedMetricsTable {
  const width = env.window.width;
  const store: Record<string, unknown> = {
    window: env.window,
    screen: env.screen,
    marginSize: normalizeUnits(env.isPad ? IPAD_MARGIN_UNITS : MARGIN_UNITS, width, env.pixelRatio),
  };
  return new Proxy(store, {
    get(target, key) {
      if (typeof key === 'symbol') return undefined;
      if (Object.prototype.hasOwnProperty.call(target, key)) return target[key];
      const units = parseIndex(key);
      if (units === undefined) return undefined;
      const size = normalizeUnits(units, width, env.pixelRatio);
      target[key] = size;
      return size;
    },
    has(target, key) {
      return typeof key === 'string' && Object.prototype.hasOwnProperty.call(target, key);
    },
    set() {
      return false;
    },
  }) as unknown as NormalizedMetricsTable;
}

/** On the web the app is laid out in a centred column no wider than a large phone. */
export const WEB_COLUMN_MAX_WIDTH = 430;

/**
 * The window the app lays itself out in: in a browser at most a phone's width, so that sizes
 * scale no further than on the largest phone.
 */
export function layoutWindow<W extends { width: number }>(window: W, os: string = Platform.OS): W {
  return os === 'web' && window.width > WEB_COLUMN_MAX_WIDTH
    ? { ...window, width: WEB_COLUMN_MAX_WIDTH }
    : window;
}

export const NormalizedMetrics: NormalizedMetricsTable = createNormalizedMetrics({
  window: layoutWindow(Dimensions.get('window')),
  screen: Dimensions.get('screen'),
  pixelRatio: PixelRatio.get(),
  isPad: Platform.OS === 'ios' && Platform.isPad,
});

/** Named text sizes. */
export const FontSize = {
  input: NormalizedMetrics[14],
  small: NormalizedMetrics[15],
  medium18: NormalizedMetrics[18],
  mlarge: NormalizedMetrics[21],
} as const;

/** Height of the bottom tab bar without the safe-area inset. */
export const BOTTOM_TAB_HEIGHT = NormalizedMetrics[50];
/** Standard height of single-line inputs and of the buttons beside them. */
export const INPUT_HEIGHT = NormalizedMetrics[40];
/** Share of the iOS bottom safe-area inset added under the tab bar. */
export const IOS_BOTTOMTAB_SAFEAREA_INSET_FACTOR = 0.6;

/** Height of the tab bar's container for the given bottom safe-area inset. */
export function getBottomTabNavContainerHeight(bottomInset: number): number {
  const inset =
    Platform.OS === 'ios' ? bottomInset * IOS_BOTTOMTAB_SAFEAREA_INSET_FACTOR : bottomInset;
  return BOTTOM_TAB_HEIGHT + inset;
}
