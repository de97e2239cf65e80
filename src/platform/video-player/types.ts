import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the player plays or shows: an address, or a local path, with request headers. */
export interface MediaSource {
  uri: string;
  headers?: Record<string, string>;
}

/**
 * A load: the video's, with its duration and natural size, or the poster image's, with only
 * the image's size.
 */
export interface VideoLoadEvent {
  /** Seconds; left out where the file does not tell (a browser's own recordings). */
  duration?: number;
  naturalSize?: { width: number; height: number; orientation: 'portrait' | 'landscape' };
  image?: { width: number; height: number };
}

export interface VideoErrorEvent {
  error: { localizedDescription?: string; code?: number };
}

export interface VideoProgressEvent {
  currentTime: number;
  /** Seconds, once the player knows the length that the load did not give. */
  duration?: number;
}

/** The handle a screen drives playback with. */
export interface VideoPlayerHandle {
  pause(): void;
  resume(): void;
  seek(seconds: number): void;
}

export interface VideoViewProps {
  source: MediaSource;
  /** Drawn until the first frame is; fills the frame. */
  poster?: MediaSource;
  repeat?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoad?: (event: VideoLoadEvent) => void;
  onError?: (event: VideoErrorEvent) => void;
  onProgress?: (event: VideoProgressEvent) => void;
  onReadyForDisplay?: () => void;
}

/**
 * The platform's video view: fills its frame and crops what overflows, no controls of its own,
 * never starts by itself, plays its sound also in silent mode and leaves the audio focus alone.
 */
export type VideoViewComponent = ForwardRefExoticComponent<
  VideoViewProps & RefAttributes<VideoPlayerHandle>
>;
