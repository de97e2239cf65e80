import { useIsFocused } from '@react-navigation/native';
import { type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

// In the browser the tab navigator keeps a visited tab drawn under the selected one, only marked
// `aria-hidden`: its controls would stay in the Tab order.
const HIDDEN = { visibility: 'hidden' } as ViewStyle;
// `inert` is a browser attribute react-native-web passes on but does not type.
const inertWhen = (hidden: boolean) => (hidden ? { inert: true } : {}) as object;

/** A tab's screen; in the browser, out of the Tab order and the accessibility tree while not selected. */
export function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  if (Platform.OS !== 'web') return children;
  return (
    <View style={[styles.fill, !focused && HIDDEN]} {...inertWhen(!focused)}>
      {children}
    </View>
  );
}

export const renderTabScene = ({ children }: { children: ReactNode }) => (
  <TabScene>{children}</TabScene>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
