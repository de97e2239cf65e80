/*
 * Draws a progress row in which an animated width per dot marks the current step. The widths live
 * in a ref, so they outlast re-renders, and each change of step animates them together to their
 * new targets.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { getTestId, useStyles } from '@/ui/theme';

import { ONBOARDING_ANIMATION_DURATION } from './use-onboarding-animation';

export interface AnimatedStepCounterProps {
  /** 1-based. */
  step: number;
  totalSteps: number;
  testID?: string;
}

const WIDE = 50;
const NARROW = 8;

/** A row of dots; the one of the current step widens. */
export function AnimatedStepCounter({ step, totalSteps, testID }: AnimatedStepCounterProps) {
  const { theme } = useStyles();
  const widths = useRef<Animated.Value[]>([]);
  // Adds the missing dots, narrow at first, and never removes any; the render slices off a surplus
  // when totalSteps falls.
  while (widths.current.length < totalSteps) widths.current.push(new Animated.Value(NARROW));

  useEffect(() => {
    // Width is a layout property, which the native driver can't animate. For step 2 of 3 the
    // targets are 8, 50 and 8.
    Animated.parallel(
      widths.current.map((width, index) =>
        Animated.timing(width, {
          toValue: index + 1 === step ? WIDE : NARROW,
          duration: ONBOARDING_ANIMATION_DURATION,
          useNativeDriver: false,
        }),
      ),
    ).start();
  }, [step]);

  return (
    <View style={styles.row}>
      {widths.current.slice(0, totalSteps).map((width, index) => (
        <Animated.View
          key={index}
          testID={getTestId(`AnimatedStepCounter:step${index + 1}`, testID)}
          style={[styles.dot, { width, backgroundColor: theme.primary }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { height: 8, borderRadius: 4, margin: 3 },
});
