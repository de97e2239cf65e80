import { type ReactNode } from 'react';
import { View } from 'react-native';

import { createStyleSheet, NormalizedMetrics, useStyles } from '@/ui/theme';

const sheet = createStyleSheet((theme) => ({
  band: { height: NormalizedMetrics[50], backgroundColor: theme.brandPrimary },
  // Moved up without leaving its place, so it covers the band and what lies above it.
  content: { flex: 1, transform: [{ translateY: -NormalizedMetrics[60] }] },
  listItem: { flex: 1 },
  // The first row of a list ends where its shifted content does, as the rows after it do.
  listHead: { marginBottom: -NormalizedMetrics[60] },
}));

export interface BlueHeaderContainerProps {
  children?: ReactNode;
  /**
   * Rows after the first of a list: neither the band nor the shift. Each row lies in a box of its
   * own, so a shifted one would be drawn over the row above and take its taps.
   */
  hideBlueInListItem?: boolean;
  /** In a list: the first row's box ends with its shifted content. */
  inList?: boolean;
}

/** A band of the brand colour that its content overlaps. */
export function BlueHeaderContainer({
  children,
  hideBlueInListItem = false,
  inList = false,
}: BlueHeaderContainerProps) {
  const { styles } = useStyles(sheet);
  if (hideBlueInListItem) return <View style={styles.listItem}>{children}</View>;
  return (
    <>
      <View style={styles.band} testID="BlueHeaderContainer:band" />
      <View style={[styles.content, inList && styles.listHead]}>{children}</View>
    </>
  );
}
