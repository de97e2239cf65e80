import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/runtime/config';
import { NormalizedMetrics } from '@/ui/theme';

/** How long a row takes to leave. */
export const ROW_REMOVAL_MS = 250;
const SLIDE = -NormalizedMetrics.window.width / 3;

export interface AnimatedRemovalViewWrapperProps {
  /** Turning true plays the removal; turning false again shows the row as it was. */
  shouldDelete?: boolean;
  /** Called once per removal, when the row is gone. */
  onDeleteAnimationEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A list row that fades and slides away when it is being deleted, then says so once. */
export function AnimatedRemovalViewWrapper({
  shouldDelete = false,
  onDeleteAnimationEnd,
  style,
  children,
}: AnimatedRemovalViewWrapperProps) {
  const shown = useRef(new Animated.Value(1)).current;
  // The latest callback, so a new one given during the animation is the one called.
  const onEnd = useRef(onDeleteAnimationEnd);
  onEnd.current = onDeleteAnimationEnd;

  useEffect(() => {
    if (!shouldDelete) {
      shown.setValue(1);
      return undefined;
    }
    let called = false;
    const animation = Animated.timing(shown, {
      toValue: 0,
      duration: ROW_REMOVAL_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(() => {
      if (called) return;
      called = true;
      onEnd.current?.();
    });
    return () => {
      // Stopping calls the end callback; a row unmounted or kept before the end reports nothing.
      called = true;
      animation.stop();
    };
  }, [shouldDelete, shown]);

  const translateX = shown.interpolate({ inputRange: [0, 1], outputRange: [SLIDE, 0] });
  return (
    <Animated.View style={[style, { opacity: shown, transform: [{ translateX }] }]}>
      {children}
    </Animated.View>
  );
}
