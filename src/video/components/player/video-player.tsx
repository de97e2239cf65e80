import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { VideoPresentationKpisService } from '@/analytics';
import { deviceInfo } from '@/platform/device-info';
import {
  VideoView,
  type MediaSource,
  type VideoErrorEvent,
  type VideoLoadEvent,
  type VideoPlayerHandle,
} from '@/platform/video-player';
import { readTextSetting } from '@/runtime/config';
import type { PortalId } from '@/runtime/data';
import { useErrorActions } from '@/runtime/errors';
import { Log } from '@/runtime/logging';
import { getTestId } from '@/ui/theme';

import { useVideoMediaStore } from '../../video-media-store';
import { VideoPresentationErrors } from '../../video-presentation-errors';
import { VideoControls } from './video-controls';

export const VIDEO_LOAD_FAILED_TEXT =
  'Se ha producido un error recuperando el video, inténtelo de nuevo';

/** The streamed copies' host: a failure there is retried with a downloaded copy, once. */
export function objectStorageHost(): string {
  return readTextSetting('objectStorageHost') ?? '';
}

/** The device's user agent, read once per run. */
let userAgent = '';
void deviceInfo.getUserAgent().then(
  (text) => {
    userAgent = text;
  },
  () => undefined,
);

/** A length a player may give: a browser says Infinity for a take it has not played through. */
const isLength = (seconds: number | undefined): seconds is number =>
  seconds !== undefined && Number.isFinite(seconds) && seconds > 0;

export interface VideoPlayerProps {
  repeat?: boolean;
  customControls?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Request headers of the poster image. */
  headers?: Record<string, string>;
  onVideoEndLoad?: () => void;
  portalId: PortalId | undefined;
  /** The stored video's URL, for a download when its stream fails. */
  videoPresentationUrl?: string;
  testID?: string;
}

/** Plays the take just recorded, else the store's video, under its poster; never by itself. */
export function VideoPlayer({
  repeat = false,
  customControls = true,
  children,
  style,
  headers,
  onVideoEndLoad,
  portalId,
  videoPresentationUrl,
  testID,
}: VideoPlayerProps) {
  const videoPath = useVideoMediaStore((state) => state.videoPath);
  const thumbnailPath = useVideoMediaStore((state) => state.thumbnailPath);
  const recordedMedia = useVideoMediaStore((state) => state.recordedMedia);
  const { setNativeError } = useErrorActions();
  const player = useRef<VideoPlayerHandle | null>(null);
  const reloaded = useRef(false);
  const [isLoading, setLoading] = useState(true);
  const [currentTime, setCurrentTime] = useState(0);
  /** The length the player gave; 0 until it gives one. */
  const [playerDuration, setPlayerDuration] = useState(0);
  const [ready, setReady] = useState(Platform.OS === 'ios');
  const id = getTestId('VideoPlayer', testID);

  const uri = recordedMedia?.path ?? videoPath;
  // A browser's take says no length until it has played through: the one measured while
  // recording stands for it; 0 while neither is known.
  const duration = playerDuration || recordedMedia?.duration || 0;
  const source = useMemo<MediaSource>(() => ({ uri, headers: { 'User-Agent': userAgent } }), [uri]);
  const poster = useMemo<MediaSource | undefined>(
    () => (recordedMedia || !thumbnailPath ? undefined : { uri: thumbnailPath, headers }),
    [recordedMedia, thumbnailPath, headers],
  );

  useEffect(() => {
    const view = player.current;
    view?.pause();
    return () => {
      view?.seek(0);
      view?.pause();
    };
  }, []);

  useEffect(() => {
    Log.debug('Playback source: ', JSON.stringify(source));
    Log.debug('Thumbnail path: ', thumbnailPath);
  }, [source, thumbnailPath]);

  const onLoad = (event: VideoLoadEvent) => {
    setLoading(false);
    onVideoEndLoad?.();
    player.current?.pause();
    if (event.naturalSize) {
      const { width, height, orientation } = event.naturalSize;
      Log.debug(
        `Video loaded. Size: ${width}x${height} (${orientation}, ${event.duration ?? '?'} seconds)`,
      );
      if (isLength(event.duration)) setPlayerDuration(event.duration);
    } else {
      Log.debug(`Image loaded. Size: ${event.image?.width ?? 0}x${event.image?.height ?? 0}`);
    }
  };

  const onError = (event: VideoErrorEvent) => {
    onVideoEndLoad?.();
    const host = objectStorageHost();
    const streamed = !!host && videoPath.includes(host);
    if (streamed && videoPresentationUrl && !reloaded.current) {
      reloaded.current = true;
      void useVideoMediaStore.getState().loadVideo(videoPresentationUrl);
      return;
    }
    const description = JSON.stringify(event.error.localizedDescription ?? null);
    setNativeError(
      VideoPresentationErrors.VideoLoadFailed,
      new Error(`Failed to load presentation video data, error: ${description}`),
      VIDEO_LOAD_FAILED_TEXT,
    );
    VideoPresentationKpisService.sendDownloadVideoErrorKpi(portalId);
  };

  return (
    <View
      testID={id}
      style={[styles.frame, style ?? styles.fill, { opacity: ready || thumbnailPath ? 1 : 0 }]}
    >
      <VideoView
        ref={player}
        source={source}
        poster={poster}
        repeat={repeat}
        style={StyleSheet.absoluteFill}
        onLoad={onLoad}
        onError={onError}
        onProgress={(event) => {
          setCurrentTime(event.currentTime);
          if (isLength(event.duration)) setPlayerDuration(event.duration);
        }}
        onReadyForDisplay={() => setReady(true)}
      />
      {customControls && (
        <VideoControls
          videoRef={player}
          duration={duration}
          currentTime={currentTime}
          isLoading={isLoading}
          testID={id}
        />
      )}
      {children}
    </View>
  );
}

// A given style sizes the frame by itself: a flex basis beside its height would size it by its
// content on the web, which for a video laid over it is nothing.
const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
