import { useEffect, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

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

/** "-m:ss" of the time left, rounded up to whole seconds. */
export function remainingTimeText(duration: number, currentTime: number): string {
  const left = Math.max(0, Math.ceil(duration - currentTime));
  return `-${Math.floor(left / 60)}:${String(left % 60).padStart(2, '0')}`;
}

/** The play button over the video and the bar with play/pause, the seek slider and the time left. */
export function VideoControls({
  videoRef,
  duration,
  currentTime,
  isLoading,
  testID,
}: VideoControlsProps) {
  const { theme } = useStyles();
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
            accessibilityLabel="Reproducir"
            onPress={play}
            style={styles.bigPlay}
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
          accessibilityLabel={playing ? 'Pausar' : 'Reproducir'}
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
