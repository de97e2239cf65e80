/*
 * Draws a round dot beside a text, which may shrink to the width left in the row so that a long
 * one wraps.
 */
import { View } from 'react-native';

import { createStyleSheet, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

/**
 * Used for the width, the height and, halved, the radius, so the dot stays a circle when the size
 * changes.
 */
const DOT = NormalizedMetrics[5];

const sheet = createStyleSheet((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: NormalizedMetrics[5] },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: theme.text.base,
    marginRight: NormalizedMetrics[8],
  },
  text: { flexShrink: 1, color: theme.text.base },
}));

export interface BulletPointProps {
  text: string;
}

/** One bulleted line of text. */
export function BulletPoint({ text }: BulletPointProps) {
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.row}>
      <View style={styles.dot} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}
