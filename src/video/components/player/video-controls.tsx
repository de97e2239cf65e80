import { useEffect, useState, type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useLiterals } from '@/i18n';
import type { VideoPlayerHandle } from '@/platform/video-player';
import { LoadingIndicator, NewIcon } from '@/ui/atoms';
import { Text, getTestId, useStyles } from '@/ui/theme';

import { SeekSlider } from './seek-slider';

export interface VideoControlsProps {
  videoRef: RefObject<VideoPlayerHandle | null>;
  /** Seconds; 0 while unknown. */
  duration: number;
  currentTime: number;
  isLoading: boolean;
  testID?: string;
}

const isKnown = (seconds: number) => Number.isFinite(seconds) && seconds > 0;

/** "m:ss" of whole seconds, cut down; 0:00 for a time that is not a finite number above 0. */
export function clockText(seconds: number): string {
  const whole = isKnown(seconds) ? Math.floor(seconds) : 0;
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/**
 * "-m:ss" of the time left, rounded up to whole seconds. While the length is unknown (0, or a
 * browser's Infinity for a take it has not played through) there is nothing to count down: the
 * time played, "m:ss", stands instead.
 */
export function remainingTimeText(duration: number, currentTime: number): string {
  if (!isKnown(duration)) return clockText(currentTime);
  const left = Math.max(0, Math.ceil(duration - (isKnown(currentTime) ? currentTime : 0)));
  return `-${clockText(left)}`;
}

/**
 * What the seek slider reads aloud: the time played of the length ("0:12 de 0:30", from a
 * template with %n and %t), or the time played alone while the length is unknown.
 */
export function seekValueText(currentTime: number, duration: number, template: string): string {
  const played = clockText(currentTime);
  if (!isKnown(duration)) return played;
  return template.replace('%n', () => played).replace('%t', () => clockText(duration));
}

/**
 * The large play button is there for a finger or a pointer; the keyboard and readers have the
 * bar's, which also pauses, so that one "Reproducir" is offered at a time.
 */
const POINTER_ONLY =
  Platform.OS === 'web'
    ? { tabIndex: -1 as const, 'aria-hidden': true }
    : {
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants' as const,
      };

/** The play button over the video and the bar with play/pause, the seek slider and the time left. */
export function VideoControls({
  videoRef,
  duration,
  currentTime,
  isLoading,
  testID,
}: VideoControlsProps) {
  const { theme } = useStyles();
  const literals = useLiterals();
  const [playing, setPlaying] = useState(false);

  // The end: both counted in whole seconds, so playback stops up to a second early. Only while
  // the length is known: an unknown one (0) would end every take at its first moment.
  useEffect(() => {
    if (duration > 0 && Math.floor(currentTime) >= Math.floor(duration)) {
      setPlaying(false);
      videoRef.current?.seek(0);
      videoRef.current?.pause();
    }
  }, [currentTime, duration, videoRef]);

  const play = () => {
    videoRef.current?.resume();
    setPlaying(true);
  };
  const pause = () => {
    videoRef.current?.pause();
    setPlaying(false);
  };

  return (
    <>
      {!playing && (
        <View style={styles.playArea} pointerEvents="box-none">
          <Pressable
            testID={getTestId('VideoControls.Pressable:Play', testID)}
            accessibilityRole="button"
            accessibilityLabel={literals.video_play}
            onPress={play}
            style={styles.bigPlay}
            {...POINTER_ONLY}
          >
            {isLoading ? (
              <LoadingIndicator size="large" color={theme.primary} />
            ) : (
              <NewIcon iconName="play" size={40} color="white" />
            )}
          </Pressable>
        </View>
      )}
      <View style={styles.bar}>
        <Pressable
          testID={getTestId('VideoControls.Pressable:PlayPause', testID)}
          accessibilityRole="button"
          accessibilityLabel={playing ? literals.video_pause : literals.video_play}
          onPress={playing ? pause : play}
          style={styles.barButton}
        >
          {isLoading ? (
            <LoadingIndicator size="small" color="white" />
          ) : (
            <NewIcon iconName={playing ? 'pause' : 'play'} size={25} color="white" />
          )}
        </Pressable>
        <SeekSlider
          maximumValue={duration}
          value={currentTime}
          accessibilityLabel={literals.video_position}
          valueText={seekValueText(currentTime, duration, literals.video_position_of)}
          onSlidingStart={() => setPlaying(false)}
          onValueChange={(value) => videoRef.current?.seek(value)}
          onSlidingComplete={() => setPlaying(true)}
        />
        <Text style={styles.time}>{remainingTimeText(duration, currentTime)}</Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  playArea: {
    position: 'absolute',
    top: 20,
    left: 0,
    right: 0,
    height: '80%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bigPlay: { padding: 20 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  barButton: { width: 25, alignItems: 'center' },
  time: { color: 'white', fontSize: 14 },
});
