/*
 * Draws a selection mark from plain views; it neither handles presses nor keeps state, so the
 * parent owns isChecked and any change to it.
 */
import { View } from 'react-native';

import { createStyleSheet, NormalizedMetrics, useStyles } from '@/ui/theme';

export interface CustomCheckboxProps {
  isChecked?: boolean;
  testID?: string;
}

/**
 * Each radius is half its side, which turns the squares into circles. With metrics of 15 and 8 the
 * dot has (15 - 2 × 1.6 - 8) / 2 = 1.9 of free space on each side.
 */
const sheet = createStyleSheet((theme) => ({
  ring: {
    width: NormalizedMetrics[15],
    height: NormalizedMetrics[15],
    borderRadius: NormalizedMetrics[15] / 2,
    borderWidth: 1.6,
    borderColor: theme.border,
    backgroundColor: theme.whiteBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChecked: { borderColor: theme.blueSecondary },
  dot: {
    width: NormalizedMetrics[8],
    height: NormalizedMetrics[8],
    borderRadius: NormalizedMetrics[8] / 2,
    backgroundColor: theme.blueSecondary,
  },
}));

/** A round check mark: a blue ring holding a dot when ticked, a grey ring when not. */
export function CustomCheckbox({ isChecked = false, testID }: CustomCheckboxProps) {
  const { styles } = useStyles(sheet);
  return (
    <View style={[styles.ring, isChecked && styles.ringChecked]} testID={testID}>
      {isChecked ? <View style={styles.dot} /> : null}
    </View>
  );
}
