/*
 * Reads both permission statuses once on mount, and gives the caller a function that asks for them
 * and a flag that is true only when both are granted.
 */
import { useCallback, useEffect, useState } from 'react';

import { camera, type CameraPermissionStatus } from '@/platform/camera';
import { SystemSettings } from '@/platform/settings';

/** The camera's and the microphone's permissions, read when the screen opens. */
export function useCameraPermissions() {
  const [cameraStatus, setCameraStatus] = useState<CameraPermissionStatus>('not-determined');
  const [microphoneStatus, setMicrophoneStatus] =
    useState<CameraPermissionStatus>('not-determined');
  // True from the first render, so that a caller can tell "not read yet" from "not granted". It
  // covers the first read only; `requestPermissions` leaves it alone.
  const [isRequestingPermissions, setRequesting] = useState(true);

  useEffect(() => {
    // Lowered on unmount, so that a late answer sets no state.
    let live = true;
    void Promise.all([camera.getCameraPermissionStatus(), camera.getMicrophonePermissionStatus()])
      .then(([video, audio]) => {
        if (!live) return;
        setCameraStatus(video);
        setMicrophoneStatus(audio);
      })
      .finally(() => live && setRequesting(false));
    return () => {
      live = false;
    };
  }, []);

  const requestPermissions = useCallback(async () => {
    // One question at a time, camera first. A denied camera opens the app's settings, and the
    // microphone is still asked for afterwards.
    const video = await camera.requestCameraPermission();
    if (video === 'denied') await SystemSettings.openAppSettings();
    setCameraStatus(video);
    const audio = await camera.requestMicrophonePermission();
    if (audio === 'denied') await SystemSettings.openAppSettings();
    setMicrophoneStatus(audio);
  }, []);

  return {
    requestPermissions,
    arePermissionsAccepted: cameraStatus === 'granted' && microphoneStatus === 'granted',
    isRequestingPermissions,
  };
}
