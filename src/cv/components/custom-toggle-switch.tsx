/*
 * Draws a switch and animates its ball between two ends. The parent owns isOn: the track colour,
 * the text and the spoken state follow that prop, while the ball follows an animated value between
 * 0 and 1. A press starts the slide at once and then reports the wanted state through onToggle; a
 * later change of isOn drives the same slide.
 */
import { useEffect, useRef } from 'react';
import { Animated, Platform, Pressable } from 'react-native';

import { spaceToPress } from '@/ui/a11y';
import { createStyleSheet, lightTheme, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

const DEFAULT_SIZE = 16;
const ANIMATION_MS = 300;
/**
 * A fixed distance that does not grow with size, unlike the other measures.
 */
const BALL_OFF_OFFSET = 5;

const sheet = createStyleSheet((theme) => ({
  track: { justifyContent: 'center' },
  ball: { position: 'absolute' },
  text: {
    position: 'absolute',
    color: theme.text.white,
    fontSize: NormalizedMetrics[10],
    fontWeight: '600',
  },
}));

export interface CustomToggleSwitchProps {
  /** The ball's diameter; the track is 3.5 times as wide and 1.6 times as high. */
  size?: number;
  /**
   * When undefined the ball rests at the off end, and the track takes the light theme's off colour
   * even if offColor is given.
   */
  isOn?: boolean;
  onToggle?: (isOn: boolean) => void;
  onColor?: string;
  offColor?: string;
  /** "Sí" or "No" on the free side of the track. */
  showText?: boolean;
  ballColor?: string;
  accessibilityLabel?: string;
  testID?: string;
}

/** A switch whose ball slides across a rounded track. Its default colours are the light theme's. */
export function CustomToggleSwitch({
  size = DEFAULT_SIZE,
  isOn,
  onToggle,
  onColor = lightTheme.primary,
  offColor = lightTheme.toggle.backgroundOff,
  showText = false,
  ballColor = lightTheme.whiteBackground,
  accessibilityLabel,
  testID,
}: CustomToggleSwitchProps) {
  const { styles } = useStyles(sheet);
  // Starts at the end that matches isOn, so a switch that mounts on does not slide into place. The
  // ref keeps one animated value across renders.
  const position = useRef(new Animated.Value(isOn ? 1 : 0)).current;

  // The native driver is left out on web, where React Native's native animation module does not
  // exist.
  const slideTo = (on: boolean) =>
    Animated.timing(position, {
      toValue: on ? 1 : 0,
      duration: ANIMATION_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();

  useEffect(() => {
    slideTo(!!isOn);
    // Only a change of the position moves the ball.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOn]);

  // The next state is computed from the prop, not from where the ball is, so a press in mid-slide
  // still asks for the opposite of isOn.
  const toggle = () => {
    const next = !isOn;
    slideTo(next);
    onToggle?.(next);
  };

  const width = size * 3.5;
  const height = size * 1.6;
  let trackColor = lightTheme.toggle.backgroundOff;
  if (isOn === true) trackColor = onColor;
  else if (isOn === false) trackColor = offColor;
  // At size 16 the track is 56 wide and the ball moves from 5 to 32, which leaves 56 - 32 - 16 = 8
  // to its right when on.
  const translateX = position.interpolate({
    inputRange: [0, 1],
    outputRange: [BALL_OFF_OFFSET, size * 2],
  });
  // Centres the ball vertically: at size 16 the height is 25.6 and the inset 4.8. The text stands
  // twice as far, 9.6, from its side.
  const inset = (height - size) / 2;

  return (
    <Pressable
      onPress={toggle}
      {...spaceToPress(toggle)}
      role="switch"
      aria-checked={!!isOn}
      accessibilityLabel={accessibilityLabel}
      hitSlop={NormalizedMetrics[8]}
      style={[
        styles.track,
        { width, height, borderRadius: height / 2, backgroundColor: trackColor },
      ]}
      testID={testID}
    >
      {showText ? (
        <Text
          style={[styles.text, isOn ? { left: inset * 2 } : { right: inset * 2 }]}
          testID={testID ? `${testID}.text` : undefined}
        >
          {isOn ? 'Sí' : 'No'}
        </Text>
      ) : null}
      <Animated.View
        style={[
          styles.ball,
          {
            top: inset,
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: ballColor,
            transform: [{ translateX }],
          },
        ]}
      />
    </Pressable>
  );
}
