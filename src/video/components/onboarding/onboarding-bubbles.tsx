/*
 * Places a slide's speech bubbles and small pictures around the centre of the area that holds
 * them. The step selects a row of a fixed table, which gives content, position and squared corner.
 * The motion comes from outside: the caller owns two animated offsets and each bubble follows one
 * of them, so the two groups can move at different speeds.
 */
import type { ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useLiterals, type LiteralKey } from '@/i18n';
import { NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { ShineEmojiSvg, SmileEmojiSvg, VideoEmojiSvg } from './emoji-drawings';

type Corner = 'topRight' | 'topLeft' | 'bottomLeft' | 'bottomRight';

interface Bubble {
  /**
   * Shown when there is no picture; with neither, the bubble falls back to the "next" literal.
   */
  text?: LiteralKey;
  picture?: () => ReactNode;
  later: boolean;
  /**
   * Distance of the left edge from the centre, negative to the left; top works the same way,
   * negative upwards.
   */
  left: number;
  top: number;
  square: Corner;
  wide?: boolean;
}

/**
 * Indexed by step from 0; a step without an entry draws no bubbles.
 */
const BUBBLES: readonly (readonly Bubble[])[] = [
  [
    { text: 'impress_companies', later: false, left: -165, top: 65, square: 'topRight' },
    { picture: () => <ShineEmojiSvg />, later: true, left: 75, top: -95, square: 'bottomLeft' },
  ],
  [
    { text: 'security_and_confidence', later: true, left: -8, top: -95, square: 'bottomLeft' },
    { picture: () => <SmileEmojiSvg />, later: false, left: -145, top: -45, square: 'bottomRight' },
    { text: 'your_time_to_shine', later: true, left: -165, top: 65, square: 'topRight' },
  ],
  [
    {
      picture: () => <VideoEmojiSvg />,
      later: false,
      left: -145,
      top: -115,
      square: 'bottomRight',
    },
    { text: 'camera_action', later: true, left: 0, top: 65, square: 'topLeft', wide: true },
  ],
];

export interface AnimatedBubbleProps {
  children: ReactNode;
  animation: Animated.Value;
  style?: StyleProp<ViewStyle>;
}

/** Its children, shifted sideways by the offset. */
export function AnimatedBubble({ children, animation, style }: AnimatedBubbleProps) {
  // The transform comes last, so it replaces one in the style passed in.
  return (
    <Animated.View style={[style, { transform: [{ translateX: animation }] }]}>
      {children}
    </Animated.View>
  );
}

/**
 * The table is looked up without the sign, which is put back afterwards: -165 becomes minus the
 * entry for 165, or -165 when there is none.
 */
const metric = (units: number) =>
  Math.sign(units) * (NormalizedMetrics[Math.abs(units)] ?? Math.abs(units));

export interface OnboardingBubblesProps {
  step: number;
  animationBubbles: Animated.Value;
  animationDelayedBubbles: Animated.Value;
}

/** The speech bubbles of a slide, each with its group's offset. */
export function OnboardingBubbles({
  step,
  animationBubbles,
  animationDelayedBubbles,
}: OnboardingBubblesProps) {
  const literals = useLiterals();
  const { theme } = useStyles();
  return (
    <>
      {(BUBBLES[step] ?? []).map((bubble, index) => {
        const radius = {
          borderTopLeftRadius: bubble.square === 'topLeft' ? 0 : 10,
          borderTopRightRadius: bubble.square === 'topRight' ? 0 : 10,
          borderBottomLeftRadius: bubble.square === 'bottomLeft' ? 0 : 10,
          borderBottomRightRadius: bubble.square === 'bottomRight' ? 0 : 10,
        };
        const padding = bubble.picture
          ? { padding: 6 }
          : { paddingHorizontal: bubble.wide ? 27 : 10, paddingVertical: 8 };
        // The step in the key makes a new slide mount fresh bubbles instead of reusing those of
        // the slide before.
        return (
          <AnimatedBubble
            key={`${step}-${index}`}
            animation={bubble.later ? animationDelayedBubbles : animationBubbles}
            style={[
              styles.bubble,
              radius,
              padding,
              {
                backgroundColor: theme.text.white,
                borderColor: theme.border,
                marginLeft: metric(bubble.left),
                marginTop: metric(bubble.top),
              },
            ]}
          >
            {bubble.picture ? bubble.picture() : <Text>{literals[bubble.text ?? 'next']}</Text>}
          </AnimatedBubble>
        );
      })}
    </>
  );
}

/**
 * The top left corner starts at the parent's centre, and the margins shift it from there.
 */
const styles = StyleSheet.create({
  bubble: { position: 'absolute', left: '50%', top: '50%', borderWidth: 0.5 },
});
