/*
 * Draws simplified country flags as SVG on a 40 by 30 canvas and looks them up by portal id. Small
 * helpers return bands, stars and emblems in canvas units, and makeFlag wraps such content in a
 * component that clips it to rounded corners and scales it. The table of components is built once,
 * when the module loads. Both the ready-made elements at default size and the sizable picture draw
 * from that table, so a flag added there appears in both.
 */
import { type ReactElement, type ReactNode } from 'react';
import { type ImageSourcePropType } from 'react-native';
import Svg, { ClipPath, Circle, Defs, G, Path, Polygon, Rect } from 'react-native-svg';

import { PortalId } from '@/runtime/data';

/**
 * Canvas units as well as the default size in layout units. Many shapes below have coordinates
 * written out for 40 by 30, so changing W or H alone would misplace them.
 */
const W = 40;
const H = 30;

/** The size of a flag picture, for places that keep a flag's room where there is none. */
export const FLAG_SIZE = { width: W, height: H } as const;

interface FlagProps {
  width?: number;
  height?: number;
}

/** Horizontal bands from top to bottom; a weight doubles a band's height. */
function bands(colors: readonly (string | [string, number])[]): ReactNode {
  // A plain colour becomes a pair with weight 1, so the sums below handle one shape of entry.
  const parts = colors.map((c) => (typeof c === 'string' ? ([c, 1] as const) : c));
  const total = parts.reduce((sum, [, weight]) => sum + weight, 0);
  let y = 0;
  return parts.map(([color, weight], i) => {
    // Weights are shares of the whole height: with weights 2, 1 and 1 the total is 4, and the
    // bands are 15, 7.5 and 7.5 high.
    const h = (H * weight) / total;
    const rect = <Rect key={i} x={0} y={y} width={W} height={h} fill={color} />;
    // The next band starts where this one ends, so the bands fill the canvas without gaps.
    y += h;
    return rect;
  });
}

function verticalBands(colors: readonly string[]): ReactNode {
  // Equal widths only, with no weights: three colours give about 13.33 each.
  const w = W / colors.length;
  return colors.map((color, i) => (
    <Rect key={i} x={i * w} y={0} width={w} height={H} fill={color} />
  ));
}

/** A five-pointed star centred on (cx, cy). */
function star(cx: number, cy: number, r: number, fill: string, key?: string | number) {
  // Ten corners alternate between the outer radius and an inner one of 40% of it, which gives five
  // points. With r = 4 the inner corners lie 1.6 from the centre.
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? r : r * 0.4;
    // Corners are 36° apart. Since y grows downwards in SVG, starting at -90° puts the first point
    // straight up.
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    return `${cx + radius * Math.cos(angle)},${cy + radius * Math.sin(angle)}`;
  }).join(' ');
  return <Polygon key={key} points={points} fill={fill} />;
}

/**
 * A plain disc standing for a coat of arms. The optional ring is drawn inside it at 60% of the
 * radius, so r = 4 gives a ring of radius 2.4.
 */
function emblem(cx: number, cy: number, r: number, fill: string, ring?: string) {
  return (
    <G>
      <Circle cx={cx} cy={cy} r={r} fill={fill} />
      {ring ? (
        <Circle cx={cx} cy={cy} r={r * 0.6} fill="none" stroke={ring} strokeWidth={0.8} />
      ) : null}
    </G>
  );
}

function makeFlag(id: number, content: ReactNode) {
  // The clip path is found by this id, so each flag needs its own number; otherwise two flags on
  // one page would define the same id. The number serves no other purpose here.
  const clipId = `flag-clip-${id}`;
  // Width and height change only the outer size; the viewBox stays 40 by 30, so the content scales
  // with it. By SVG's default a size of another ratio keeps the flag's proportions and centres it.
  return function Flag({ width = W, height = H }: FlagProps) {
    return (
      <Svg width={width} height={height} viewBox={`0 0 ${W} ${H}`}>
        <Defs>
          <ClipPath id={clipId}>
            <Rect x={0} y={0} width={W} height={H} rx={5} ry={5} />
          </ClipPath>
        </Defs>
        <G clipPath={`url(#${clipId})`}>
          <Rect x={0} y={0} width={W} height={H} fill="#ffffff" />
          {content}
        </G>
      </Svg>
    );
  };
}

/**
 * Even positions take the first colour, so an odd count starts and ends with it. Nine stripes are
 * 30 / 9, about 3.33 high each, and a corner block of H * 5 / 9 covers exactly five of them.
 */
const STRIPES = (count: number, first: string, second: string) =>
  bands(Array.from({ length: count }, (_, i) => (i % 2 === 0 ? first : second)));

/**
 * Within a flag's array later entries paint over earlier ones, so the bands come first and the
 * emblems last. Entries beside the bands carry keys because React needs them in arrays; the bands
 * form a nested array, so their index keys don't clash with these. H * 0.866 is the height of an
 * equilateral triangle with side H, about 26.
 */
const FLAG_COMPONENTS: Record<number, (props: FlagProps) => ReactElement> = {
  [PortalId.Colombia]: makeFlag(1, bands([['#fcd116', 2], '#003893', '#ce1126'])),
  [PortalId.Mexico]: makeFlag(2, [
    verticalBands(['#006847', '#ffffff', '#ce1126']),
    <G key="e">{emblem(20, 15, 4, '#8c5a2b', '#006847')}</G>,
  ]),
  [PortalId.Peru]: makeFlag(3, [
    verticalBands(['#d91023', '#ffffff', '#d91023']),
    <G key="e">{emblem(20, 15, 3.5, '#2e7d32', '#d91023')}</G>,
  ]),
  [PortalId.Chile]: makeFlag(4, [
    bands(['#ffffff', '#d52b1e']),
    <Rect key="c" x={0} y={0} width={15} height={15} fill="#0039a6" />,
    star(7.5, 7.5, 4.5, '#ffffff', 's'),
  ]),
  [PortalId.Argentina]: makeFlag(5, [
    bands(['#74acdf', '#ffffff', '#74acdf']),
    <Circle key="s" cx={20} cy={15} r={3.5} fill="#f6b40e" />,
  ]),
  [PortalId.Ecuador]: makeFlag(6, [
    bands([['#ffdd00', 2], '#034ea2', '#ed1c24']),
    <G key="e">{emblem(20, 15, 4, '#7b5e2a', '#ffdd00')}</G>,
  ]),
  [PortalId.Venezuela]: makeFlag(7, [
    bands(['#ffcc00', '#00247d', '#cf142b']),
    ...Array.from({ length: 8 }, (_, i) => {
      // Eight stars stand 18° apart on a circle of radius 8, from 207° to 333°. The sine is
      // negative over that range, so they arch above the centre at (20, 21): the first is at y ≈
      // 17.4 and the middle ones at about 13.1.
      const angle = Math.PI * (1.15 + (0.7 * i) / 7);
      return star(20 + 8 * Math.cos(angle), 21 + 8 * Math.sin(angle), 1.3, '#ffffff', i);
    }),
  ]),
  [PortalId.Costa_Rica]: makeFlag(8, [
    bands(['#002b7f', '#ffffff', ['#ce1126', 2], '#ffffff', '#002b7f']),
    <Circle key="d" cx={13} cy={15} r={3.5} fill="#ffffff" />,
    <Circle key="e" cx={13} cy={15} r={2.3} fill="#2e7d32" />,
  ]),
  [PortalId.Guatemala]: makeFlag(9, [
    verticalBands(['#4997d0', '#ffffff', '#4997d0']),
    <G key="e">{emblem(20, 15, 4, '#6b8e23', '#4997d0')}</G>,
  ]),
  [PortalId.El_Salvador]: makeFlag(10, [
    bands(['#0f47af', '#ffffff', '#0f47af']),
    <Polygon key="t" points="20,11.5 23.5,18 16.5,18" fill="#2e7d32" />,
    <Path
      key="r"
      d="M17.6 16.2 A2.6 2.6 0 0 1 22.4 16.2"
      stroke="#e53935"
      strokeWidth={0.8}
      fill="none"
    />,
  ]),
  [PortalId.Uruguay]: makeFlag(11, [
    STRIPES(9, '#ffffff', '#0038a8'),
    <Rect key="c" x={0} y={0} width={16} height={H * (5 / 9)} fill="#ffffff" />,
    <Circle key="s" cx={8} cy={8.3} r={4} fill="#fcd116" />,
  ]),
  [PortalId.Paraguay]: makeFlag(12, [
    bands(['#d52b1e', '#ffffff', '#0038a8']),
    <G key="e">{emblem(20, 15, 3.5, '#ffffff', '#0038a8')}</G>,
  ]),
  [PortalId.Panama]: makeFlag(13, [
    <Rect key="r" x={20} y={0} width={20} height={15} fill="#d21034" />,
    <Rect key="b" x={0} y={15} width={20} height={15} fill="#005293" />,
    star(10, 7.5, 4, '#005293', 's1'),
    star(30, 22.5, 4, '#d21034', 's2'),
  ]),
  [PortalId.Honduras]: makeFlag(14, [
    bands(['#0073cf', '#ffffff', '#0073cf']),
    star(20, 15, 1.5, '#0073cf', 'c'),
    star(14, 12.5, 1.5, '#0073cf', 'a'),
    star(14, 17.5, 1.5, '#0073cf', 'b'),
    star(26, 12.5, 1.5, '#0073cf', 'd'),
    star(26, 17.5, 1.5, '#0073cf', 'e'),
  ]),
  [PortalId.Nicaragua]: makeFlag(15, [
    bands(['#00605b', '#ffffff', '#00605b']),
    <Circle key="r" cx={20} cy={15} r={4} fill="#f7c600" />,
    <Polygon key="t" points="20,12.2 22.6,17 17.4,17" fill="#00605b" />,
  ]),
  [PortalId.Republica_Dominicana]: makeFlag(16, [
    <Rect key="a" x={0} y={0} width={17} height={12} fill="#002d62" />,
    <Rect key="b" x={23} y={0} width={17} height={12} fill="#ce1126" />,
    <Rect key="c" x={0} y={18} width={17} height={12} fill="#ce1126" />,
    <Rect key="d" x={23} y={18} width={17} height={12} fill="#002d62" />,
    <Circle key="e" cx={20} cy={15} r={2.2} fill="#2e7d32" />,
  ]),
  [PortalId.Bolivia]: makeFlag(17, [
    bands(['#d52b1e', '#f9e300', '#007934']),
    <G key="e">{emblem(20, 15, 3.5, '#8d6e63', '#f9e300')}</G>,
  ]),
  [PortalId.Cuba]: makeFlag(18, [
    STRIPES(5, '#002a8f', '#ffffff'),
    <Polygon key="t" points={`0,0 ${H * 0.866},15 0,${H}`} fill="#cf142b" />,
    star(8.5, 15, 4, '#ffffff', 's'),
  ]),
  [PortalId.Puerto_Rico]: makeFlag(19, [
    STRIPES(5, '#ed0000', '#ffffff'),
    <Polygon key="t" points={`0,0 ${H * 0.866},15 0,${H}`} fill="#0050f0" />,
    star(8.5, 15, 4, '#ffffff', 's'),
  ]),
  [PortalId.España]: makeFlag(37, [
    bands(['#aa151b', ['#f1bf00', 2], '#aa151b']),
    <Rect key="a" x={8} y={11} width={5} height={8} rx={1} fill="#aa151b" />,
    <Rect key="c" x={9} y={9.5} width={3} height={1.5} fill="#ad8a00" />,
  ]),
};

/** One flag picture per country portal (none for `Sin_Portal`). */
export const flags: Partial<Record<PortalId, ReactElement>> = Object.fromEntries(
  Object.entries(FLAG_COMPONENTS).map(([id, Flag]) => [id, <Flag key={id} />]),
);

/** The flag picture of a portal at a given size, or nothing. */
export function FlagPicture({ portalId, ...size }: FlagProps & { portalId: number }) {
  // The record's type promises a component for any number, but an id without an entry gives
  // undefined, so the check below is needed. A size left out falls back to 40 by 30 in the
  // component itself.
  const Flag = FLAG_COMPONENTS[portalId];
  return Flag ? <Flag {...size} /> : null;
}

/** Stands in for the skills test's introduction picture while its address is empty. */
export const ChartLoading: ImageSourcePropType =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- image assets load by require
  require('../../../assets/chart_loading.png') as ImageSourcePropType;
