import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { createStyleSheet, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

const sheet = createStyleSheet((theme) => ({
  frame: { alignItems: 'center', justifyContent: 'center' },
  number: { position: 'absolute', flexDirection: 'row', alignItems: 'baseline' },
  value: { fontWeight: 'bold', fontSize: NormalizedMetrics[15], color: theme.text.title },
  percent: { fontSize: NormalizedMetrics[13], color: theme.text.title },
}));

export interface ProgressCircleProps {
  size: number;
  /** 0 to 100; values outside are drawn at the nearest end. */
  percentage: number;
  style?: StyleProp<ViewStyle>;
  showNumber?: boolean;
  strokeColor?: string;
  strokeWidth?: number;
  /** What the ring says to assistive tools: its value and scale. */
  label: string;
}

/** The whole number a percentage shows: halves upward. */
export const shownPercentage = (percentage: number): number => Math.floor(percentage + 0.5);

/** The dash offset of an arc that covers `percentage` of a circle of radius `radius`. */
export function arcDashOffset(radius: number, percentage: number): number {
  const clamped = Math.min(100, Math.max(0, Number.isFinite(percentage) ? percentage : 0));
  return 2 * Math.PI * radius * (1 - clamped / 100);
}

/** A ring filled clockwise from the top by a percentage, with the number in its middle. */
export function ProgressCircle({
  size,
  percentage,
  style,
  showNumber = false,
  strokeColor,
  strokeWidth = NormalizedMetrics[5],
  label,
}: ProgressCircleProps) {
  const { styles, theme } = useStyles(sheet);
  const radius = size / 2;
  const side = size + strokeWidth + 2;
  const centre = side / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View
      style={[styles.frame, { width: side, height: side }, style]}
      accessible
      role="img"
      aria-label={label}
    >
      <Svg width={side} height={side} accessible={false}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={theme.chart.background}
          strokeWidth={strokeWidth}
        />
        <Circle
          testID="ProgressCircle:arc"
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={strokeColor ?? theme.purple}
          strokeWidth={strokeWidth}
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={arcDashOffset(radius, percentage)}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      {showNumber ? (
        <View style={styles.number}>
          <Text style={styles.value}>{shownPercentage(percentage)}</Text>
          <Text style={styles.percent}>%</Text>
        </View>
      ) : null}
    </View>
  );
}
