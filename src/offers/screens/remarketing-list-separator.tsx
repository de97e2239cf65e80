/*
 * Draws a centred text block that parts the offers matching a push from the further ones below it.
 * It keeps no state and takes its texts ready-made from the caller.
 */
import { View } from 'react-native';

import { createStyleSheet, FontSize, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

const sheet = createStyleSheet((theme) => ({
  block: {
    alignItems: 'center',
    paddingHorizontal: NormalizedMetrics.marginSize,
    paddingVertical: NormalizedMetrics[20],
  },
  title: {
    fontSize: FontSize.medium18,
    fontWeight: 'bold',
    textAlign: 'center',
    color: theme.text.title,
  },
  subtitle: { fontSize: FontSize.input, textAlign: 'center', color: theme.text.subtitle },
  description: {
    marginTop: NormalizedMetrics[5],
    fontSize: FontSize.input,
    textAlign: 'center',
    color: theme.text.inactive,
  },
}));

export interface RemarketingListSeparatorProps {
  titleTop: string;
  /**
   * Follows titleTop after a space, as in 'Ya viste todas las novedades de' and 'Desarrollador'.
   * When absent or empty, titleTop stands alone with no trailing space.
   */
  titleSearch?: string;
  description: string;
  /**
   * Without it the line is left out entirely, so no empty text takes up height.
   */
  subtitle?: string;
}

/** Between the matches and the further offers: all news seen, and what follows. */
export function RemarketingListSeparator({
  titleTop,
  titleSearch = '',
  description,
  subtitle = '',
}: RemarketingListSeparatorProps) {
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.block} testID="RemarketingListSeparator">
      <Text style={styles.title}>{titleSearch ? `${titleTop} ${titleSearch}` : titleTop}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      <Text style={styles.description}>{description}</Text>
    </View>
  );
}
