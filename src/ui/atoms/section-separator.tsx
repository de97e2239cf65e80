import { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { createStyleSheet, NormalizedMetrics, useStyles } from '@/ui/theme';

const sheet = createStyleSheet((theme) => ({
  block: { paddingTop: NormalizedMetrics[9] },
  noLine: { paddingBottom: NormalizedMetrics[24], marginHorizontal: NormalizedMetrics.marginSize },
  line: {
    paddingBottom: NormalizedMetrics[18],
    paddingHorizontal: NormalizedMetrics.marginSize,
    borderBottomWidth: 0.5,
    borderBottomColor: theme.border,
  },
}));

export interface SectionSeparatorProps {
  children?: ReactNode;
  /** Leaves out the hairline below the block. */
  noLine?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A padded block of a page, with a hairline below it unless `noLine`. */
export function SectionSeparator({ children, noLine, style }: SectionSeparatorProps) {
  const { styles } = useStyles(sheet);
  return (
    <View style={[styles.block, noLine ? styles.noLine : styles.line, style]}>{children}</View>
  );
}
