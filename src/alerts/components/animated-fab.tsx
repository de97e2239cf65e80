/*
 * Floats a button with an icon and a text over the lower right corner of its container. The outer
 * animated view holds position, colour, shadow and vertical shift, while the Pressable inside
 * takes the touch, so the touch area travels with the drawing. The shift comes from the tab bar's
 * own animation.
 */
import { Animated, Pressable } from 'react-native';

import { useBottomTabAnimation } from '@/ui/chrome';
import {
  BOTTOM_TAB_HEIGHT,
  createStyleSheet,
  getTestId,
  NormalizedMetrics,
  shadowStyle,
  Text,
  useStyles,
} from '@/ui/theme';
import { NewIcon } from '@/ui/atoms';

/**
 * The bottom distance includes the bar's height, so that at a shift of 0 the button rests above
 * the bar. Being absolute, it is placed against its parent's edges.
 */
const sheet = createStyleSheet((theme) => ({
  fab: {
    position: 'absolute',
    right: NormalizedMetrics[20],
    bottom: BOTTOM_TAB_HEIGHT + NormalizedMetrics[20],
    borderRadius: NormalizedMetrics[25],
    backgroundColor: theme.primary,
    ...shadowStyle({
      color: theme.shadow,
      offset: { width: 0, height: 1 },
      opacity: 0.2,
      radius: 2,
      elevation: 3,
    }),
  },
  touch: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: NormalizedMetrics[8],
    minHeight: NormalizedMetrics[48],
    paddingHorizontal: NormalizedMetrics[18],
  },
  text: { color: theme.text.white, fontSize: NormalizedMetrics[14], fontWeight: 'bold' },
}));

/**
 * Applied to the inner Pressable, so a press dims the icon and the text while the background of
 * the outer view keeps its full colour.
 */
const PRESSED = { opacity: 0.8 };

export interface AnimatedFABProps {
  text: string;
  onPress: () => void;
  testID?: string;
}

/** The create-alert button, above the tab bar; it goes down and comes back with the bar. */
export function AnimatedFAB({ text, onPress, testID }: AnimatedFABProps) {
  const { theme, styles } = useStyles(sheet);
  // Without an animated value the shift is 0 and the button simply stays at its resting place. The
  // value needs an Animated.View, since a plain View cannot follow it.
  const { bottomTabTranslateY } = useBottomTabAnimation();
  return (
    <Animated.View
      style={[styles.fab, { transform: [{ translateY: bottomTabTranslateY ?? 0 }] }]}
      testID={getTestId('AnimatedFAB.View', testID)}
    >
      <Pressable
        style={({ pressed }) => [styles.touch, pressed && PRESSED]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={text}
        testID={getTestId('AnimatedFAB.Pressable', testID)}
      >
        <NewIcon iconName="alerts" color={theme.text.white} size={NormalizedMetrics[18]} />
        <Text style={styles.text}>{text}</Text>
      </Pressable>
    </Animated.View>
  );
}
