import { useEffect } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { AnimatedNumber } from './animated-number';
import { MS_PER_PROGRESS_PERCENT } from './cv-kinds';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** The drawing's margin around the circle: the default stroke, whatever stroke is drawn. */
const DEFAULT_STROKE_WIDTH = NormalizedMetrics[5];
const PILL_RISE = NormalizedMetrics[18];

export interface AnimatedProgressCircleProps {
  /** Diameter at the middle of the stroke, in points. */
  size: number;
  /** 0 to 100. */
  percentage: number;
  /** Placement of the drawing; callers turn it to move the arc's start. */
  style?: StyleProp<ViewStyle>;
  /** The percentage in a pill under the ring. */
  showNumber?: boolean;
  strokeWidth?: number;
  testID?: string;
}

const sheet = createStyleSheet((theme) => ({
  column: { alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'baseline',
    marginTop: -PILL_RISE,
    paddingHorizontal: NormalizedMetrics[10],
    paddingVertical: NormalizedMetrics[1],
    borderRadius: NormalizedMetrics[20],
    backgroundColor: theme.badge.success,
  },
  number: { color: theme.text.white, fontSize: NormalizedMetrics[15], fontWeight: '700' },
  percent: { color: theme.text.white, fontSize: NormalizedMetrics[13] },
}));

const clampPercentage = (value: number) =>
  Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;

/**
 * The CV completion ring: a green arc over a grey track that grows from the rightmost point
 * clockwise, taking 20 ms per percentage point of the new value to reach it.
 */
export function AnimatedProgressCircle({
  size,
  percentage,
  style,
  showNumber = false,
  strokeWidth = DEFAULT_STROKE_WIDTH,
  testID,
}: AnimatedProgressCircleProps) {
  const { theme, styles } = useStyles(sheet);
  const target = clampPercentage(percentage);
  const side = size + DEFAULT_STROKE_WIDTH;
  const circumference = Math.PI * size;
  const shown = useSharedValue(0);

  useEffect(() => {
    shown.value = withTiming(target, { duration: target * MS_PER_PROGRESS_PERCENT });
  }, [shown, target]);

  const arcProps = useAnimatedProps(() => ({
    strokeDashoffset: circumference * (1 - shown.value / 100),
  }));

  const circle = {
    cx: side / 2,
    cy: side / 2,
    r: size / 2,
    fill: 'none',
    strokeWidth,
    strokeLinecap: 'round',
    vectorEffect: 'non-scaling-stroke',
  } as const;

  return (
    <View style={styles.column} testID={testID}>
      <Svg width={side} height={side} style={style}>
        <Circle {...circle} stroke={theme.chart.background} />
        <AnimatedCircle
          {...circle}
          stroke={theme.green}
          strokeDasharray={`${circumference} ${circumference}`}
          animatedProps={arcProps}
          testID={getTestId('arc', testID)}
        />
      </Svg>
      {showNumber ? (
        <View style={styles.pill} testID={getTestId('pill', testID)}>
          <AnimatedNumber
            number={target}
            style={styles.number}
            testID={getTestId('number', testID)}
          />
          <Text style={styles.percent}>%</Text>
        </View>
      ) : null}
    </View>
  );
}
