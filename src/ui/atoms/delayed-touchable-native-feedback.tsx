import { Platform, Pressable, type PressableProps } from 'react-native';

const PRESS_IN_DELAY_MS = 50;

export interface DelayedTouchableNativeFeedbackProps extends PressableProps {
  rippleColor?: string;
  /** The ripple spreads beyond the bounds of the touchable. */
  borderless?: boolean;
  /** How far the ripple spreads from the touch; the platform's own without it. */
  rippleRadius?: number;
  /** Press-in delay in ms; 50 unless the caller gives its own. */
  delayPressIn?: number;
}

/**
 * A ripple touchable whose press-in waits 50 ms, so a scroll that starts on it does not flash the
 * ripple. Platforms without a ripple dim the content slightly while it is pressed.
 */
export function DelayedTouchableNativeFeedback({
  rippleColor,
  borderless = false,
  rippleRadius,
  delayPressIn = PRESS_IN_DELAY_MS,
  style,
  ...props
}: DelayedTouchableNativeFeedbackProps) {
  return (
    <Pressable
      accessibilityRole="button"
      {...props}
      unstable_pressDelay={delayPressIn}
      android_ripple={{ color: rippleColor, borderless, foreground: true, radius: rippleRadius }}
      style={(state) => [
        typeof style === 'function' ? style(state) : style,
        Platform.OS !== 'android' && state.pressed ? PRESSED_STYLE : null,
      ]}
    />
  );
}

const PRESSED_STYLE = { opacity: 0.85 };
