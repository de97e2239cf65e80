import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/runtime/config';
import { NormalizedMetrics } from '@/ui/theme';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: NormalizedMetrics[40],
  },
});

export interface AnimatedGrowingViewProps {
  children?: ReactNode;
  mustShow?: boolean;
  durationMs?: number;
}

/**
 * Fades its content in once `mustShow` is true; it never fades it out again. Until then the content
 * is not drawn at all: a transparent text would still be in the page and read out.
 */
export function AnimatedGrowingView({ children, mustShow, durationMs }: AnimatedGrowingViewProps) {
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!mustShow) return;
    Animated.timing(opacity, {
      toValue: 1,
      duration: durationMs,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [mustShow, durationMs, opacity]);

  return (
    <Animated.View style={[styles.row, { opacity }]}>{mustShow ? children : null}</Animated.View>
  );
}
