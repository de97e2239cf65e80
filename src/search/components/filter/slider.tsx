/*
 * Turns touches, keys and accessibility actions into a value between two bounds and draws the
 * track, fill and thumb from it. Input goes through `moveTo`, which limits, snaps, stores and
 * reports the value; that value then sets the fill's width and, through an effect, the thumb's
 * offset. The shown value is state kept here, and a changed `value` prop replaces it except during
 * a drag. Positions depend on the width measured at layout, so until then fill and thumb stay at
 * 0.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { createStyleSheet, NormalizedMetrics, useStyles } from '@/ui/theme';

const THUMB = NormalizedMetrics[22];
const TRACK = NormalizedMetrics[4];
const MOVE_MS = 150;

const sheet = createStyleSheet(() => ({
  area: { height: THUMB + NormalizedMetrics[16], justifyContent: 'center' },
  track: { height: TRACK, borderRadius: TRACK / 2, marginHorizontal: THUMB / 2 },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: TRACK / 2 },
  thumb: {
    position: 'absolute',
    left: 0,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
  },
  touch: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
}));

export interface SliderProps {
  minimumValue?: number;
  maximumValue?: number;
  /** 0 for a continuous value. */
  step?: number;
  value?: number;
  /** The values the thumbs stand at; one thumb here. */
  onValueChange?: (values: number[]) => void;
  onSlidingComplete?: (values: number[]) => void;
  thumbTintColor?: string;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  /** The thumb glides to a value set from outside. */
  animateTransitions?: boolean;
  disabled?: boolean;
  accessibilityLabel?: string;
  /** What the value means ("Más de 1.000 €"), read out in place of the bare number. */
  valueText?: string;
  testID?: string;
}

/**
 * Limits the value to the range, then snaps it to the nearest step counted from `min`, not from 0.
 * With 10 to 25 in steps of 10, 18 becomes 10 + 1 * 10 = 20. 25 would round up to 30, which the
 * outer `Math.min` brings back to 25.
 */
function clampToStep(raw: number, min: number, max: number, step: number): number {
  const bounded = Math.min(max, Math.max(min, raw));
  if (step <= 0) return bounded;
  return Math.min(max, min + Math.round((bounded - min) / step) * step);
}

/**
 * A one-thumb slider drawn with views, so it behaves alike on phones and in the browser. Touches
 * are read in page coordinates: during a drag the pointer may leave the track.
 */
export function Slider({
  minimumValue = 0,
  maximumValue = 1,
  step = 0,
  value = minimumValue,
  onValueChange,
  onSlidingComplete,
  thumbTintColor,
  minimumTrackTintColor,
  maximumTrackTintColor,
  animateTransitions = false,
  disabled = false,
  accessibilityLabel,
  valueText,
  testID,
}: SliderProps) {
  const { theme, styles } = useStyles(sheet);
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(value);
  const offset = useRef(new Animated.Value(0)).current;
  // Refs rather than state: handlers and effects read them at once, and changing them needs no
  // render.
  const trackStart = useRef(0);
  const dragging = useRef(false);
  const span = maximumValue - minimumValue;
  // The thumb stays inside the area, so its left edge can travel the width less one thumb.
  // `Math.max` keeps this from going negative before the first layout.
  const usable = Math.max(0, width - THUMB);

  useEffect(() => {
    // During a drag the finger decides, so a value passed by the parent can't pull the thumb away.
    if (!dragging.current) setCurrent(value);
  }, [value]);

  // An empty range puts the thumb at the start instead of dividing by zero.
  const ratio = span > 0 ? (current - minimumValue) / span : 0;
  useEffect(() => {
    const to = ratio * usable;
    // Under the finger the thumb is placed directly so that it keeps up. The cleanup stops a
    // running glide before the next position is applied.
    if (animateTransitions && !dragging.current) {
      const move = Animated.timing(offset, {
        toValue: to,
        duration: MOVE_MS,
        useNativeDriver: false,
      });
      move.start();
      return () => move.stop();
    }
    offset.setValue(to);
    return undefined;
  }, [animateTransitions, offset, ratio, usable]);

  // Returns the snapped value even when nothing changed, because the release and key handlers pass
  // it to `onSlidingComplete`. Moves within one step don't reach `onValueChange`.
  const moveTo = (next: number) => {
    const stepped = clampToStep(next, minimumValue, maximumValue, step);
    if (stepped === current) return stepped;
    setCurrent(stepped);
    onValueChange?.([stepped]);
    return stepped;
  };
  // Turns a page position back into a value. With the track area at 40, a 22 px thumb, 300 px of
  // travel and a range of 0 to 6, `pageX` 201 gives (201 - 40 - 11) / 300 * 6 = 3. The result may
  // lie outside the range; `moveTo` limits it.
  const valueAt = (pageX: number) =>
    usable > 0 ? minimumValue + ((pageX - trackStart.current - THUMB / 2) / usable) * span : value;

  const onGrant = ({ nativeEvent }: GestureResponderEvent) => {
    dragging.current = true;
    // The difference is the touch layer's left edge on the page. It is taken once at the start, so
    // later moves need `pageX` alone.
    trackStart.current = nativeEvent.pageX - nativeEvent.locationX;
    moveTo(valueAt(nativeEvent.pageX));
  };
  const onMove = ({ nativeEvent }: GestureResponderEvent) => moveTo(valueAt(nativeEvent.pageX));
  const onRelease = ({ nativeEvent }: GestureResponderEvent) => {
    // The pointer may have travelled since the last move event, so the release position counts
    // too.
    const final = moveTo(valueAt(nativeEvent.pageX));
    dragging.current = false;
    onSlidingComplete?.([final]);
  };

  // A continuous slider still needs a fixed amount for keys and accessibility actions: a tenth of
  // the range, 0.1 for the default 0 to 1.
  const stepBy = step > 0 ? step : span / 10;
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') moveTo(current + stepBy);
    else if (nativeEvent.actionName === 'decrement') moveTo(current - stepBy);
  };

  // The browser's slider keys: arrows step, Home and End go to the ends.
  const keySteps: Record<string, (at: number) => number> = {
    ArrowRight: (at) => at + stepBy,
    ArrowUp: (at) => at + stepBy,
    ArrowLeft: (at) => at - stepBy,
    ArrowDown: (at) => at - stepBy,
    Home: () => minimumValue,
    End: () => maximumValue,
  };
  const onKeyDown = (event: { nativeEvent: { key: string }; preventDefault(): void }) => {
    const next = keySteps[event.nativeEvent.key];
    // Other keys, such as Tab, keep their usual effect; only a handled key is cancelled, which
    // stops arrows from scrolling the page.
    if (!next || disabled) return;
    event.preventDefault();
    onSlidingComplete?.([moveTo(next(current))]);
  };
  const keyboard = Platform.OS === 'web' ? ({ focusable: !disabled, onKeyDown } as object) : {};

  const primary = theme.primary;
  return (
    <View
      style={styles.area}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={current}
      aria-valuetext={valueText}
      aria-disabled={disabled}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      {...keyboard}
      onAccessibilityAction={disabled ? undefined : onAccessibilityAction}
      testID={testID}
    >
      <View style={[styles.track, { backgroundColor: maximumTrackTintColor ?? theme.border }]}>
        <View
          style={[
            styles.fill,
            { width: ratio * usable, backgroundColor: minimumTrackTintColor ?? primary },
          ]}
        />
      </View>
      <Animated.View
        style={[
          styles.thumb,
          { backgroundColor: thumbTintColor ?? primary, transform: [{ translateX: offset }] },
        ]}
      />
      <View
        style={styles.touch}
        onStartShouldSetResponder={() => !disabled}
        onMoveShouldSetResponder={() => !disabled}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        onResponderTerminate={() => (dragging.current = false)}
        testID={testID ? `${testID}:touch` : undefined}
      />
    </View>
  );
}
