/*
 * Draws what lies over the camera while a take is prepared, recorded and finished, plus the advice
 * lines for the camera's error screen. The caller owns the recording state and passes it down as
 * plain flags. CountdownText and VideoTimer are the exceptions that keep a count of their own,
 * each moved by a chain of one-second timeouts that stops when its flag falls. The remaining
 * components hold no state and turn their props, the theme and the literals directly into a view.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, G, Mask, Rect } from 'react-native-svg';

import { useLiterals, type LiteralKey } from '@/i18n';
import { IS_SLOW_DEVICE } from '@/runtime/config';
import { LoadingIndicator } from '@/ui/atoms';
import { BOTTOM_TAB_HEIGHT, NormalizedMetrics, Text, getTestId, useStyles } from '@/ui/theme';

export const CAPTURE_BUTTON_SIZE = 78;
/**
 * A function, so the window width is read at each call. It gives both the advice text's width and
 * the width from which the countdown bubble shrinks.
 */
export const facePositionTextWidth = () => NormalizedMetrics.window.width - NormalizedMetrics[60];

export enum FaceStatus {
  /**
   * Being 0, this value is falsy: FacePositionOverlay treats it like no status at all.
   */
  NoFace = 0,
  FaceVerticallyUnalignedUp = 1,
  FaceVerticallyUnalignedDown = 2,
  FaceHorizontallyUnalignedLeft = 3,
  FaceHorizontallyUnalignedRight = 4,
  FaceVerticallyUncentered = 5,
  FaceHorizontallyUncenteredLeft = 6,
  FaceHorizontallyUncenteredRight = 7,
  FaceAligned = 8,
  TooManyFaces = 9,
  TooFar = 10,
  TooClose = 11,
}

/**
 * The Record type requires an entry for each status, so a new FaceStatus member does not compile
 * until it has its advice.
 */
const ADVICE: Record<FaceStatus, LiteralKey> = {
  [FaceStatus.NoFace]: 'stand_inside_rectangle',
  [FaceStatus.FaceVerticallyUnalignedUp]: 'look_ahead',
  [FaceStatus.FaceVerticallyUnalignedDown]: 'look_ahead',
  [FaceStatus.FaceHorizontallyUnalignedLeft]: 'turn_ahead',
  [FaceStatus.FaceHorizontallyUnalignedRight]: 'turn_ahead',
  [FaceStatus.FaceVerticallyUncentered]: 'straighten_your_head',
  [FaceStatus.FaceHorizontallyUncenteredLeft]: 'stand_in_center',
  [FaceStatus.FaceHorizontallyUncenteredRight]: 'stand_in_center',
  [FaceStatus.FaceAligned]: 'smile_or_press_button',
  [FaceStatus.TooManyFaces]: 'one_person_only',
  [FaceStatus.TooFar]: 'move_closer',
  [FaceStatus.TooClose]: 'move_further_away',
};

/** "mm:ss" of a count of seconds. */
export function clockText(seconds: number): string {
  // Expects whole seconds, not negative: 75 gives "01:15", but 59.5 would print its fraction.
  // Minutes do not roll over into hours, so 3600 gives "60:00".
  const minutes = Math.floor(seconds / 60);
  return `${String(minutes).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

/** 3, 2, 1 in a bubble at the top while shown. */
export function CountdownText({ visible = true }: { visible?: boolean }) {
  const { theme } = useStyles();
  const [count, setCount] = useState(0);
  // Kept in a ref so that the animation and the renders of each new count work on the same value.
  const width = useRef(new Animated.Value(facePositionTextWidth())).current;

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    // The bubble starts at the width of the advice text and, after 100 ms, shrinks to its final
    // size within 400 ms. The native driver is off because it cannot animate width. Slow devices
    // skip all this and get the final width at once.
    if (visible && !IS_SLOW_DEVICE) {
      width.setValue(facePositionTextWidth());
      timers.push(
        setTimeout(
          () =>
            Animated.timing(width, {
              toValue: NormalizedMetrics[50],
              duration: 400,
              useNativeDriver: false,
            }).start(),
          100,
        ),
      );
    }
    // Runs while hidden as well, which readies the count for the next showing. In a view mounted
    // hidden for longer than 400 ms the count is already 3, so the number appears at once and
    // reaches 0 after 3 s; setting 3 again at 400 ms changes nothing. Mounted visible, the bubble
    // first appears after 400 ms.
    timers.push(setTimeout(() => setCount(3), 400));
    return () => timers.forEach(clearTimeout);
  }, [visible, width]);

  useEffect(() => {
    if (!visible || count <= 0) return;
    // Each new count sets up the next tick: 3 becomes 2 after one second, and at 0 the chain ends.
    // Hiding the bubble cancels the pending tick.
    const timer = setTimeout(() => setCount((value) => value - 1), 1_000);
    return () => clearTimeout(timer);
  }, [visible, count]);

  if (!visible || count <= 0) return null;
  return (
    <Animated.View
      testID="CountdownText"
      style={[
        styles.countdown,
        {
          backgroundColor: theme.primary,
          width: IS_SLOW_DEVICE ? NormalizedMetrics[50] : width,
        },
      ]}
    >
      <Text accessibilityLiveRegion="polite" style={styles.countdownText}>
        {count}
      </Text>
    </Animated.View>
  );
}

export interface VideoTimerProps {
  /**
   * The limit in whole seconds. At 0 or below, onFinish is called as soon as recording begins.
   */
  maxTime: number;
  recording: boolean;
  onFinish: () => void;
}

/** The time left of a recording, counting down from the limit; calls `onFinish` at zero. */
export function VideoTimer({ maxTime, recording, onFinish }: VideoTimerProps) {
  const { theme } = useStyles();
  const [count, setCount] = useState(maxTime);
  // Allows one onFinish for each recording; the effect below rearms it when recording ends.
  const finished = useRef(false);
  const finish = useRef(onFinish);
  // Holds the latest callback without making it a dependency. CameraRecorder passes a new function
  // on each render, and as a dependency that would restart the one-second wait each time.
  finish.current = onFinish;

  useEffect(() => {
    // The count follows maxTime only between recordings, so a limit that changes during a take
    // applies from the next one.
    if (!recording) {
      setCount(maxTime);
      finished.current = false;
    }
  }, [recording, maxTime]);

  useEffect(() => {
    if (!recording) return;
    // With a limit of 90, ninety ticks bring the count to 0 and the callback runs here, in an
    // effect and not during render. The time left then disappears even if the caller is still
    // stopping.
    if (count <= 0) {
      if (!finished.current) {
        finished.current = true;
        finish.current();
      }
      return;
    }
    const timer = setTimeout(() => setCount((value) => value - 1), 1_000);
    return () => clearTimeout(timer);
  }, [recording, count]);

  if (!recording || count <= 0) return null;
  return (
    <View style={[styles.timer, { backgroundColor: theme.primary }]}>
      <Text style={styles.timerText}>{clockText(count)}</Text>
    </View>
  );
}

export interface CaptureButtonProps {
  recording: boolean;
  /**
   * Takes precedence over recording: the spinner replaces the square and presses do nothing, even
   * while recording is still true.
   */
  finishing: boolean;
  disabled?: boolean;
  startRecording: () => void;
  stopRecording: () => void;
  testID?: string;
}

/** The round record button; a square while recording, a spinner while the take is saved. */
export function CaptureButton({
  recording,
  finishing,
  disabled = false,
  startRecording,
  stopRecording,
  testID,
}: CaptureButtonProps) {
  const literals = useLiterals();
  return (
    <Pressable
      testID={getTestId('CaptureButton', testID)}
      accessibilityRole="button"
      // Named by what a press does; a disabled pressable would drop out of the Tab order, and
      // focus with it, while the countdown runs.
      accessibilityLabel={recording ? literals.stop_recording : literals.record_video}
      aria-disabled={disabled || finishing}
      aria-busy={finishing}
      onPress={() => {
        // aria-disabled only informs assistive technology and does not block presses, so the
        // handler has to refuse them itself.
        if (disabled || finishing) return;
        if (recording) stopRecording();
        else startRecording();
      }}
      style={styles.capture}
    >
      {finishing ? (
        <LoadingIndicator color="white" />
      ) : (
        <View style={recording ? styles.captureStop : styles.captureDot} />
      )}
    </Pressable>
  );
}

/** A notice at the top of the view while visible. */
export function FloatingText({ text, isVisible }: { text: string; isVisible: boolean }) {
  const { theme } = useStyles();
  if (!isVisible) return null;
  return (
    <View style={[styles.floating, { backgroundColor: theme.primary }]}>
      <Text style={styles.floatingText}>{text}</Text>
    </View>
  );
}

export interface VideoFrameSvgProps {
  width?: number;
  height?: number;
  stroke?: string;
  strokeWidth?: number;
}

/** The four rounded corners of the frame the candidate stands in. */
export function VideoFrameSvg({
  width = 318,
  height = 403,
  stroke,
  strokeWidth = 2,
}: VideoFrameSvgProps) {
  // The theme serves only for a comparison: a stroke equal to theme.primary is drawn at opacity
  // 0.8, any other colour at 0.5.
  const { theme } = useStyles();
  const colour = stroke ?? 'red';
  // The white square is the visible part of the mask, mirrored into the other three corners. The
  // first covers x from 0 to 63, and its mirror in 318 covers 255 to 318, so the sides of the
  // rounded rectangle between them stay hidden. The 318 and 403 in the transforms are drawing
  // units and do not follow the width and height props, which only scale the result.
  const corner = <Rect x={0} y={0} width={63} height={63} fill="white" />;
  return (
    <Svg width={width} height={height} viewBox="15 5 285 388.25">
      <Defs>
        <Mask id="frameCorners">
          {corner}
          <G transform="translate(318 0) scale(-1 1)">{corner}</G>
          <G transform="translate(0 403) scale(1 -1)">{corner}</G>
          <G transform="translate(318 403) scale(-1 -1)">{corner}</G>
        </Mask>
      </Defs>
      <Rect
        x={14}
        y={15}
        width={287}
        height={373}
        rx={37}
        fill="none"
        stroke={colour}
        strokeWidth={strokeWidth}
        opacity={colour === theme.primary ? 0.8 : 0.5}
        mask="url(#frameCorners)"
      />
    </Svg>
  );
}

export interface FacePositionOverlayProps {
  /**
   * Left out when nothing detects faces; the colour then depends on the two flags alone.
   */
  status?: FaceStatus;
  isRecording: boolean;
  isFaceDetectionEnabled?: boolean;
}

/** The frame over the camera; red while the face is out of place. */
export function FacePositionOverlay({
  status,
  isRecording,
  isFaceDetectionEnabled = true,
}: FacePositionOverlayProps) {
  const { theme } = useStyles();
  // A status other than NoFace decides by itself: FaceAligned gives the theme colour and TooFar
  // gives red, even during a recording. With NoFace or no status, the frame is red only while
  // detection is on and nothing is being recorded.
  const stroke = status
    ? status === FaceStatus.FaceAligned
      ? theme.primary
      : 'red'
    : isRecording || !isFaceDetectionEnabled
      ? theme.primary
      : 'red';
  // The overlay covers most of the camera view, so it lets touches through; otherwise it would
  // swallow the double tap that switches cameras.
  return (
    <View pointerEvents="none" style={styles.overlay}>
      <VideoFrameSvg
        width={NormalizedMetrics.window.width}
        height={NormalizedMetrics.window.height * 1.1}
        stroke={stroke}
        strokeWidth={5}
      />
    </View>
  );
}

export interface FacePositionStatusTextProps {
  status: FaceStatus;
  isRecording: boolean;
  visible?: boolean;
}

/** Advice on where to stand, or "Grabando" while recording. */
export function FacePositionStatusText({
  status,
  isRecording,
  visible = true,
}: FacePositionStatusTextProps) {
  // Recording takes precedence over the status, so no advice is shown during a take.
  const literals = useLiterals();
  if (!visible) return null;
  return (
    <View style={[styles.advice, { width: facePositionTextWidth() }]}>
      <Text style={styles.floatingText}>
        {isRecording ? literals.recording : literals[ADVICE[status]]}
      </Text>
    </View>
  );
}

export interface SubtitleErrorComponentProps {
  stepperTitle: string;
  step1: string;
  step2: string;
}

/** What to try when the camera fails. */
export function SubtitleErrorComponent({
  stepperTitle,
  step1,
  step2,
}: SubtitleErrorComponentProps) {
  const { theme } = useStyles();
  // The text takes its colour from the theme, unlike the fixed white of the notices, which have a
  // coloured background of their own.
  const text = [styles.subtitleText, { color: theme.text.base }];
  return (
    <View style={styles.subtitle}>
      <Text style={text}>{stepperTitle}</Text>
      <Text style={text}>{`• ${step1}`}</Text>
      <Text style={text}>{`• ${step2}`}</Text>
    </View>
  );
}

/**
 * The absolute positions count from the parent that holds each piece. The timer needs its zIndex
 * because CameraRecorder renders it before the frame, which would otherwise be painted over it.
 * The countdown's height uses the same metric as its final width, so the bubble ends as wide as it
 * is high. The capture button's radius is half its size, 39 of 78, which makes it round.
 */
const styles = StyleSheet.create({
  countdown: {
    position: 'absolute',
    top: 20,
    alignSelf: 'center',
    height: NormalizedMetrics[50],
    borderRadius: NormalizedMetrics[25],
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.8,
  },
  countdownText: { color: 'white', fontSize: 24, fontWeight: 'bold' },
  timer: {
    position: 'absolute',
    right: NormalizedMetrics[10],
    top: NormalizedMetrics[40],
    width: NormalizedMetrics[55],
    borderRadius: 20,
    paddingVertical: 4,
    alignItems: 'center',
    zIndex: 2,
  },
  timerText: { color: 'white', fontSize: 13 },
  capture: {
    position: 'absolute',
    bottom: BOTTOM_TAB_HEIGHT + NormalizedMetrics[20],
    alignSelf: 'center',
    width: CAPTURE_BUTTON_SIZE,
    height: CAPTURE_BUTTON_SIZE,
    borderRadius: CAPTURE_BUTTON_SIZE / 2,
    backgroundColor: '#B9B6AD',
    borderWidth: 2,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  captureDot: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#bb1517' },
  captureStop: { width: 40, height: 40, borderRadius: 8, backgroundColor: '#bb1517' },
  floating: {
    position: 'absolute',
    top: 20,
    alignSelf: 'center',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    opacity: 0.8,
  },
  floatingText: { color: 'white', fontWeight: '500', textAlign: 'center' },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 90, alignItems: 'center' },
  advice: { position: 'absolute', top: 20, alignSelf: 'center', padding: 8, borderRadius: 20 },
  subtitle: { alignItems: 'center', gap: 4, marginVertical: 8 },
  subtitleText: { textAlign: 'center' },
});
