import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { createStyleSheet, NormalizedMetrics, useStyles } from '@/ui/theme';

const sheet = createStyleSheet({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    width: NormalizedMetrics[30],
    height: NormalizedMetrics[30],
  },
});

export interface BackgroundedIconProps {
  backgroundColor: string;
  children?: ReactNode;
  /** Side of the square in points; metric 30 when absent. */
  size?: number;
  /** Last, so it wins (a caller may round the corners differently). */
  style?: StyleProp<ViewStyle>;
}

/** An icon centred on a rounded, coloured square. */
export function BackgroundedIcon({
  backgroundColor,
  children,
  size,
  style,
}: BackgroundedIconProps) {
  const { styles } = useStyles(sheet);
  return (
    <View
      style={[
        styles.box,
        size !== undefined && { width: size, height: size },
        { backgroundColor },
        style,
      ]}
    >
      {children}
    </View>
  );
}
