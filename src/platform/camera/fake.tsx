import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { Pressable } from 'react-native';

import type {
  CameraFacility,
  CameraHandle,
  CameraPermissionStatus,
  CameraViewComponent,
  CameraViewProps,
  RecordingOptions,
} from './types';

export type * from './types';
export { DOUBLE_TAP_MS } from './types';

interface FakeCameraState {
  camera: CameraPermissionStatus;
  microphone: CameraPermissionStatus;
  /** What the prompts answer. */
  answers: { camera: CameraPermissionStatus; microphone: CameraPermissionStatus };
  hasDevice: boolean;
  views: CameraViewProps[];
  recording?: RecordingOptions;
  stops: number;
  /** Takes thrown away by the view going while they ran. */
  cancels: number;
}

export const fakeCamera: FakeCameraState = {
  camera: 'granted',
  microphone: 'granted',
  answers: { camera: 'granted', microphone: 'granted' },
  hasDevice: true,
  views: [],
  stops: 0,
  cancels: 0,
};

export function resetFakeCamera(): void {
  Object.assign(fakeCamera, {
    camera: 'granted',
    microphone: 'granted',
    answers: { camera: 'granted', microphone: 'granted' },
    hasDevice: true,
    views: [],
    recording: undefined,
    stops: 0,
    cancels: 0,
  });
}

/** Ends the running take as the camera would, with a file at `path`. */
export function finishTake(path = 'cache/take.mp4'): void {
  const take = fakeCamera.recording;
  if (!take) throw new Error('no take is running');
  fakeCamera.recording = undefined;
  take.onRecordingFinished({ path, duration: 5 });
}

function dropTake(): void {
  if (!fakeCamera.recording) return;
  fakeCamera.recording = undefined;
  fakeCamera.cancels += 1;
}

export const camera: CameraFacility = {
  getCameraPermissionStatus: () => Promise.resolve(fakeCamera.camera),
  getMicrophonePermissionStatus: () => Promise.resolve(fakeCamera.microphone),
  requestCameraPermission: () => Promise.resolve((fakeCamera.camera = fakeCamera.answers.camera)),
  requestMicrophonePermission: () =>
    Promise.resolve((fakeCamera.microphone = fakeCamera.answers.microphone)),
  hasDevice: () => Promise.resolve(fakeCamera.hasDevice),
};

export const CameraView = forwardRef<CameraHandle, CameraViewProps>(
  function FakeCameraView(props, ref) {
    fakeCamera.views.push(props);
    useEffect(() => dropTake, []);
    useImperativeHandle(
      ref,
      () => ({
        startRecording: (options) => void (fakeCamera.recording = options),
        stopRecording: () => {
          fakeCamera.stops += 1;
          return Promise.resolve();
        },
      }),
      [],
    );
    return (
      <Pressable
        testID={props.testID ?? 'fakeCameraView'}
        style={props.style}
        onLongPress={props.onDoubleTap}
      />
    );
  },
) satisfies CameraViewComponent;
