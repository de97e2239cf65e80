import { useWindowDimensions, View } from 'react-native';

import { createStyleSheet, layoutWindow, NormalizedMetrics, useStyles } from '@/ui/theme';

export interface LoaderProgressBarProps {
  /** Absent counts as 0. */
  progress?: number;
  /** Side padding in design units. */
  paddingValue?: number;
  /** Absent means 100: `progress` is then a percentage. */
  total?: number;
  /** What the bar counts, its name for assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
}

const sheet = createStyleSheet((theme) => ({
  container: {
    backgroundColor: theme.modalScreenBackground,
    height: NormalizedMetrics[5] + NormalizedMetrics[20],
  },
  bar: { position: 'absolute', top: 0, height: NormalizedMetrics[5] },
  done: { backgroundColor: theme.green },
  left: { backgroundColor: theme.toggle.backgroundOff },
}));

const normalized = (units: number) => NormalizedMetrics[units] ?? units;

/** Where the grey part of a bar filled to `progress` of `total` begins. */
export function progressEdge(width: number, paddingValue: number, progress: number, total: number) {
  if (!(total > 0)) return 0;
  return ((width - normalized(paddingValue)) / total) * progress;
}

/** A thin bar that fills with green from the left as `progress` grows towards `total`. */
export function LoaderProgressBar({
  progress,
  paddingValue = 0,
  total = 100,
  accessibilityLabel,
  testID,
}: LoaderProgressBarProps) {
  const { styles } = useStyles(sheet);
  // The window of now: a narrowed or zoomed page keeps the bar within it.
  const { width } = layoutWindow(useWindowDimensions());
  const edge = progressEdge(width, paddingValue, progress || 0, total);
  const start = normalized(paddingValue);
  return (
    <View
      style={styles.container}
      testID={testID}
      role="progressbar"
      aria-label={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={progress || 0}
    >
      <View
        testID={testID && `${testID}.Done`}
        style={[
          styles.bar,
          styles.done,
          { left: start, width: width - normalized(2 * paddingValue) },
        ]}
      />
      <View
        testID={testID && `${testID}.Left`}
        style={[styles.bar, styles.left, { left: edge, width: width - start - edge }]}
      />
    </View>
  );
}
