import { useEffect, useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import Svg, { Circle, G, Line, Polygon, Text as SvgText } from 'react-native-svg';

import { useErrorActions } from '@/runtime/errors';
import { layoutWindow, NormalizedMetrics, useStyles } from '@/ui/theme';

import { RadarErrors } from '../skills-test-errors';
import { type SkillsTestResultBlock } from '../skills-test-service';

/** The outline stands at this score on every spoke. */
const OUTLINE = 100;
const RINGS = [0.2, 0.4, 0.6, 0.8, 1];
const LABEL_PADDING = 10;
/** A letter's width against the font's size, generous, so names get room without measuring. */
const LETTER_WIDTH = 0.6;
/** The least reach against half the side, where names are too long for any room. */
const MIN_REACH_SHARE = 0.25;

/** The angle of spoke `index` of `count`: the first straight up, the others clockwise. */
const spokeAngle = (index: number, count: number) =>
  (2 * Math.PI * index) / Math.max(count, 1) - Math.PI / 2;

/**
 * How far the spokes reach from the centre of a chart `size` wide, leaving each spoke's name
 * room to be read whole inside the chart at its end.
 */
export function radarReach(size: number, names: readonly string[], fontSize: number): number {
  const centre = size / 2;
  let reach = centre - NormalizedMetrics[60];
  names.forEach((name, index) => {
    const angle = spokeAngle(index, names.length);
    const across = Math.abs(Math.cos(angle));
    const down = Math.abs(Math.sin(angle));
    const width = name.length * fontSize * LETTER_WIDTH;
    // A name beside its spoke's end runs away from the centre; one above or below is centred.
    if (across > 0.01) reach = Math.min(reach, (centre - width) / across - LABEL_PADDING);
    if (down > 0.01) reach = Math.min(reach, (centre - fontSize) / down - LABEL_PADDING);
  });
  return Math.max(reach, centre * MIN_REACH_SHARE);
}

export interface RadarPoint {
  /** The spoke's name. */
  category: string;
  /** 0 to 1 of the spoke's length. */
  radius: number;
}

/**
 * The outline and score areas, one point per block name in order of first appearance; a later
 * entry of a name replaces the earlier. Each spoke is scaled to the higher of 100 and its score.
 */
export function radarPoints(data: readonly SkillsTestResultBlock[]): {
  outline: RadarPoint[];
  scores: RadarPoint[];
} {
  const scores = new Map<string, number>();
  for (const entry of data) scores.set(entry.name, entry.score);
  const names = [...scores.keys()];
  const max = (name: string) => Math.max(OUTLINE, scores.get(name) ?? 0);
  return {
    outline: names.map((name) => ({ category: name, radius: OUTLINE / max(name) })),
    scores: names.map((name) => ({ category: name, radius: (scores.get(name) ?? 0) / max(name) })),
  };
}

interface Chart {
  outline: RadarPoint[];
  scores: RadarPoint[];
}

function buildChart(data: readonly SkillsTestResultBlock[] | undefined): Chart | Error | undefined {
  if (!data) return undefined;
  try {
    return radarPoints(data);
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

/** The radar chart of the block scores, drawn as vector paths. */
export function Radar({ data }: { data?: SkillsTestResultBlock[] }) {
  const { theme } = useStyles();
  const { setNativeError } = useErrorActions();
  const chart = useMemo(() => buildChart(data), [data]);
  // The current window's column: a narrowed or zoomed window narrows the chart with it.
  const { width } = layoutWindow(useWindowDimensions());

  useEffect(() => {
    if (chart === undefined) {
      setNativeError(
        RadarErrors.NullData,
        new Error('null data on radar, check if this should be allowed to happen'),
      );
    } else if (chart instanceof Error) {
      setNativeError(RadarErrors.RenderFailed, chart);
    }
  }, [chart, setNativeError]);

  if (chart === undefined || chart instanceof Error) return null;

  const size = Math.max(width - 30, 0);
  const centre = size / 2;
  const fontSize = NormalizedMetrics[12];
  const reach = radarReach(
    size,
    chart.outline.map((point) => point.category),
    fontSize,
  );
  const count = chart.outline.length;
  const at = (index: number, radius: number) => {
    const angle = spokeAngle(index, count);
    return {
      x: centre + Math.cos(angle) * radius * reach,
      y: centre + Math.sin(angle) * radius * reach,
    };
  };
  const polygon = (points: RadarPoint[]) =>
    points
      .map((point, index) => {
        const { x, y } = at(index, point.radius);
        return `${x},${y}`;
      })
      .join(' ');
  const latest = new Map((data ?? []).map((entry) => [entry.name, entry.score]));
  const summary = [...latest].map(([name, score]) => `${name} ${score}`).join(', ');

  return (
    <View role="img" aria-label={summary} style={{ alignItems: 'center' }}>
      <Svg width={size} height={size} pointerEvents="none">
        {RINGS.map((ring) => (
          <Circle
            key={ring}
            cx={centre}
            cy={centre}
            r={ring * reach}
            stroke="grey"
            strokeWidth={0.25}
            strokeOpacity={0.1}
            fill="none"
          />
        ))}
        {chart.outline.map((point, index) => {
          const end = at(index, 1);
          return (
            <Line
              key={`grid-${point.category}`}
              x1={centre}
              y1={centre}
              x2={end.x}
              y2={end.y}
              stroke="grey"
              strokeOpacity={0.5}
            />
          );
        })}
        {count > 0 ? (
          <G>
            <Polygon
              points={polygon(chart.outline)}
              fill="white"
              fillOpacity={0.2}
              stroke="white"
              strokeWidth={2}
              strokeOpacity={0.3}
            />
            <Polygon
              points={polygon(chart.scores)}
              fill="green"
              fillOpacity={0.2}
              stroke="green"
              strokeWidth={2}
              strokeOpacity={0.3}
            />
          </G>
        ) : null}
        {chart.outline.map((point, index) => {
          const label = at(index, 1 + LABEL_PADDING / reach);
          const anchor =
            Math.abs(label.x - centre) < 1 ? 'middle' : label.x > centre ? 'start' : 'end';
          return (
            <SvgText
              key={`label-${point.category}`}
              x={label.x}
              y={label.y + (label.y > centre ? NormalizedMetrics[12] : 0)}
              textAnchor={anchor}
              fontSize={fontSize}
              fill={theme.text.base}
            >
              {point.category}
            </SvgText>
          );
        })}
      </Svg>
    </View>
  );
}
