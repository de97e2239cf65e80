/*
 * Draws a two-line invitation beside a button and reports the press to its parent, which decides
 * how permission is asked for and when the banner goes away.
 */
import { View } from 'react-native';

import { DelayedTouchableNativeFeedback } from '@/ui/atoms';
import { createStyleSheet, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

/**
 * The negative top margin pulls the background up by 7 units beneath what stands above, and the
 * equal padding pushes the content back down; change both together or the text shifts. Only the
 * bottom corners are rounded, so the banner reads as a continuation of the row above. Text and
 * action share the width 4 to 1.
 */
const sheet = createStyleSheet((theme) => ({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: NormalizedMetrics[80],
    marginTop: -NormalizedMetrics[7],
    paddingTop: NormalizedMetrics[7],
    paddingHorizontal: NormalizedMetrics[12],
    backgroundColor: theme.background,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  text: { flex: 4, fontSize: NormalizedMetrics[14], color: theme.text.base },
  bold: { fontWeight: '700' },
  action: { flex: 1, alignItems: 'flex-end' },
  button: {
    backgroundColor: theme.primary,
    borderRadius: 20,
    paddingVertical: NormalizedMetrics[8],
    paddingHorizontal: NormalizedMetrics[14],
  },
  buttonText: { color: theme.button.text, fontWeight: '600' },
}));

/** The invitation, under the alerts row, to let the app show notifications. */
export default function EnableNotificationsBanner({ onPress }: { onPress: () => void }) {
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.banner}>
      <Text style={styles.text} numberOfLines={2} ellipsizeMode="tail">
        <Text style={[styles.text, styles.bold]}>Activa</Text> las notificaciones para estar siempre
        informado
      </Text>
      <View style={styles.action}>
        <DelayedTouchableNativeFeedback
          onPress={onPress}
          accessibilityLabel="Activar"
          style={styles.button}
          testID="EnableNotificationsBanner.Activate"
        >
          <Text style={styles.buttonText}>Activar</Text>
        </DelayedTouchableNativeFeedback>
      </View>
    </View>
  );
}
