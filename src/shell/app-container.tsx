import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { isKitPreviewRequested, KitPreview } from './kit-preview';

/** The app's top component. Until the shell's providers arrive it shows a start screen. */
export function AppContainer() {
  if (isKitPreviewRequested()) return <KitPreview />;
  return (
    <View style={styles.container} testID="app.placeholder">
      <Text style={styles.title}>Velmora</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24 },
});
