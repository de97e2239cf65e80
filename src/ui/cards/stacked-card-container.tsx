import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { createStyleSheet, getTestId, NormalizedMetrics, useStyles } from '@/ui/theme';

import { DelayedTouchableNativeFeedback } from '@/ui/atoms';

const sheet = createStyleSheet({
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
  const cardStyle = [
    LayoutStylesValue.roundContainer,
    LayoutStylesValue.boxShadow,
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
    <DelayedTouchableNativeFeedback
      testID={getTestId('StackedCardContainer', testID)}
      onPress={onPress}
      rippleColor={theme.ripple}
      style={styles.clip}
    >
      {content}
    </DelayedTouchableNativeFeedback>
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
