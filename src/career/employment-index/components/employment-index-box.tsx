/*
 * Wraps its children in a rounded, shadowed card and, when a title is given, stacks a coloured
 * band above it.
 */
import { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { createStyleSheet, NormalizedMetrics, useStyles } from '@/ui/theme';

/**
 * The hang strip is 20 high with a bottom margin of -20, so it adds nothing to the layout: the
 * card starts right below the band and is painted over the strip, whose colour fills the gaps at
 * the card's upper corners.
 */
const sheet = createStyleSheet(() => ({
  band: {
    borderTopLeftRadius: NormalizedMetrics[15],
    borderTopRightRadius: NormalizedMetrics[15],
    paddingHorizontal: NormalizedMetrics[15],
    paddingTop: NormalizedMetrics[12],
    paddingBottom: NormalizedMetrics[8],
  },
  hang: { height: NormalizedMetrics[20], marginBottom: -NormalizedMetrics[20] },
  card: { padding: 0 },
}));

export interface EmploymentIndexBoxProps {
  children?: ReactNode;
  /** The title in a coloured band over the card; none draws the card alone. */
  ExpandableTitleComponent?: ReactNode;
  /**
   * Applied to the card, not to the wrapper around band and card, and last, so it wins over the
   * card's own styles.
   */
  containerStyle?: StyleProp<ViewStyle>;
  expandableTitleBackground?: string;
}

/** A card of the index screen under an optional coloured title band. */
export function EmploymentIndexBox({
  children,
  ExpandableTitleComponent,
  containerStyle,
  expandableTitleBackground,
}: EmploymentIndexBoxProps) {
  const { styles, theme, LayoutStylesValue } = useStyles(sheet);
  const card = (
    <View
      style={[
        LayoutStylesValue.roundContainer,
        LayoutStylesValue.boxShadow,
        styles.card,
        containerStyle,
      ]}
    >
      {children}
    </View>
  );
  if (!ExpandableTitleComponent) return card;
  // Band and strip share this one colour so that they read as a single surface.
  const background = { backgroundColor: expandableTitleBackground ?? theme.text.title };
  return (
    <View>
      <View style={[styles.band, background]}>{ExpandableTitleComponent}</View>
      <View style={[styles.hang, background]} />
      {card}
    </View>
  );
}
