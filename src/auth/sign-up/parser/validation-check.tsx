import { type ReactNode } from 'react';
import { View } from 'react-native';

import { NewIcon } from '@/ui/atoms';
import { createStyleSheet, NormalizedMetrics, useStyles } from '@/ui/theme';

export interface ValidationCheckProps {
  isVisible: boolean;
  children?: ReactNode;
}

const sheet = createStyleSheet(() => ({
  frame: { width: '100%' },
  mark: { position: 'absolute', top: 0, right: 0 },
}));

/** Its content at full width, with a green check at the top right while the value is good. */
export function ValidationCheck({ isVisible, children }: ValidationCheckProps) {
  const { styles, theme } = useStyles(sheet);
  return (
    <View style={styles.frame}>
      {children}
      {isVisible ? (
        <View style={styles.mark} pointerEvents="none" testID="ValidationCheck">
          <NewIcon iconName="check_circle_full" size={NormalizedMetrics[16]} color={theme.green} />
        </View>
      ) : null}
    </View>
  );
}
