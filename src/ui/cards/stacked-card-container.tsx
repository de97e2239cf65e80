import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { createStyleSheet, getTestId, NormalizedMetrics, useStyles } from '@/ui/theme';

import { DelayedTouchableNativeFeedback } from '@/ui/atoms';

const RIPPLE_RADIUS = NormalizedMetrics[180];

const sheet = createStyleSheet({
  rounded: { borderRadius: NormalizedMetrics[15] },
  clip: { borderRadius: NormalizedMetrics[15], overflow: 'hidden' },
  filler: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: NormalizedMetrics[20],
  },
  strip: {
    borderBottomLeftRadius: NormalizedMetrics[15],
    borderBottomRightRadius: NormalizedMetrics[15],
    borderTopWidth: NormalizedMetrics[1],
  },
});

export interface StackedCardContainerProps {
  children?: ReactNode;
  isVisible?: boolean;
  onPress?: () => void;
  /** Fills the card with a gradient of these colours from its left edge to its right. */
  gradientBackgroundColors?: readonly string[];
  containerStyle?: StyleProp<ViewStyle>;
  /** Drawn in a strip below the card, which looks joined to it. */
  ExpandableInfoComponent?: ReactNode;
  expandableBackground?: string;
  testID?: string;
}

/** The rounded, shadowed card of the home and profile screens, optionally on a coloured strip. */
export function StackedCardContainer({
  children,
  isVisible = true,
  onPress,
  gradientBackgroundColors,
  containerStyle,
  ExpandableInfoComponent,
  expandableBackground,
  testID,
}: StackedCardContainerProps) {
  const { theme, styles, LayoutStylesValue } = useStyles(sheet);
  if (!isVisible) return null;

  const single = gradientBackgroundColors?.length === 1 ? gradientBackgroundColors[0] : undefined;
  // A pressable card is clipped to its corners for the ripple; its shadow goes on a frame
  // around the clip, where the clip cannot cut it off.
  const cardStyle = [
    LayoutStylesValue.roundContainer,
    !onPress && LayoutStylesValue.boxShadow,
    containerStyle,
    single !== undefined && { backgroundColor: single },
  ];
  const gradient =
    gradientBackgroundColors && gradientBackgroundColors.length >= 2
      ? (gradientBackgroundColors as unknown as readonly [string, string, ...string[]])
      : undefined;
  const content = gradient ? (
    <LinearGradient
      colors={gradient}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={cardStyle}
    >
      {children}
    </LinearGradient>
  ) : (
    <View style={cardStyle}>{children}</View>
  );

  const card = onPress ? (
    <View style={[styles.rounded, LayoutStylesValue.boxShadow]}>
      <DelayedTouchableNativeFeedback
        testID={getTestId('StackedCardContainer', testID)}
        onPress={onPress}
        rippleColor={theme.ripple}
        rippleRadius={RIPPLE_RADIUS}
        style={styles.clip}
      >
        {content}
      </DelayedTouchableNativeFeedback>
    </View>
  ) : (
    <View testID={getTestId('StackedCardContainer', testID)}>{content}</View>
  );

  if (!ExpandableInfoComponent) return card;
  return (
    <View testID={getTestId('StackedCardContainer:stack', testID)}>
      <View>
        <View style={[styles.filler, { backgroundColor: expandableBackground }]} />
        {card}
      </View>
      <View
        style={[
          styles.strip,
          { backgroundColor: expandableBackground, borderTopColor: expandableBackground },
        ]}
      >
        {ExpandableInfoComponent}
      </View>
    </View>
  );
}
