import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraPermissionStatus = 'granted' | 'not-determined' | 'denied' | 'restricted';

export type CameraPosition = 'front' | 'back';

/** A finished take: a local file. */
export interface RecordedVideo {
  path: string;
  /** Seconds, measured while recording where the file itself may not tell. */
  duration?: number;
}

export interface CameraRuntimeError {
  code: string;
  message: string;
}

export interface RecordingOptions {
  fileType: 'mp4';
  videoCodec: 'h265';
  onRecordingFinished: (video: RecordedVideo) => void;
  onRecordingError: (error: CameraRuntimeError) => void;
}

/** The handle a recorder drives the camera with. */
export interface CameraHandle {
  startRecording(options: RecordingOptions): void;
  stopRecording(): Promise<void>;
}

/** The preferred format: the resolution first, then the frame rate. */
export interface CameraFormatPreference {
  width: number;
  height: number;
  fps: number;
}

/** The camera's view. A take still running when it goes is thrown away: no finished take comes. */
export interface CameraViewProps {
  position: CameraPosition;
  isActive: boolean;
  format: CameraFormatPreference;
  audio: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onError?: (error: CameraRuntimeError) => void;
  /** Two taps on the view in quick succession. */
  onDoubleTap?: () => void;
  frameProcessor?: unknown;
}

export type CameraViewComponent = ForwardRefExoticComponent<
  CameraViewProps & RefAttributes<CameraHandle>
>;

export interface CameraFacility {
  getCameraPermissionStatus(): Promise<CameraPermissionStatus>;
  getMicrophonePermissionStatus(): Promise<CameraPermissionStatus>;
  /** Asks the user; waits for the answer. */
  requestCameraPermission(): Promise<CameraPermissionStatus>;
  requestMicrophonePermission(): Promise<CameraPermissionStatus>;
  /** Whether the device has a camera on that side. */
  hasDevice(position: CameraPosition): Promise<boolean>;
}

export const DOUBLE_TAP_MS = 300;
