import { View, type StyleProp, type ViewStyle } from 'react-native';

import { createStyleSheet, NormalizedMetrics, useStyles, Text } from '@/ui/theme';

const sheet = createStyleSheet((theme) => ({
  pill: {
    justifyContent: 'center',
    paddingHorizontal: NormalizedMetrics[10],
    paddingTop: NormalizedMetrics[1],
    paddingBottom: NormalizedMetrics[2],
    marginLeft: NormalizedMetrics[15],
    backgroundColor: theme.badge.background,
    borderRadius: NormalizedMetrics[20],
    // No width of its own: the border shows only where a caller's style sets one.
    borderColor: theme.badge.border,
  },
  text: { color: theme.badge.text, fontSize: NormalizedMetrics[12] },
}));

export interface NewBadgeProps {
  /** "Nuevo" when absent; an empty text gives an empty pill. */
  text?: string;
  style?: StyleProp<ViewStyle>;
}

export function NewBadge({ text = 'Nuevo', style }: NewBadgeProps) {
  const { styles } = useStyles(sheet);
  return (
    <View style={[styles.pill, style]}>
      <Text allowFontScaling={false} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}
