import { type ReactNode } from 'react';
import { View } from 'react-native';

import { createStyleSheet, NormalizedMetrics, useStyles } from '@/ui/theme';

const sheet = createStyleSheet((theme) => ({
  band: { height: NormalizedMetrics[50], backgroundColor: theme.brandPrimary },
  // Moved up without leaving its place, so it covers the band and what lies above it.
  content: { flex: 1, transform: [{ translateY: -NormalizedMetrics[60] }] },
}));

export interface BlueHeaderContainerProps {
  children?: ReactNode;
  /** Rows after the first of a list: the same shift without the band. */
  hideBlueInListItem?: boolean;
}

/** A band of the brand colour that its content overlaps. */
export function BlueHeaderContainer({
  children,
  hideBlueInListItem = false,
}: BlueHeaderContainerProps) {
  const { styles } = useStyles(sheet);
  return (
    <>
      {hideBlueInListItem ? null : <View style={styles.band} testID="BlueHeaderContainer:band" />}
      <View style={styles.content}>{children}</View>
    </>
  );
}
