/*
 * Draws one page that drives two of the app's widgets without its screens. Buttons call the bottom
 * sheet through its ref, and the sheet reports back through onChange into the index state. The
 * portal prompt's two callbacks write into the answer state. Both states are printed as text,
 * which is what a browser test can read.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { SystemAlertHost } from '@/platform/system-alert';
import { PortalId } from '@/runtime/data';
import { ThemeProvider, Text } from '@/ui/theme';
import { Button } from '@/ui/atoms';
import { CustomBottomSheet } from '@/ui/bottom-sheet';
import { showDifferentPortalAlert } from '@/notifications/portal-prefixes';

/**
 * A page with one app bottom sheet, opened and closed through its handle, and the portal-switch
 * prompt over the system alert dialog, so that the browser tests can drive them before the app's
 * screens reach them.
 */
export function KitPreview() {
  // The sheet is driven through this handle alone: no state opens it, so the optional calls below
  // do nothing until it has mounted.
  const sheetRef = useRef<BottomSheet>(null);
  // -1 is the sheet's closed index. The text reads "abierta" only above 0, so both -1 and 0 read
  // "cerrada".
  const [index, setIndex] = useState(-1);
  const [answer, setAnswer] = useState('sin respuesta');
  // Neither callback runs if the prompt is dismissed another way, and the answer then keeps its
  // last value.
  const askPortal = () =>
    showDifferentPortalAlert(PortalId.Mexico, {
      onAccept: () => setAnswer('cambiar'),
      onCancel: () => setAnswer('cancelar'),
    });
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
          <Button text="Preguntar" testID="kitPreview.ask" onPress={askPortal} />
          <Text testID="kitPreview.answer">{answer}</Text>
        </View>
        <CustomBottomSheet ref={sheetRef} onChange={setIndex} accessibilityLabel="Hoja de prueba">
          <View style={styles.sheet} testID="kitPreview.sheet">
            <Text>Contenido de la hoja</Text>
            <Button
              text="Cerrar"
              testID="kitPreview.close"
              onPress={() => sheetRef.current?.close()}
            />
          </View>
        </CustomBottomSheet>
        <SystemAlertHost />
      </ThemeProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  sheet: { padding: 24, gap: 16 },
});
