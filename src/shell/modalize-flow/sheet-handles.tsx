/*
 * Draws two alternative handles for the top of a bottom sheet. The common one is a small bar whose
 * view starts transparent and as tall as the picture header, then shrinks and fades in with
 * `Animated`. The special one fills that height with a picture and a close button, and leaves its
 * entrance and exit to Reanimated.
 */
import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Animated, Easing, StyleSheet, View } from 'react-native';
import Reanimated, { FadeOut, FlipInXUp } from 'react-native-reanimated';

import { useModalizeFlow } from '@/routes';
import { BaseColors, createStyleSheet, NormalizedMetrics, useStyles } from '@/ui/theme';
import { ModalizeClosingButton } from '@/ui/sheets';
import { SuggestHeaderSvg } from './suggest-header-svg';

const HANDLE_MS = 500;
const SPECIAL_HEADER_MS = 250;

const stylesheet = createStyleSheet({
  common: {
    width: '100%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  bar: {
    width: NormalizedMetrics[30],
    height: NormalizedMetrics[5],
    marginVertical: NormalizedMetrics[5],
    borderRadius: 20,
    backgroundColor: BaseColors.blackBase,
  },
  special: { width: '100%', height: NormalizedMetrics[100], backgroundColor: 'transparent' },
});

/** The common handle; it shrinks from the special header's height when it mounts. */
export function CommonHandleComponent() {
  const { styles } = useStyles(stylesheet);
  // Kept in refs so that re-renders reuse the same values and do not throw the handle back to its
  // full height.
  const height = useRef(new Animated.Value(NormalizedMetrics[100])).current;
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    let cancelled = false;
    // A failed query counts as no reduced motion: without the `catch`, the handle would stay at
    // opacity 0.
    void AccessibilityInfo.isReduceMotionEnabled()
      .catch(() => false)
      .then((reduceMotion) => {
        // The answer can come after unmounting; the cleanup's flag then keeps the animation from
        // starting.
        if (cancelled) return;
        if (reduceMotion) {
          height.setValue(NormalizedMetrics[20]);
          opacity.setValue(1);
          return;
        }
        const timing = { duration: HANDLE_MS, easing: Easing.inOut(Easing.poly(4)) };
        // Height is a layout property, which the native driver cannot animate, so it runs on
        // JavaScript.
        Animated.parallel([
          Animated.timing(height, {
            ...timing,
            toValue: NormalizedMetrics[20],
            useNativeDriver: false,
          }),
          Animated.timing(opacity, { ...timing, toValue: 1, useNativeDriver: false }),
        ]).start();
      });
    return () => {
      cancelled = true;
    };
  }, [height, opacity]);

  return (
    <Animated.View style={[styles.common, { height, opacity }]} testID="ModalizeCommonHandle">
      <View style={styles.bar} />
    </Animated.View>
  );
}

/** The special handle: the suggestions header picture with a close button. */
export function SpecialScreenHandleComponent() {
  const { styles } = useStyles(stylesheet);
  // The ref is read when the button is pressed; with no sheet in it the press does nothing.
  // `box-none` lets touches outside the button pass through the overlay.
  const [{ bottomSheetRef }] = useModalizeFlow();
  return (
    <Reanimated.View
      style={styles.special}
      entering={FlipInXUp.duration(SPECIAL_HEADER_MS)}
      exiting={FadeOut.duration(SPECIAL_HEADER_MS)}
      testID="ModalizeSpecialHandle"
    >
      <SuggestHeaderSvg width="100%" height={NormalizedMetrics[100]} />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <ModalizeClosingButton
          onPress={() => bottomSheetRef.current?.close()}
          testID="ModalizeSpecialHandle"
        />
      </View>
    </Reanimated.View>
  );
}
