import type BottomSheet from '@gorhom/bottom-sheet';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ThemeProvider, Text } from '@/ui/theme';
import { Button } from '@/ui/atoms';
import { CustomBottomSheet } from '@/ui/bottom-sheet';

/**
 * A page with one app bottom sheet, opened and closed through its handle, so that the browser
 * tests can drive the real sheet before the app's screens exist.
 */
export function KitPreview() {
  const sheetRef = useRef<BottomSheet>(null);
  const [index, setIndex] = useState(-1);
  return (
    <GestureHandlerRootView style={styles.root}>
      <ThemeProvider>
        <View style={styles.page} testID="kitPreview">
          <Button
            text="Abrir"
            testID="kitPreview.open"
            onPress={() => sheetRef.current?.expand()}
          />
          <Text testID="kitPreview.state">{index > 0 ? 'abierta' : 'cerrada'}</Text>
        </View>
        <CustomBottomSheet ref={sheetRef} onChange={setIndex}>
          <View style={styles.sheet} testID="kitPreview.sheet">
            <Text>Contenido de la hoja</Text>
            <Button
              text="Cerrar"
              testID="kitPreview.close"
              onPress={() => sheetRef.current?.close()}
            />
          </View>
        </CustomBottomSheet>
      </ThemeProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  sheet: { padding: 24, gap: 16 },
});
