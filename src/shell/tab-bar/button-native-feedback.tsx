import { type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { NormalizedMetrics, type Theme } from '@/ui/theme';

export type ButtonNativeFeedbackProps = Omit<PressableProps, 'style' | 'children'> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  Colors: Theme;
};

const RIPPLE_RADIUS = NormalizedMetrics[43];
// Android shows its ripple; elsewhere a pressed button dims a little.
const PRESSED_OPACITY = Platform.OS === 'android' ? 1 : 0.6;

/** A touchable box with a borderless ripple in the theme's ripple colour. */
export function ButtonNativeFeedback({
  children,
  style,
  Colors,
  ...touchable
}: ButtonNativeFeedbackProps) {
  return (
    <Pressable
      {...touchable}
      android_ripple={{ color: Colors.ripple, borderless: true, radius: RIPPLE_RADIUS }}
      style={({ pressed }) => [style, pressed && { opacity: PRESSED_OPACITY }]}
    >
      {children}
    </Pressable>
  );
}
