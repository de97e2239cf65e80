/*
 * Holds the two banners that can head an offer closed to applications, both plain views whose text
 * comes from the caller and whose colours come from the theme.
 */
import { View } from 'react-native';

import { createStyleSheet, NormalizedMetrics, Text, useStyles } from '@/ui/theme';
import { NewIcon } from '@/ui/atoms';

/**
 * The spot becomes a circle because its radius metric is half its side, 25 against 50; change them
 * together. In the inactive row, flexShrink lets a long title wrap beside the icon instead of
 * running past the edge.
 */
const sheet = createStyleSheet((theme) => ({
  applied: {
    alignItems: 'center',
    gap: NormalizedMetrics[10],
    padding: NormalizedMetrics[15],
    backgroundColor: theme.card.background,
  },
  spot: {
    width: NormalizedMetrics[50],
    height: NormalizedMetrics[50],
    borderRadius: NormalizedMetrics[25],
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.modalScreenBackground,
  },
  appliedTitle: { textAlign: 'center', color: theme.text.title },
  inactive: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: NormalizedMetrics[10],
    padding: NormalizedMetrics[15],
    backgroundColor: theme.filter.background,
  },
  inactiveTitle: { flexShrink: 1, fontWeight: 'bold', color: theme.text.title },
}));

/** The banner of an offer already applied to. */
export function AppliedOfferHeader({ title }: { title: string }) {
  // The title stands centred under the icon here, and the icon is left to its default colour.
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.applied} testID="AppliedOfferHeader">
      <View style={styles.spot}>
        <NewIcon iconName="alert_circle_neg" size={NormalizedMetrics[25]} />
      </View>
      <Text style={styles.appliedTitle}>{title}</Text>
    </View>
  );
}

/** The banner of an offer that is no longer available. */
export function InactiveOfferHeader({ inactiveTitle }: { inactiveTitle: string }) {
  // The theme is read as well as the styles because the icon takes its colour as a prop, not
  // through a style.
  const { theme, styles } = useStyles(sheet);
  return (
    <View style={styles.inactive} testID="InactiveOfferHeader">
      <NewIcon iconName="alert_circle_neg" size={NormalizedMetrics[25]} color={theme.icon.color} />
      <Text style={styles.inactiveTitle}>{inactiveTitle}</Text>
    </View>
  );
}
