import { useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  Platform,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { UniqueColors } from '@/ui/theme';

export interface SeekSliderProps {
  /** The range's end; 0, or anything but a finite number above 0, while it is unknown. */
  maximumValue: number;
  value: number;
  /** What the slider is called ("Posición del video"). */
  accessibilityLabel: string;
  /** The value as it is read aloud ("0:12 de 0:30"). */
  valueText: string;
  onSlidingStart?: () => void;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: () => void;
  testID?: string;
}

const THUMB = 14;
/** How far an arrow key or a reader's swipe moves the value. */
export const SEEK_STEP = 5;

const knownLength = (max: number) => (Number.isFinite(max) && max > 0 ? max : undefined);

/**
 * Where a key sends the value: arrows a step either way, Home to the start, End to the end (when
 * the end is known); undefined for any other key. Never below 0, nor past a known end.
 */
export function seekKeyTarget(
  key: string,
  value: number,
  maximumValue: number,
): number | undefined {
  const max = knownLength(maximumValue);
  const at = Number.isFinite(value) ? value : 0;
  let next: number;
  if (key === 'ArrowRight' || key === 'ArrowUp') next = at + SEEK_STEP;
  else if (key === 'ArrowLeft' || key === 'ArrowDown') next = at - SEEK_STEP;
  else if (key === 'Home') next = 0;
  else if (key === 'End' && max !== undefined) next = max;
  else return undefined;
  return Math.max(0, max === undefined ? next : Math.min(next, max));
}

interface KeyEventLike {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

/** A track with a thumb over a range from 0; a drag, a tap, the arrow keys or a reader set the value. */
export function SeekSlider(props: SeekSliderProps) {
  const { maximumValue, value, accessibilityLabel, valueText, testID } = props;
  const [width, setWidth] = useState(0);
  const latest = useRef(props);
  latest.current = props;
  const widthRef = useRef(0);
  widthRef.current = width;

  const responder = useMemo(() => {
    const valueAt = (x: number) => {
      const max = knownLength(latest.current.maximumValue);
      const span = widthRef.current;
      if (!span || max === undefined) return 0;
      return (Math.min(Math.max(x, 0), span) / span) * max;
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => {
        latest.current.onSlidingStart?.();
        latest.current.onValueChange?.(valueAt(event.nativeEvent.locationX));
      },
      onPanResponderMove: (event) =>
        latest.current.onValueChange?.(valueAt(event.nativeEvent.locationX)),
      onPanResponderRelease: () => latest.current.onSlidingComplete?.(),
      onPanResponderTerminate: () => latest.current.onSlidingComplete?.(),
    });
  }, []);

  // A key moves playback without a drag's start and end, which would tell the controls it plays.
  const seekBy = (key: string) => {
    const { value: now, maximumValue: max, onValueChange } = latest.current;
    const next = seekKeyTarget(key, now, max);
    if (next === undefined) return false;
    onValueChange?.(next);
    return true;
  };
  const keys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: KeyEventLike) => {
            if (seekBy(event.key ?? event.nativeEvent?.key ?? '')) event.preventDefault?.();
          },
        }
      : {};
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') seekBy('ArrowRight');
    else if (event.nativeEvent.actionName === 'decrement') seekBy('ArrowLeft');
  };

  const max = knownLength(maximumValue);
  const at = Number.isFinite(value) ? Math.max(value, 0) : 0;
  const share = max === undefined ? 0 : Math.min(at / max, 1);
  return (
    <View
      testID={testID}
      role="slider"
      accessible
      focusable
      aria-label={accessibilityLabel}
      aria-valuemin={0}
      // While the end is unknown, the furthest point known is where playback is.
      aria-valuemax={Math.round(max ?? at)}
      aria-valuenow={Math.round(at)}
      aria-valuetext={valueText}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      style={{ flex: 1, marginHorizontal: 10, height: 30, justifyContent: 'center' }}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      {...keys}
      {...responder.panHandlers}
    >
      <View
        pointerEvents="none"
        style={{ height: 7, borderRadius: 4, opacity: 0.8, backgroundColor: UniqueColors.white50 }}
      >
        <View
          style={{
            height: 7,
            borderRadius: 4,
            width: `${share * 100}%`,
            backgroundColor: UniqueColors.gaugeBlue,
          }}
        />
      </View>
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: share * width - THUMB / 2,
          width: THUMB,
          height: THUMB,
          borderRadius: THUMB / 2,
          backgroundColor: 'white',
        }}
      />
    </View>
  );
}
