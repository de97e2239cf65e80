import { View } from 'react-native';

import { createStyleSheet, NormalizedMetrics, UniqueColors, useStyles } from '@/ui/theme';

export const TIMELINE_DOT_SIZE = NormalizedMetrics[18];

const sheet = createStyleSheet((theme) => ({
  dot: {
    width: TIMELINE_DOT_SIZE,
    height: TIMELINE_DOT_SIZE,
    borderRadius: TIMELINE_DOT_SIZE / 2,
    borderWidth: NormalizedMetrics[4],
    borderColor: theme.icon.selectedBackground,
    backgroundColor: UniqueColors.ballBackground,
  },
}));

/** The blue ringed dot that marks an entry of a timeline or a statement of a list. */
export function TimelineDot() {
  const { styles } = useStyles(sheet);
  return <View style={styles.dot} />;
}
