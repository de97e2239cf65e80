import { View } from 'react-native';

import { createStyleSheet, useStyles } from '@/ui/theme';
import { LoadingIndicator } from '@/ui/atoms';

const styleSheet = createStyleSheet({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export interface WebViewLoadingIndicatorProps {
  /** Nothing is drawn once the page has loaded; without it the spinner always shows. */
  isLoaded?: boolean;
}

export function WebViewLoadingIndicator({ isLoaded }: WebViewLoadingIndicatorProps) {
  const { styles, theme } = useStyles(styleSheet);
  if (isLoaded) return null;
  return (
    <View style={styles.area} testID="webViewLoadingIndicator">
      <LoadingIndicator size="large" color={theme.text.link} />
    </View>
  );
}
