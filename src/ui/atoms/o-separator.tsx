/*
 * Draws a row of two thin lines with the letter "o" between them. The lines flex equally around a
 * letter box of fixed width, so the letter stays in the middle at any row width, and the colours
 * come from the theme.
 */
import { View } from 'react-native';

import { createStyleSheet, NormalizedMetrics, useStyles, Text } from '@/ui/theme';

const sheet = createStyleSheet((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: NormalizedMetrics.marginSize / 2,
  },
  line: { flex: 1, height: 1, backgroundColor: theme.border },
  letterBox: { width: NormalizedMetrics[50], alignItems: 'center' },
  letter: { color: theme.text.inactive, textAlign: 'center' },
}));

/** The "o" divider between two alternative ways forward. */
export function OSeparator() {
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <View style={styles.letterBox}>
        <Text style={styles.letter}>o</Text>
      </View>
      <View style={styles.line} />
    </View>
  );
}
