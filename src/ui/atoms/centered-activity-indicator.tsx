/*
 * Shows a large spinner in the theme's primary colour, vertically centred in a tall box.
 */
import { View } from 'react-native';

import { createStyleSheet, NormalizedMetrics, useStyles } from '@/ui/theme';
import { LoadingIndicator } from './loading-indicator';

/**
 * The height is worked out once, at module load: a window 800 high gives 320, which `flexGrow` may
 * stretch.
 */
const sheet = createStyleSheet({
  box: {
    flexGrow: 1,
    justifyContent: 'center',
    height: NormalizedMetrics.window.height / 2.5,
  },
});

export function CenteredActivityIndicator() {
  const { theme, styles } = useStyles(sheet);
  return (
    <View style={styles.box}>
      <LoadingIndicator size={40} color={theme.primary} testID="screen_activity_indicator" />
    </View>
  );
}
