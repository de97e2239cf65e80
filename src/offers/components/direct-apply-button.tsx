/*
 * Draws the small apply button of an offer card, with a spinner in place of its text while
 * loading. It keeps no state and never disables itself, so the caller has to ignore repeated
 * presses.
 */
import { Pressable } from 'react-native';

import { createStyleSheet, NormalizedMetrics, Text, useStyles } from '@/ui/theme';
import { LoadingIndicator } from '@/ui/atoms';

/**
 * Widens the touch area on all four sides without changing the pill's drawn size.
 */
const HIT = NormalizedMetrics[10];

/**
 * The minimum width keeps the pill from shrinking to the spinner's size when the text is replaced.
 */
const sheet = createStyleSheet((theme) => ({
  pill: {
    backgroundColor: theme.button.background,
    borderRadius: 30,
    minWidth: NormalizedMetrics[70],
    paddingHorizontal: NormalizedMetrics[12],
    paddingVertical: NormalizedMetrics[6],
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: theme.text.white, fontSize: NormalizedMetrics[13] },
}));

export interface DirectApplyButtonProps {
  isVisible: boolean;
  onPress: () => void;
  /**
   * Also the accessibility label, so a screen reader still has the text while the spinner shows.
   */
  applyLiteral?: string;
  isLoading?: boolean;
}

/** The card's own apply pill; every press reaches the caller, even while it is applying. */
export function DirectApplyButton({
  isVisible,
  onPress,
  applyLiteral = '',
  isLoading = false,
}: DirectApplyButtonProps) {
  const { theme, styles } = useStyles(sheet);
  // Comes after the hook call, which must run on every render.
  if (!isVisible) return null;
  return (
    <Pressable
      style={({ pressed }) => [styles.pill, pressed && { opacity: 0.8 }]}
      hitSlop={{ top: HIT, bottom: HIT, left: HIT, right: HIT }}
      accessibilityRole="button"
      accessibilityLabel={applyLiteral}
      testID="DirectApplyButton"
      onPress={onPress}
    >
      {isLoading ? (
        <LoadingIndicator size="small" color={theme.text.white} />
      ) : (
        <Text style={styles.text}>{applyLiteral}</Text>
      )}
    </Pressable>
  );
}
