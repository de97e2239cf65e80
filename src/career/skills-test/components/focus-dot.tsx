import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/runtime/config';
import { createStyleSheet, NormalizedMetrics, useStyles } from '@/ui/theme';

/** Where the dot runs: a run status, two-way as the rest of the test's enums. */
export enum FocusDotStatus {
  Start = 1,
  Running = 2,
  Stopped = 3,
}

/** Offsets at rising progress points from 0 to 1. */
export interface FocusDotAxis {
  in: number[];
  out: number[];
}

export interface FocusDotLeg {
  xAxis: FocusDotAxis;
  yAxis: FocusDotAxis;
  /** Milliseconds. */
  duration: number;
}

/** The callback comes at this share of the last leg. */
const CALLBACK_AT = 0.74;

const sheet = createStyleSheet((theme) => ({
  dot: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: NormalizedMetrics[25],
    height: NormalizedMetrics[25],
    borderRadius: 30,
    borderWidth: NormalizedMetrics[4],
    borderColor: theme.orangeSecondary,
    backgroundColor: theme.orangeSecondary,
    opacity: 0.8,
    elevation: 12,
  },
}));

export interface FocusDotProps {
  interpolations: FocusDotLeg[];
  /** Called once near the end of the last leg. */
  callback?: () => void;
}

/** The intro dot that runs over the first question; it plays once when first shown. */
export function FocusDot({ interpolations, callback }: FocusDotProps) {
  const { styles } = useStyles(sheet);
  const progress = useRef(new Animated.Value(0)).current;
  const status = useRef(FocusDotStatus.Start);
  const interpolationIndex = useRef(0);
  const latestCallback = useRef(callback);
  latestCallback.current = callback;
  const leg = interpolations[interpolationIndex.current];

  useEffect(() => {
    if (status.current !== FocusDotStatus.Start || !leg) return undefined;
    const isLast = interpolationIndex.current === interpolations.length - 1;
    status.current = isLast ? FocusDotStatus.Stopped : FocusDotStatus.Running;
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: leg.duration,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    const timer = isLast
      ? setTimeout(() => latestCallback.current?.(), leg.duration * CALLBACK_AT)
      : undefined;
    return () => {
      run.stop();
      clearTimeout(timer);
    };
  }, [interpolations.length, leg, progress]);

  if (!leg) return null;
  const translateX = progress.interpolate({
    inputRange: leg.xAxis.in,
    outputRange: leg.xAxis.out,
    extrapolate: 'extend',
  });
  const translateY = progress.interpolate({
    inputRange: leg.yAxis.in,
    outputRange: leg.yAxis.out,
    extrapolate: 'extend',
  });
  return (
    <Animated.View
      aria-hidden
      pointerEvents="none"
      style={[styles.dot, { transform: [{ translateX }, { translateY }] }]}
    />
  );
}
