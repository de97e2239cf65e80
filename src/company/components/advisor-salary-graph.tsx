/*
 * Draws a salary distribution as a small SVG bar chart. The entries share the width of the plot
 * equally, in the order they are given, and each bar's height is its total relative to the highest
 * one, so the chart shows proportions and no absolute counts. The caller decides through a flag
 * whether anything is drawn.
 */
import { View } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';

import { currency } from '@/i18n';
import { type PortalId } from '@/runtime/data';
import { type SalaryBucketParam } from '@/routes';
import { createStyleSheet, NormalizedMetrics, useStyles } from '@/ui/theme';

const CHART_WIDTH = NormalizedMetrics[350];
const CHART_HEIGHT = NormalizedMetrics[150];
const BOX_HEIGHT = NormalizedMetrics[140];
/** Room beside the bars for the end labels, and under them for the axis labels. */
const SIDE_PADDING = NormalizedMetrics[40];
const TOP_PADDING = NormalizedMetrics[8];
const AXIS_ROOM = NormalizedMetrics[24];
const TICK_LENGTH = NormalizedMetrics[4];
const LABEL_SIZE = NormalizedMetrics[10];
/** The share of its slot a bar fills. */
const BAR_SHARE = 0.6;

const sheet = createStyleSheet({ box: { alignItems: 'center', justifyContent: 'center' } });

/** The label of an axis tick: the salary as money, 0 when it is not a number. */
export function tickLabel(portalId: PortalId, salary: string): string {
  // parseInt stops at the first character that is no digit: '1999.9' gives 1999, while 'mucho'
  // gives NaN, which the || turns into 0.
  return currency(portalId, parseInt(salary, 10) || 0, { decimals: 0 });
}

export interface AdvisorSalaryGraphProps {
  data: readonly SalaryBucketParam[];
  show: boolean;
  portalId: PortalId;
  /** The height of the chart's box. */
  height?: number;
  testID?: string;
}

/** How many reported each salary, as bars in the order of the salaries; ends labelled. */
export function AdvisorSalaryGraph({
  data,
  show,
  portalId,
  height,
  testID,
}: AdvisorSalaryGraphProps) {
  const { theme, styles } = useStyles(sheet);
  // Must stay below the hook call: React needs the same hooks on each render, whether the chart is
  // shown or not.
  if (!show) return null;
  const plotWidth = CHART_WIDTH - 2 * SIDE_PADDING;
  const plotHeight = CHART_HEIGHT - TOP_PADDING - AXIS_ROOM;
  // SVG coordinates grow downwards, so the axis lies at the bottom of the plot and a bar starts at
  // axisY minus its height.
  const axisY = TOP_PADDING + plotHeight;
  // The guard avoids a division by zero for an empty list; no bar uses the slot then.
  const slot = data.length > 0 ? plotWidth / data.length : plotWidth;
  // The 0 keeps the result finite for an empty list, where Math.max alone gives -Infinity, and
  // keeps it from going below zero.
  const highest = Math.max(0, ...data.map((entry) => entry.total));
  const last = data.length - 1;

  return (
    <View style={[styles.box, { height: height ?? BOX_HEIGHT }]} testID={testID}>
      <Svg width={CHART_WIDTH} height={CHART_HEIGHT}>
        {data.map((entry, index) => {
          // The middle of the slot: with four entries the centres lie 0.5, 1.5, 2.5 and 3.5 slots
          // from the left padding.
          const centre = SIDE_PADDING + slot * (index + 0.5);
          // Totals of 3, 2 and 1 give the full plot height, two thirds of it and one third. When
          // all totals are 0 the guard avoids 0 / 0, which is NaN, and a negative total draws a
          // bar of no height.
          const barHeight = highest > 0 ? (Math.max(0, entry.total) / highest) * plotHeight : 0;
          const labelled = index === 0 || index === last;
          return (
            <G key={`${index}-${entry.salary}`}>
              <Rect
                x={centre - (slot * BAR_SHARE) / 2}
                y={axisY - barHeight}
                width={slot * BAR_SHARE}
                height={barHeight}
                fill={theme.icon.color}
              />
              <Line
                x1={centre}
                x2={centre}
                y1={axisY}
                y2={axisY + TICK_LENGTH}
                stroke={theme.grayLine}
              />
              {labelled ? (
                <SvgText
                  x={centre}
                  y={axisY + TICK_LENGTH + LABEL_SIZE + 2}
                  fontSize={LABEL_SIZE}
                  fill={theme.icon.color}
                  textAnchor="middle"
                >
                  {tickLabel(portalId, entry.salary)}
                </SvgText>
              ) : null}
            </G>
          );
        })}
        <Line
          x1={SIDE_PADDING}
          x2={CHART_WIDTH - SIDE_PADDING}
          y1={axisY}
          y2={axisY}
          stroke={theme.grayLine}
        />
      </Svg>
    </View>
  );
}
