import { View } from 'react-native';

import { createStyleSheet, getTestId, NormalizedMetrics, useStyles } from '@/ui/theme';

export interface HeaderStepCounterProps {
  step: number;
  totalSteps: number;
  /** Progress of the current step; not clamped, so more than 100 overflows the track. */
  percentage: number;
  testID?: string;
}

const TRACK_WIDTH = NormalizedMetrics[50];

const sheet = createStyleSheet((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: NormalizedMetrics[8],
    height: NormalizedMetrics[8],
    borderRadius: NormalizedMetrics[4],
    margin: NormalizedMetrics[3],
  },
  done: { backgroundColor: theme.whiteBackground },
  pending: { backgroundColor: theme.toggle.backgroundOff },
  track: {
    width: TRACK_WIDTH,
    height: NormalizedMetrics[8],
    borderRadius: NormalizedMetrics[4],
    margin: NormalizedMetrics[3],
    backgroundColor: theme.toggle.backgroundOff,
  },
  fill: {
    height: NormalizedMetrics[8],
    borderRadius: NormalizedMetrics[4],
    backgroundColor: theme.whiteBackground,
  },
}));

/** The width of the current step's fill: a dot's width until the step has any progress. */
export function stepFillWidth(percentage: number): number {
  return percentage <= 0 ? NormalizedMetrics[8] : (TRACK_WIDTH * percentage) / 100;
}

/** Dots for the steps done and to come, and a filling pill for the current one. */
export function HeaderStepCounter({
  step,
  totalSteps,
  percentage,
  testID,
}: HeaderStepCounterProps) {
  const { styles } = useStyles(sheet);
  const steps = Array.from({ length: totalSteps }, (_, index) => index + 1);
  return (
    <View style={styles.row} testID={testID}>
      {steps.map((index) => {
        if (index === step) {
          return (
            <View key={index} style={styles.track} testID={getTestId('CurrentStep', testID)}>
              <View
                style={[styles.fill, { width: stepFillWidth(percentage) }]}
                testID={getTestId('CurrentStep.fill', testID)}
              />
            </View>
          );
        }
        const done = index < step;
        return (
          <View
            key={index}
            style={[styles.dot, done ? styles.done : styles.pending]}
            testID={getTestId(
              done ? 'HeaderStepCounter:current' : 'HeaderStepCounter:others',
              testID,
            )}
          />
        );
      })}
    </View>
  );
}
