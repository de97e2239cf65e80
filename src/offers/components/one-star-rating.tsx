import { createStyleSheet, NormalizedMetrics, Text, useStyles } from '@/ui/theme';
import { NewIcon } from '@/ui/atoms';

const sheet = createStyleSheet((theme) => ({
  rating: { fontWeight: 'bold', color: theme.text.base },
}));

/** A rating with one decimal at most, halves rounded up: 4.25 reads "4.3", 3.96 reads "4". */
export function formatRating(rating: number): string {
  if (!Number.isFinite(rating)) return '0';
  return String(Math.round(rating * 10) / 10);
}

/** A company's average rating followed by one star. */
export default function OneStarRating({ rating }: { rating: number }) {
  const { theme, styles } = useStyles(sheet);
  return (
    <Text style={styles.rating} testID="OneStarRating">
      {`${formatRating(rating)} `}
      <NewIcon iconName="star" color={theme.ratingColor} size={NormalizedMetrics[15]} />
    </Text>
  );
}
