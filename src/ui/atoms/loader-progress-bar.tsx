import { View } from 'react-native';

import { createStyleSheet, NormalizedMetrics, useStyles } from '@/ui/theme';

export interface LoaderProgressBarProps {
  /** 0 to `total`; absent counts as 0. */
  progress?: number;
  /** Inset from each side, in design units. */
  paddingValue?: number;
  /** 100 when absent: `progress` is then a percentage. */
  total?: number;
  testID?: string;
}

const sheet = createStyleSheet((theme) => ({
  track: { flexDirection: 'row', height: NormalizedMetrics[5] },
  done: { backgroundColor: theme.green },
  left: { backgroundColor: theme.toggle.backgroundOff },
}));

/** The share of `total` that `progress` reaches, from 0 to 1; 0 for a total that is no size. */
export function progressShare(progress: number, total: number): number {
  if (!(total > 0) || !Number.isFinite(progress)) return 0;
  return Math.min(Math.max(progress / total, 0), 1);
}

/** A thin bar that fills with green from the left as `progress` grows towards `total`. */
export function LoaderProgressBar({
  progress = 0,
  paddingValue = 0,
  total = 100,
  testID,
}: LoaderProgressBarProps) {
  const { styles } = useStyles(sheet);
  const share = progressShare(progress, total);
  const inset = NormalizedMetrics[paddingValue] ?? paddingValue;
  return (
    <View
      style={[styles.track, { marginHorizontal: inset }]}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={progress}
      testID={testID}
    >
      <View style={[styles.done, { flex: share }]} testID={testID && `${testID}.Done`} />
      <View style={[styles.left, { flex: 1 - share }]} testID={testID && `${testID}.Left`} />
    </View>
  );
}
