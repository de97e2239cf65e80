/*
 * Shows a waiting picture with a text below it. A single animated value runs from 0 to 1 for as
 * long as the component is mounted, and is mapped to the angle of the gear inside the speech
 * bubble. The robot is picked by `ThemedSvg` from a light and a dark drawing.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/runtime/config';
import { createStyleSheet, NormalizedMetrics, Text, ThemedSvg, useStyles } from '@/ui/theme';

import { GearSvg, RobotDarkSvg, RobotSvg, SpeechBubbleSvg } from './robot-svgs';

/** One turn of the gear. */
export const GEAR_TURN_MS = 4000;

export const GENERATING_LETTER_TEXT =
  'Estamos generando tu carta de presentación. No cierres esta ventana.';

/**
 * Shared by the positioned box and the drawing inside it: the box turns about its own centre, so
 * with unequal sizes the gear would wobble.
 */
const GEAR_SIZE = 27;

const sheet = createStyleSheet((theme) => ({
  container: { flex: 1, alignItems: 'center', backgroundColor: theme.background },
  picture: { alignSelf: 'stretch', alignItems: 'center' },
  bubble: {
    position: 'absolute',
    left: NormalizedMetrics[80],
    top: NormalizedMetrics[50],
    width: 47,
    height: 41,
  },
  gear: { position: 'absolute', left: 7, top: 2, width: GEAR_SIZE, height: GEAR_SIZE },
  text: {
    textAlign: 'center',
    fontSize: NormalizedMetrics[15],
    marginTop: NormalizedMetrics[20],
    color: theme.text.base,
  },
}));

/** What shows while the AI service writes a letter: a robot thinking, its gear turning. */
export function RobotAnimation() {
  const { styles } = useStyles(sheet);
  // Kept in a ref so that a new render goes on with the same value instead of starting the turn
  // again.
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Each pass starts again from 0, and 360 degrees looks the same as 0, so the jump can't be
    // seen. Linear easing keeps the speed even across that seam.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: GEAR_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    // The loop has no end of its own, so the cleanup must stop it on unmount.
    loop.start();
    return () => loop.stop();
  }, [turn]);

  // Maps progress to an angle: after 1000 of the 4000 ms the value is 0.25, which gives 90
  // degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View style={styles.container} testID="RobotAnimation">
      <View style={styles.picture}>
        <ThemedSvg light={<RobotSvg />} dark={<RobotDarkSvg />} />
        <View style={styles.bubble}>
          <SpeechBubbleSvg />
          <Animated.View style={[styles.gear, { transform: [{ rotate }] }]}>
            <GearSvg width={GEAR_SIZE} height={GEAR_SIZE} />
          </Animated.View>
        </View>
      </View>
      <Text style={styles.text}>{GENERATING_LETTER_TEXT}</Text>
    </View>
  );
}
