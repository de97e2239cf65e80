import { type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { WEB_COLUMN_MAX_WIDTH } from './metrics';
import { useTheme } from './theme-provider';

const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: WEB_COLUMN_MAX_WIDTH, overflow: 'hidden' },
});

/**
 * The app's frame. In a browser wider than a phone the app keeps a phone's width in a centred
 * column, as web builds of phone apps do; on a phone it is the whole window.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  const theme = useTheme();
  if (Platform.OS !== 'web') return children;
  return (
    <View style={[styles.outside, { backgroundColor: theme.grayLine }]}>
      <View style={[styles.column, { backgroundColor: theme.background }]} testID="AppColumn">
        {children}
      </View>
    </View>
  );
}
