/*
 * Draws at most one coloured tag for an offer, with its words taken from the portal's literals.
 */
import { useLiterals } from '@/i18n';
import { createStyleSheet, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

const sheet = createStyleSheet((theme) => ({
  tag: { fontSize: NormalizedMetrics[13] },
  highlighted: { color: theme.highlightedText },
  urgent: { color: theme.text.error },
}));

export interface OfferItemTagsProps {
  isHighlighted?: boolean;
  isUrgent?: boolean;
}

/** One tag of an offer: highlighted or urgent, in the portal's own words. */
export function OfferItemTags({ isHighlighted, isUrgent }: OfferItemTagsProps) {
  const literals = useLiterals();
  const { styles } = useStyles(sheet);
  // Highlighted is tested first and returns, so an offer with both flags shows no urgent tag here,
  // while `OfferListItem` draws both.
  if (isHighlighted) {
    return <Text style={[styles.tag, styles.highlighted]}>{literals.highlighted}</Text>;
  }
  if (isUrgent) return <Text style={[styles.tag, styles.urgent]}>{literals.is_urgent}</Text>;
  return null;
}
