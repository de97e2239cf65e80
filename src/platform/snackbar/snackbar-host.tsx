import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { browserSnackbar, snackbarStore } from './snackbar-store';
import { SnackbarDuration } from './types';

/** Display times of the phone's own snackbar lengths. */
export const SNACKBAR_DURATION_MS: Record<SnackbarDuration, number> = {
  [SnackbarDuration.Short]: 1_500,
  [SnackbarDuration.Long]: 2_750,
};

/** Draws the current snackbar over the bottom of the screen; mount once near the root. */
export function SnackbarHost() {
  const current = snackbarStore((state) => state.current);

  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => {
      if (snackbarStore.getState().current?.id === current.id) browserSnackbar.dismiss();
    }, SNACKBAR_DURATION_MS[current.duration]);
    return () => clearTimeout(timer);
  }, [current]);

  if (!current) return null;
  const { action } = current;
  const onAction = () => {
    browserSnackbar.dismiss();
    action?.onPress?.();
  };

  return (
    <View pointerEvents="box-none" style={styles.overlay}>
      <View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { backgroundColor: readableShade(current.backgroundColor) }]}
        testID="snackbar"
      >
        <Text style={styles.text} testID="snackbar.text">
          {current.text}
        </Text>
        {action ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={action.text}
            onPress={onAction}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
            testID="snackbar.action"
          >
            <Text style={styles.actionText}>{action.text}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

// The phone's snackbar draws white text on the caller's colour; the host copies that look, with
// the named colours that white text can't be read on (1.97:1 on orange) in darker shades of them.
const SHADES: Record<string, string> = {
  red: '#c62828',
  orange: '#a35200',
  grey: '#616161',
  gray: '#616161',
};

function readableShade(colour: string): string {
  return SHADES[colour.toLowerCase()] ?? colour;
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', padding: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: 600,
    minHeight: 48,
    borderRadius: 4,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 6,
  },
  text: { flex: 1, color: 'white', fontSize: 14 },
  action: { marginLeft: 8, paddingHorizontal: 8, paddingVertical: 8, borderRadius: 4 },
  pressed: { opacity: 0.6 },
  actionText: { color: 'white', fontSize: 14, fontWeight: '700', textTransform: 'uppercase' },
});
