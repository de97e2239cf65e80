import { View } from 'react-native';

import { ShimmerPlaceholder } from '@/ui/atoms';
import { createStyleSheet, NormalizedMetrics, useStyles } from '@/ui/theme';

/** The bars of one card, in design units: the title, the company, two facts, the place. */
const BARS: readonly (readonly [number, number])[] = [
  [200, 12],
  [300, 15],
  [125, 12],
  [125, 12],
  [270, 12],
];
const CARDS = [0, 1, 2, 3] as const;

const sheet = createStyleSheet({
  card: {
    marginHorizontal: NormalizedMetrics.marginSize,
    marginVertical: NormalizedMetrics[8],
    padding: NormalizedMetrics[15],
  },
  bar: { marginVertical: NormalizedMetrics[4], borderRadius: 10 },
});

/** One card of shimmering bars where an offer card will be. */
export function OfferListItemSkeleton() {
  const { styles, LayoutStylesValue } = useStyles(sheet);
  return (
    <View
      style={[LayoutStylesValue.floatingCardContainer, styles.card]}
      testID="OfferListItemSkeleton"
    >
      {BARS.map(([width, height], index) => (
        <ShimmerPlaceholder
          key={index}
          width={NormalizedMetrics[width] ?? width}
          height={NormalizedMetrics[height] ?? height}
          style={styles.bar}
        />
      ))}
    </View>
  );
}

/** Four placeholder cards while a list of offers loads. */
export function OfferListSkeleton() {
  return (
    <View aria-busy>
      {CARDS.map((key) => (
        <OfferListItemSkeleton key={key} />
      ))}
    </View>
  );
}
