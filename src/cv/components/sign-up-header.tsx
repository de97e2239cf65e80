/*
 * Draws a centred title, with an optional subtitle below it, on a band in the theme's primary
 * brand colour.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { createStyleSheet, FontSize, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

export interface SignUpHeaderProps {
  title: string;
  /**
   * Left out or empty, it draws no second text element, so the band shrinks to the title.
   */
  subtitle?: string;
  /**
   * Applied after the band's own style, so a property set here, such as `paddingTop`, wins over
   * the default.
   */
  style?: StyleProp<ViewStyle>;
}

const sheet = createStyleSheet((theme) => ({
  band: {
    backgroundColor: theme.brandPrimary,
    paddingHorizontal: NormalizedMetrics[20],
    paddingTop: NormalizedMetrics[10],
    paddingBottom: NormalizedMetrics[20],
    alignItems: 'center',
  },
  title: {
    color: theme.text.white,
    fontSize: FontSize.medium18,
    fontWeight: '700',
    textAlign: 'center',
  },
  subtitle: { color: theme.text.white, fontSize: FontSize.input, textAlign: 'center' },
}));

/** The coloured band at the top of a sign-up step. */
export function SignUpHeader({ title, subtitle, style }: SignUpHeaderProps) {
  const { styles } = useStyles(sheet);
  return (
    <View style={[styles.band, style]}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}
