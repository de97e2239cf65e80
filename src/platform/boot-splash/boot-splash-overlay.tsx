import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet } from 'react-native';

import { useSplashStore } from './splash-store';

const FADE_MS = 220;
/** The splash shows before any text of the app has loaded. */
const LOADING_LABEL = 'Cargando';

export interface BootSplashOverlayProps {
  backgroundColor: string;
  indicatorColor: string;
}

/**
 * The browser's splash: a loader over the whole app until `hide` is called, faded out when asked.
 * Drawn last, so it covers everything beneath it until it is hidden.
 */
export function BootSplashOverlay({ backgroundColor, indicatorColor }: BootSplashOverlayProps) {
  const visible = useSplashStore((state) => state.visible);
  const fade = useSplashStore((state) => state.fade);
  const opacity = useRef(new Animated.Value(1)).current;
  const [gone, setGone] = useState(!visible);

  useEffect(() => {
    if (visible || gone) return;
    if (!fade) {
      setGone(true);
      return;
    }
    const animation = Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    animation.start(() => setGone(true));
    return () => animation.stop();
  }, [visible, fade, gone, opacity]);

  if (gone) return null;
  // Fading out, it no longer holds the app back: presses reach the screen beneath at once.
  return (
    <Animated.View
      testID="BootSplash"
      pointerEvents={visible ? 'auto' : 'none'}
      style={[styles.overlay, { backgroundColor, opacity }]}
    >
      <ActivityIndicator size="large" color={indicatorColor} accessibilityLabel={LOADING_LABEL} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
