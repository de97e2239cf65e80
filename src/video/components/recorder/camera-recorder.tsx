/*
 * Records a video take and then offers it for saving or for another try. A press on the capture
 * button runs start, which waits out the countdown, raises the recording flags and shortly after
 * tells the camera to record; stop is reached from the button, from the time limit or from the
 * parent through recorderRef. The finished take lands in useVideoMediaStore as recordedMedia, and
 * that value alone swaps the camera for the VideoPlayer preview. Timers and callbacks read the
 * store with getState() when they run, because the values of the render that created them may be
 * old by then. A camera runtime error, or no device, replaces the whole view with an error screen.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { CrashlyticsService, FirebaseService, VideoPresentationKpisService } from '@/analytics';
import { useCandidate } from '@/candidate';
import { useLiterals } from '@/i18n';
import { CameraView, camera, type CameraHandle, type CameraRuntimeError } from '@/platform/camera';
import { usePortal } from '@/runtime/portal';
import { usePortalMetadata } from '@/runtime/portal-config';
import { Log } from '@/runtime/logging';
import { useFocusAfterChange } from '@/ui/a11y';
import { Button } from '@/ui/atoms';
import { NotFound } from '@/ui/cards';
import { NormalizedMetrics, Text, getTestId, useStyles } from '@/ui/theme';

import { useCameraErrorStore } from '../../camera-error-store';
import { useVideoMediaStore } from '../../video-media-store';
import { VideoPresentationErrors } from '../../video-presentation-errors';
import { VideoPlayer } from '../player/video-player';
import {
  CaptureButton,
  CountdownText,
  FacePositionOverlay,
  FloatingText,
  SubtitleErrorComponent,
  VideoTimer,
} from './recording-overlays';

/**
 * CountdownText counts 3, 2, 1 on its own timers, so this has to stay equal to its three seconds,
 * or the number and the start of the take drift apart.
 */
const COUNTDOWN_MS = 3_000;
const FINISHED_TEXT_MS = 3_000;
const DEFAULT_FORMAT = { width: 1024, height: 640, fps: 30 };

/** The limit a portal sets in seconds; undefined for "", "0" or no number. */
export function maxDurationOf(text: string | undefined): number | undefined {
  // An absent text gives NaN and "" gives 0, and both end as undefined. "90.7" gives 90, and "0.5"
  // passes the check but rounds down to 0, so a caller has to expect 0 too.
  const seconds = Number(text);
  return text && Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : undefined;
}

/**
 * What a parent gets through recorderRef to run the recorder without the capture button. Both
 * functions report a refusal through onError instead of throwing.
 */
export interface RecorderHandle {
  start(): void;
  stop(): Promise<void>;
}

export interface CameraRecorderProps {
  onConfirmRecording: (path: string) => void;
  goBack: () => void;
  /**
   * Left out, it counts as false and the camera stays inactive; the screen must also have focus.
   */
  isActive?: boolean;
  /**
   * While true, the preview loses its playback controls and its save and rerecord buttons.
   */
  isUploading?: boolean;
  title?: string;
  /**
   * Receives plain strings such as 'no camera' as well as errors from recording or stopping.
   * Runtime errors of the camera view take another way, through onCameraError.
   */
  onError?: (error: unknown) => void;
  frameProcessor?: unknown;
  recorderRef?: RefObject<RecorderHandle | null>;
  /**
   * Called when the countdown ends, a fraction of a second before the camera is told to record.
   */
  onStartRecording?: () => void;
  onStopRecording?: () => void;
  setIsRecording?: (recording: boolean) => void;
  /**
   * Called with false as the countdown starts and with true when the user chooses to record again.
   */
  setTextPositionVisible?: (visible: boolean) => void;
  children?: ReactNode;
  /**
   * When true, no FacePositionOverlay is drawn here, which leaves the frame to the children.
   */
  isFaceDetectionEnabled?: boolean;
  testID?: string;
}

const noop = () => undefined;
const logUnhandled = (error: unknown) => Log.debug('unhandled CameraRecorded error', error);

/** The live camera with a countdown, a time limit and the preview of the take. */
export function CameraRecorder({
  onConfirmRecording,
  goBack,
  isActive,
  isUploading = false,
  title,
  onError = logUnhandled,
  frameProcessor,
  recorderRef,
  onStartRecording = noop,
  onStopRecording = noop,
  setIsRecording = noop,
  setTextPositionVisible = noop,
  children,
  isFaceDetectionEnabled = false,
  testID,
}: CameraRecorderProps) {
  const literals = useLiterals();
  const { LayoutStylesValue } = useStyles();
  const [candidate] = useCandidate();
  const [portalId] = usePortal();
  const { portalConfig } = usePortalMetadata();
  const focused = useIsFocused();
  const media = useVideoMediaStore();
  const errors = useCameraErrorStore();
  const view = useRef<CameraHandle | null>(null);
  // Ids of the pending timeouts. Fired ones stay in the list, which does no harm, as clearing them
  // does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Starts as true so that the error screen does not flash while the device check is still
  // running.
  const [hasDevice, setHasDevice] = useState(true);
  const frame = useRef<View>(null);
  const id = getTestId('CameraRecorder', testID);
  // The capture button that ended a take, or the preview's that threw it away, goes with its view.
  useFocusAfterChange(frame, media.recordedMedia ? 'preview' : 'camera');

  const vpt = portalConfig.vpt;
  useEffect(() => {
    const seconds = maxDurationOf(vpt);
    // The test for truth also drops a 0, which "0.5" turns into, so the store keeps the limit it
    // had.
    if (seconds) useVideoMediaStore.getState().setMaxVideoDuration(seconds);
  }, [vpt]);

  useEffect(() => {
    // If the camera position changes or the view goes before the answer comes, this flag makes the
    // late answer count for nothing.
    let live = true;
    void camera.hasDevice(media.cameraPosition).then((found) => live && setHasDevice(found));
    return () => {
      live = false;
    };
  }, [media.cameraPosition]);

  // An absent setting becomes NaN and fails the test below. Width and height count only as a pair:
  // if either is unusable, both come from DEFAULT_FORMAT.
  const width = Number(portalConfig.vprw);
  const height = Number(portalConfig.vprh);
  const format =
    portalConfig.vprw && portalConfig.vprh && width > 0 && height > 0
      ? { width, height, fps: 30 }
      : DEFAULT_FORMAT;

  const later = (run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  };

  // Leaving midway stops the countdown and the start of a take (the camera's view throws away
  // one running as it goes), so that the next visit starts from rest.
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
      useVideoMediaStore.getState().resetRecording();
    },
    [],
  );

  const start = () => {
    const store = useVideoMediaStore.getState();
    if (!view.current) return onError('no camera');
    if (store.isCameraRecording) return onError('already recording');
    VideoPresentationKpisService.sendRecordVideoKpi(portalId);
    // Shows CountdownText and disables the capture button until the timer below clears the flag.
    store.setShowCountdown(true);
    setTextPositionVisible(false);
    // Two waits in a row: the camera starts 3.5 s after the press on iOS and 3.2 s after it
    // elsewhere. The flags change between the two, so the interface already shows a recording when
    // the camera begins. Both timeouts go through later, so unmounting in either wait cancels the
    // take.
    later(() => {
      later(
        () =>
          view.current?.startRecording({
            fileType: 'mp4',
            videoCodec: 'h265',
            onRecordingFinished: (video) => useVideoMediaStore.getState().setRecordedMedia(video),
            onRecordingError: onError,
          }),
        Platform.OS === 'ios' ? 500 : 200,
      );
      onStartRecording();
      setIsRecording(true);
      const now = useVideoMediaStore.getState();
      now.setCameraRecording(true);
      now.setShowCountdown(false);
    }, COUNTDOWN_MS);
  };

  const stop = async () => {
    const store = useVideoMediaStore.getState();
    if (!view.current) return onError('no camera');
    // The button and the time limit can both ask for a stop. The flag is set before the await
    // below, so a second call finds it and leaves the camera alone.
    if (store.isFinishedRecording) return onError('already stopped');
    onStopRecording();
    store.setShowFinishRecordingText(true);
    // Hides the notice on its own timer, whether or not the camera has finished by then.
    later(() => useVideoMediaStore.getState().setShowFinishRecordingText(false), FINISHED_TEXT_MS);
    store.setFinishedRecording(true);
    try {
      await view.current.stopRecording();
      setIsRecording(false);
      useVideoMediaStore.getState().setCameraRecording(false);
    } catch (error) {
      onError(error);
    }
  };

  // Without a dependency list this runs after each render, so the handle carries the latest props.
  // During a recording the handle is left as it was; its functions still read the store and the
  // camera ref at the moment of the call.
  useEffect(() => {
    if (!recorderRef || media.isCameraRecording) return;
    recorderRef.current = { start, stop };
  });

  const rerecord = () => {
    // Clearing the take is what brings the camera view back in place of the preview.
    media.setRecordedMedia(null);
    setIsRecording(false);
    setTextPositionVisible(true);
    VideoPresentationKpisService.sendRerecordVideoKpi(portalId);
  };

  const onCameraError = (error: CameraRuntimeError) => {
    // The count sent is the one before this error, since setCameraError runs last. That call also
    // puts the error in the store, which switches the render to the error screen.
    void FirebaseService.setAttributes({
      candidateId: candidate.id ?? '',
      portalId: String(portalId),
      cameraErrorCount: String(useCameraErrorStore.getState().errorCount),
    });
    CrashlyticsService.logEvent(`Camera Runtime Error: ${error.message}`);
    CrashlyticsService.tryReportError({
      type: VideoPresentationErrors.CameraError,
      nativeError: error,
      message: error.message,
    });
    useCameraErrorStore.getState().setCameraError(error);
  };

  // This return has to stay below the hooks, which must run in the same order on each render. With
  // two or more errors, none reported yet, the button offers to report; otherwise it leads back.
  if (!hasDevice || errors.error) {
    const report = errors.errorCount >= 2 && !errors.isErrorReported;
    return (
      <NotFound
        title={literals.camera_error_title}
        SubtitleComponent={
          <SubtitleErrorComponent
            stepperTitle={literals.camera_error_subtitle_2}
            step1={literals.camera_error_subtitle_3}
            step2={literals.camera_error_subtitle_4}
          />
        }
        buttonText={report ? literals.report_error : literals.back}
        onPress={report ? () => useCameraErrorStore.getState().setErrorReported() : goBack}
      />
    );
  }

  // The timer's end and the capture button share the same stop. Once the frame is laid out,
  // onLayout clears the stored camera error. CameraView is mounted only without a take, so during
  // the preview its ref is empty and start or stop answers 'no camera'.
  return (
    <>
      <VideoTimer
        maxTime={media.maxVideoDuration}
        recording={media.isCameraRecording}
        onFinish={() => void stop()}
      />
      <View
        ref={frame}
        testID={id}
        style={styles.fill}
        onLayout={() => useCameraErrorStore.getState().clearCameraError()}
      >
        {title ? <Text numberOfLines={1}>{title}</Text> : null}
        {media.recordedMedia ? (
          <VideoPlayer customControls={!isUploading} portalId={portalId} testID={testID}>
            {!isUploading && (
              <>
                <FloatingText
                  text={literals.video_finished}
                  isVisible={media.showFinishedRecordingText}
                />
                <View style={[styles.buttons, { top: NormalizedMetrics.window.height - 250 }]}>
                  <Button
                    text={literals.save}
                    containerStyle={styles.button}
                    onPress={() => onConfirmRecording(media.recordedMedia?.path ?? '')}
                    testID={`${id}:save`}
                  />
                  <Button
                    text={literals.rerecord}
                    containerStyle={[styles.button, LayoutStylesValue.invertedButtonStyle]}
                    textStyle={LayoutStylesValue.invertedButtonText}
                    onPress={rerecord}
                    testID={`${id}:rerecord`}
                  />
                </View>
              </>
            )}
          </VideoPlayer>
        ) : (
          <View style={styles.fill}>
            <CameraView
              ref={view}
              position={media.cameraPosition}
              isActive={!!isActive && focused}
              format={format}
              audio
              frameProcessor={frameProcessor}
              style={StyleSheet.absoluteFill}
              onError={onCameraError}
              onDoubleTap={() => useVideoMediaStore.getState().toggleCamera()}
            />
            {children}
            {!isFaceDetectionEnabled && (
              <FacePositionOverlay
                isRecording={media.isCameraRecording}
                isFaceDetectionEnabled={false}
              />
            )}
            <CountdownText visible={media.showCountdown} />
            <FloatingText
              text={literals.video_finished}
              isVisible={media.showFinishedRecordingText}
            />
            <CaptureButton
              recording={media.isCameraRecording}
              finishing={media.isFinishedRecording}
              disabled={media.showCountdown}
              startRecording={start}
              stopRecording={() => void stop()}
              testID={testID}
            />
          </View>
        )}
      </View>
    </>
  );
}

/**
 * The two buttons share their row equally: in a frame 360 wide, the margins of 20 and the gap of
 * 20 leave 300, so each gets 150.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  buttons: {
    position: 'absolute',
    left: 20,
    right: 20,
    flexDirection: 'row',
    gap: 20,
  },
  button: { flex: 1 },
});
