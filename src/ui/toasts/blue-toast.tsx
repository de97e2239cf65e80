/*
 * Draws a banner in the theme's primary colour with an optional bell, a fixed Spanish text and a
 * pill button. Colours come from the theme handed to the style sheet, while most sizes come from
 * the normalized metrics. The caller decides only what a press does and whether the bell is shown.
 */
import { Pressable, View } from 'react-native';

import { createStyleSheet, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { NotificationIcon } from '@/ui/atoms';

/**
 * The bell and the message share the width left beside the pill as 1 to 4. Without the bell, the
 * message takes all of it.
 */
const sheet = createStyleSheet((theme) => ({
  outer: { minHeight: NormalizedMetrics[80], width: NormalizedMetrics.screen.width * 0.95 },
  row: {
    flex: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 5,
    elevation: 5,
    borderRadius: 10,
    backgroundColor: theme.primary,
    padding: NormalizedMetrics[15],
    marginHorizontal: NormalizedMetrics[10],
  },
  icon: { flex: 1 },
  message: { flex: 4 },
  text: { fontSize: NormalizedMetrics[14], color: theme.text.white },
  bold: { fontWeight: 'bold' },
  pill: {
    backgroundColor: theme.whiteBackground,
    paddingHorizontal: NormalizedMetrics[8],
    paddingVertical: NormalizedMetrics[5],
    borderRadius: 20,
  },
  pillText: {
    textAlign: 'center',
    fontSize: NormalizedMetrics[14],
    color: theme.text.base,
    bottom: 1,
  },
}));

/**
 * The toast renderer spreads the host's parameters into the component, so further fields such as a
 * text arrive as well and are ignored.
 */
export interface BlueToastProps {
  onPress: () => void;
  /** Hides the bell. */
  withoutIcon?: boolean;
}

/** The invitation to turn notifications on; only its "Activar" pill answers presses. */
export function BlueToast({ onPress, withoutIcon }: BlueToastProps) {
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.outer} testID="BlueToast">
      <View style={styles.row}>
        {withoutIcon ? null : (
          <View style={styles.icon}>
            <NotificationIcon />
          </View>
        )}
        <View style={styles.message}>
          <Text style={styles.text}>
            <Text style={styles.bold}>Activa</Text> las notificaciones para estar siempre informado
          </Text>
        </View>
        <Pressable
          style={({ pressed }) => [styles.pill, pressed && PRESSED]}
          hitSlop={NormalizedMetrics[10]}
          accessibilityRole="button"
          accessibilityLabel="Activar"
          testID="BlueToast:activate"
          onPress={onPress}
        >
          <Text style={styles.pillText}>Activar</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Can stand below the component because the style callback reads it while rendering, after the
 * module has loaded. It depends on no theme value, so it needs no place in the sheet.
 */
const PRESSED = { opacity: 0.8 };
