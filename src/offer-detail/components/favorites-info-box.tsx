/*
 * Draws a centred note in a tinted box, a plain message followed by a bold one. The bold text is
 * nested inside the plain text, so both wrap as a single paragraph.
 */
import { View } from 'react-native';

import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

const sheet = createStyleSheet((theme) => ({
  box: {
    margin: NormalizedMetrics[15],
    padding: NormalizedMetrics[15],
    borderRadius: NormalizedMetrics[10],
    backgroundColor: theme.blueBackground,
  },
  text: { color: theme.text.base, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
}));

export interface FavoritesInfoBoxProps {
  message: string;
  /**
   * Comes right after message, separated by one space that the markup adds, so neither text needs
   * its own.
   */
  boldMessage: string;
  testID?: string;
}

/** The note at the end of the favourites and hidden-offers lists. */
export function FavoritesInfoBox({ message, boldMessage, testID }: FavoritesInfoBoxProps) {
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.box} testID={getTestId('FavoritesInfoBox', testID)}>
      <Text style={styles.text}>
        {message} <Text style={styles.bold}>{boldMessage}</Text>
      </Text>
    </View>
  );
}
