/*
 * Draws a centred heading of up to three lines from texts the caller passes in, taking only its
 * spacing and colours from the theme.
 */
import { View } from 'react-native';

import { type Literals } from '@/i18n';
import { createStyleSheet, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

const sheet = createStyleSheet((theme) => ({
  block: {
    alignItems: 'center',
    gap: NormalizedMetrics[4],
    paddingHorizontal: NormalizedMetrics.marginSize,
    paddingVertical: NormalizedMetrics[15],
  },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: theme.text.title },
  subtitle: { fontSize: 12, textAlign: 'center', color: theme.text.subtitle },
  hint: { fontSize: 14, textAlign: 'center', color: theme.text.inactive },
}));

export interface NewOfferListHeaderProps {
  /**
   * Without a title the first line is still drawn, as the new_offers_for text and a trailing
   * space; a missing subtitle leaves an empty text in place.
   */
  title?: string;
  subtitle?: string;
  /**
   * An empty apply_now_to_be_the_first drops the hint element altogether, so no gap is left under
   * the subtitle.
   */
  literals: Pick<Literals, 'new_offers_for' | 'apply_now_to_be_the_first'>;
  testID?: string;
}

/** The head of a list of new offers: what they are new for, and a nudge to apply early. */
export function NewOfferListHeader({ title, subtitle, literals, testID }: NewOfferListHeaderProps) {
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.title}>{`${literals.new_offers_for} ${title ?? ''}`}</Text>
      <Text style={styles.subtitle}>{subtitle ?? ''}</Text>
      {literals.apply_now_to_be_the_first ? (
        <Text style={styles.hint}>{literals.apply_now_to_be_the_first}</Text>
      ) : null}
    </View>
  );
}
