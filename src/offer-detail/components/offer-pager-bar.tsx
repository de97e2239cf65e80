/*
 * Draws a row with a previous button, the position text and a next button. It keeps no state:
 * index and total come from the parent, and a press only calls back, so the bar changes once the
 * parent passes a new index.
 */
import { Pressable, View } from 'react-native';

import { useLiterals } from '@/i18n';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

const sheet = createStyleSheet((theme) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    paddingHorizontal: NormalizedMetrics[10],
    gap: NormalizedMetrics[6],
  },
  button: { minHeight: 24, minWidth: 24, justifyContent: 'center', padding: NormalizedMetrics[6] },
  disabled: { opacity: 0.4 },
  link: { color: theme.text.link, fontSize: NormalizedMetrics[13] },
  position: { color: theme.text.base, fontSize: NormalizedMetrics[13] },
}));

export interface OfferPagerBarProps {
  /** The shown page, from 0. */
  index: number;
  total: number;
  onPrevious: () => void;
  onNext: () => void;
  testID?: string;
}

/**
 * The keyboard's way through the offer pager: the pages beside the shown one are out of reach,
 * so these buttons move it, and the position is announced as it changes.
 */
export function OfferPagerBar({ index, total, onPrevious, onNext, testID }: OfferPagerBarProps) {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  // The index counts from 0 and the text from 1: index 2 of total 5 puts 3 for %n and 5 for %t.
  // Each replace fills the first occurrence only.
  const position = literals.offer_pager_position
    .replace('%n', () => String(index + 1))
    .replace('%t', () => String(total));
  // A button at the end of its range stays drawn, faded and disabled, so the row keeps its layout.
  const step = (label: string, enabled: boolean, onPress: () => void, id: string) => (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, !enabled && styles.disabled]}
      testID={getTestId(`OfferPagerBar:${id}`, testID)}
    >
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
  // With a single page both buttons are off, as 0 > 0 and 0 < 0 are false.
  return (
    <View style={styles.bar}>
      {step(literals.offer_pager_previous, index > 0, onPrevious, 'previous')}
      <Text style={styles.position} aria-live="polite">
        {position}
      </Text>
      {step(literals.offer_pager_next, index < total - 1, onNext, 'next')}
    </View>
  );
}
