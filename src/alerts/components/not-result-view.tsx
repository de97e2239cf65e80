/*
 * Centres a picture over one message from the caller, with side and vertical padding taken from
 * the theme metrics.
 */
import { View } from 'react-native';

import { createStyleSheet, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { EmptyAlertListSvg } from './empty-alert-list-svg';

const sheet = createStyleSheet((theme) => ({
  view: {
    alignItems: 'center',
    gap: NormalizedMetrics[15],
    paddingHorizontal: NormalizedMetrics.marginSize,
    paddingVertical: NormalizedMetrics[20],
  },
  message: { fontSize: 15, textAlign: 'center', color: theme.text.base },
}));

/** The alert list without rows: a picture and what the list is for. */
export function NotResultView({ message, testID }: { message?: string; testID?: string }) {
  // The message element is rendered even when no message is given, with an empty text, so the
  // picture stays a first child with the same gap.
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.view} testID={testID}>
      <EmptyAlertListSvg />
      <Text style={styles.message}>{message ?? ''}</Text>
    </View>
  );
}
