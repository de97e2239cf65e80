/*
 * Draws a grey bar above an empty text block to hold a row's place. The lone line break makes the
 * text two blank lines tall, so the height follows the font without showing any words.
 */
import { View } from 'react-native';

import { createStyleSheet, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

const sheet = createStyleSheet((theme) => ({
  bar: {
    marginTop: NormalizedMetrics[12],
    height: NormalizedMetrics[10],
    backgroundColor: theme.grayDisabled,
  },
  lines: { marginTop: NormalizedMetrics[6], backgroundColor: theme.background },
}));

/** The row of a recent search that has neither title nor subtitle yet. */
export function RecentItemPlaceholder() {
  const { styles } = useStyles(sheet);
  return (
    <View testID="RecentItemPlaceholder">
      <View style={styles.bar} />
      <Text numberOfLines={2} style={styles.lines}>
        {'\n'}
      </Text>
    </View>
  );
}
