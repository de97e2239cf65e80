import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { DialogModalContent } from './dialog-modal-content';
import { useDialog } from './dialog-provider';

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
  },
});

/**
 * The dialog drawn inside a screen that is itself a full-screen modal, where the provider's own
 * window would open behind it on iOS. Place it as the modal's last child. Elsewhere the provider
 * draws every dialog, so this draws nothing (or the card would show twice).
 */
export function CustomDialogModal() {
  if (Platform.OS !== 'ios') return null;
  return <InTreeDialog />;
}

function InTreeDialog() {
  const [data, { close: closeDialog }] = useDialog();
  const [visible, setVisible] = useState(false);
  const { title } = data;

  useEffect(() => {
    if (title) setVisible(true);
  }, [title]);

  const close = useCallback(() => {
    setVisible(false);
    closeDialog();
  }, [closeDialog]);

  if (!visible || !title) return null;
  return (
    <View style={styles.layer}>
      <DialogModalContent data={data} close={close} />
    </View>
  );
}
