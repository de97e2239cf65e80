import { useMemo, useRef, useState } from 'react';
import { PanResponder, View, type LayoutChangeEvent } from 'react-native';

import { UniqueColors } from '@/ui/theme';

export interface SeekSliderProps {
  maximumValue: number;
  value: number;
  onSlidingStart?: () => void;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: () => void;
  testID?: string;
}

const THUMB = 14;

/** A track with a thumb over a range from 0; a drag or a tap sets the value. */
export function SeekSlider(props: SeekSliderProps) {
  const { maximumValue, value, testID } = props;
  const [width, setWidth] = useState(0);
  const latest = useRef(props);
  latest.current = props;
  const widthRef = useRef(0);
  widthRef.current = width;

  const responder = useMemo(() => {
    const valueAt = (x: number) => {
      const { maximumValue: max } = latest.current;
      const span = widthRef.current;
      if (!span || max <= 0) return 0;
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

  const share = maximumValue > 0 ? Math.min(Math.max(value / maximumValue, 0), 1) : 0;
  return (
    <View
      testID={testID}
      role="slider"
      aria-label="Posición del video"
      aria-valuemin={0}
      aria-valuemax={Math.round(maximumValue)}
      aria-valuenow={Math.round(value)}
      style={{ flex: 1, marginHorizontal: 10, height: 30, justifyContent: 'center' }}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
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
