import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Pressable } from 'react-native';

import { Log } from '@/runtime/logging';

import {
  DOUBLE_TAP_MS,
  type CameraFacility,
  type CameraHandle,
  type CameraPermissionStatus,
  type CameraViewComponent,
  type CameraViewProps,
  type RecordingOptions,
} from './types';

export type * from './types';
export { DOUBLE_TAP_MS } from './types';

const media = () => (typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined);

async function queryPermission(name: 'camera' | 'microphone'): Promise<CameraPermissionStatus> {
  try {
    const status = await navigator.permissions.query({ name });
    if (status.state === 'granted') return 'granted';
    if (status.state === 'denied') return 'denied';
    return 'not-determined';
  } catch {
    return 'not-determined';
  }
}

async function askFor(kind: 'video' | 'audio'): Promise<CameraPermissionStatus> {
  const devices = media();
  if (!devices?.getUserMedia) return 'restricted';
  try {
    const stream = await devices.getUserMedia({ [kind]: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    Log.info('camera: permission refused', error);
    return 'denied';
  }
}

/** The browser's camera and microphone through `getUserMedia`; takes are WebM files. */
export const camera: CameraFacility = {
  getCameraPermissionStatus: () => queryPermission('camera'),
  getMicrophonePermissionStatus: () => queryPermission('microphone'),
  requestCameraPermission: () => askFor('video'),
  requestMicrophonePermission: () => askFor('audio'),
  async hasDevice() {
    const devices = media();
    if (!devices?.enumerateDevices) return false;
    try {
      return (await devices.enumerateDevices()).some((device) => device.kind === 'videoinput');
    } catch {
      return false;
    }
  },
};

const recorderType = () =>
  ['video/webm;codecs=vp8,opus', 'video/webm'].find(
    (type) => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(type),
  );

export const CameraView = forwardRef<CameraHandle, CameraViewProps>(
  function BrowserCameraView(props, ref) {
    const { position, isActive, format, audio, style, testID } = props;
    const element = useRef<HTMLVideoElement | null>(null);
    const stream = useRef<MediaStream | null>(null);
    const recorder = useRef<MediaRecorder | null>(null);
    const lastTap = useRef(0);
    const handlers = useRef(props);
    handlers.current = props;

    useEffect(() => {
      if (!isActive) return;
      let stopped = false;
      const devices = media();
      if (!devices?.getUserMedia) {
        handlers.current.onError?.({ code: 'device/no-camera', message: 'No camera here' });
        return;
      }
      devices
        .getUserMedia({
          video: {
            facingMode: position === 'front' ? 'user' : 'environment',
            width: { ideal: format.width },
            height: { ideal: format.height },
            frameRate: { ideal: format.fps },
          },
          audio,
        })
        .then((opened) => {
          if (stopped) return opened.getTracks().forEach((track) => track.stop());
          stream.current = opened;
          if (element.current) element.current.srcObject = opened;
        })
        .catch((error: unknown) =>
          handlers.current.onError?.({
            code: 'device/open-failed',
            message: error instanceof Error ? error.message : String(error),
          }),
        );
      return () => {
        stopped = true;
        stream.current?.getTracks().forEach((track) => track.stop());
        stream.current = null;
      };
    }, [isActive, position, format.width, format.height, format.fps, audio]);

    useImperativeHandle(
      ref,
      () => ({
        startRecording(options: RecordingOptions) {
          const live = stream.current;
          const type = recorderType();
          if (!live || !type) {
            options.onRecordingError({ code: 'capture/no-stream', message: 'Camera not ready' });
            return;
          }
          const chunks: Blob[] = [];
          const started = Date.now();
          const take = new MediaRecorder(live, { mimeType: type });
          take.ondataavailable = (event) => chunks.push(event.data);
          take.onerror = () =>
            options.onRecordingError({ code: 'capture/failed', message: 'Recording failed' });
          take.onstop = () => {
            const blob = new Blob(chunks, { type: 'video/webm' });
            options.onRecordingFinished({
              path: URL.createObjectURL(blob),
              duration: (Date.now() - started) / 1000,
            });
          };
          recorder.current = take;
          take.start(1_000);
        },
        stopRecording() {
          const take = recorder.current;
          recorder.current = null;
          if (!take) return Promise.reject(new Error('not recording'));
          take.stop();
          return Promise.resolve();
        },
      }),
      [],
    );

    // A take still running when the view goes is dropped: no finished take comes after it.
    useEffect(
      () => () => {
        const take = recorder.current;
        recorder.current = null;
        if (!take) return;
        take.onstop = null;
        take.ondataavailable = null;
        take.onerror = null;
        if (take.state !== 'inactive') take.stop();
      },
      [],
    );

    const onPress = () => {
      const now = Date.now();
      if (now - lastTap.current < DOUBLE_TAP_MS) {
        lastTap.current = 0;
        handlers.current.onDoubleTap?.();
      } else lastTap.current = now;
    };

    return (
      // The preview takes a double tap, but is nothing the keyboard stops at.
      <Pressable style={style} testID={testID} onPress={onPress} accessible={false} tabIndex={-1}>
        {createElement('video', {
          ref: element,
          autoPlay: true,
          muted: true,
          playsInline: true,
          style: {
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            transform: position === 'front' ? 'scaleX(-1)' : undefined,
          },
        })}
      </Pressable>
    );
  },
) satisfies CameraViewComponent;
