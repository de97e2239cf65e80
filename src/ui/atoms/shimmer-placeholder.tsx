/*
 * Renders a bar of given size whose opacity swings between 1 and 0.4 from mount to unmount. The
 * loop started by the effect and the view's style share one animated value, so the pulse runs
 * without re-rendering the component.
 */
import { useEffect, useRef } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/runtime/config';
import { createStyleSheet, useStyles } from '@/ui/theme';

/** Half a pulse of the shimmer. */
const PULSE_MS = 700;

const sheet = createStyleSheet((theme) => ({
  bar: { backgroundColor: theme.grayLine },
}));

export interface ShimmerPlaceholderProps {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A grey bar that pulses, standing in for text that has not arrived yet. */
export function ShimmerPlaceholder({ width, height, style, testID }: ShimmerPlaceholderProps) {
  const { styles } = useStyles(sheet);
  // Kept in a ref so that later renders reuse the value the running loop drives.
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // One round takes 1400 ms and ends at the opacity it began with, so the repeat shows no jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.4,
          duration: PULSE_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: PULSE_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own and must be stopped on unmount.
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID={testID}
      aria-hidden
      style={[styles.bar, { width, height, opacity }, style]}
    />
  );
}
