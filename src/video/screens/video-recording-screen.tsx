/*
 * Takes a candidate from camera permissions through the onboarding to the recorder, then uploads
 * the confirmed take and moves on to the presentation. The step is derived on each render from
 * permission, onboarding and upload state, while the take lives in the shared media store, which
 * the back arrow reads to decide whether to ask first. Refs hold what an upload must see at once
 * across renders: its running flag, its abort controller and the action key of its take. After the
 * answer, old local copies go first, then the candidate changes, and the new local copy is written
 * last.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CrashlyticsService } from '@/analytics';
import { useCandidate } from '@/candidate';
import { useLiterals } from '@/i18n';
import { BlobTransferError } from '@/platform/files';
import { newActionKey } from '@/runtime/api';
import { FileTooBigError, useErrorActions } from '@/runtime/errors';
import { Log } from '@/runtime/logging';
import { usePortal } from '@/runtime/portal';
import { type RootStackParamList } from '@/routes';
import { useFocusAfterChange } from '@/ui/a11y';
import { ArrowBack, Screen } from '@/ui/atoms';
import { ErrorBoundedComponent } from '@/ui/cards';
import { useDialog } from '@/ui/dialog';
import { TEST_PREFIX } from '@/ui/theme';

import { VideoOnboarding } from '../components/onboarding/video-onboarding';
import { CameraRecorder } from '../components/recorder/camera-recorder';
import { PermissionsContainer } from '../components/recording/permissions-container';
import { UploadProgressBar } from '../components/recording/upload-progress-bar';
import { useCameraPermissions } from '../components/recording/use-camera-permissions';
import { leaveForProfile, showStoredTake } from '../leave-video-screens';
import {
  DEFAULT_VIDEO_FILE_NAME,
  getVideoPresentationFileNameFromUrl,
  removeVideoPresentationCopies,
  saveVideoPresentationOnDevice,
  uploadVideoPresentation,
} from '../presentation-file-service';
import { useVideoMediaStore } from '../video-media-store';
import { VideoPresentationErrors } from '../video-presentation-errors';

export enum VideoUploadStatus {
  Empty = 0,
  Uploading = 1,
  Uploaded = 2,
  UploadError = 3,
  UploadCancelled = 4,
}

const TEST_ID = `${TEST_PREFIX}VideoPresentationScreen`;
export const UPLOAD_FAILED_TEXT = 'Se produjo un error en la carga, vuelve a intentarlo';

/**
 * Any value can be thrown, so one that is no Error is turned into text instead of being read for a
 * message.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A failure that may have reached the server: its resend must be the same action. */
const isUnanswered = (error: unknown) =>
  error instanceof BlobTransferError && (error.reason === 'network' || error.reason === 'timeout');

function VideoRecordingBody() {
  const literals = useLiterals();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [candidate, candidateActions] = useCandidate();
  const [portalId] = usePortal();
  const { setNativeError } = useErrorActions();
  const [, dialog] = useDialog();
  const { requestPermissions, arePermissionsAccepted, isRequestingPermissions } =
    useCameraPermissions();
  // Just the starting value: with access already granted the flow opens on the onboarding,
  // otherwise the effect below turns it on once access is given.
  const [onboarding, setOnboarding] = useState(arePermissionsAccepted);
  const [status, setStatus] = useState(VideoUploadStatus.Empty);
  const [isUploading, setUploading] = useState(false);
  const [percent, setPercent] = useState(0);
  // A ref changes at once; two quick presses could both still read the state of the same render
  // and send the take twice.
  const uploading = useRef(false);
  /** The running upload's cancel: leaving the screen ends it and drops its outcome. */
  const sending = useRef<AbortController | null>(null);
  /** The take being saved and its action key, kept while a resend may follow an unanswered try. */
  const saving = useRef<{ path: string; key: string } | null>(null);
  const bodyRef = useRef<View>(null);

  // Finishing the onboarding doesn't touch this dependency, so the effect won't bring it back
  // while access stays granted.
  useEffect(() => {
    if (arePermissionsAccepted) setOnboarding(true);
  }, [arePermissionsAccepted]);

  // Covers unmounting by other ways than the back arrow. The ref is read at cleanup, so it reaches
  // the upload running then, not the null of the first render.
  useEffect(() => () => sending.current?.abort(), []);

  // The abort comes first, so an answer arriving during the navigation finds its signal already
  // set. The recorder's goBack comes here directly, without the dialog.
  const leave = () => {
    sending.current?.abort();
    useVideoMediaStore.getState().setRecordedMedia(null);
    leaveForProfile(navigation);
  };

  const onBack = () => {
    // Read at press time, whatever the step. During an upload the take is still there, so the
    // dialog shows while sending goes on; accepting is what aborts.
    if (!useVideoMediaStore.getState().recordedMedia) return leave();
    dialog.show({
      title: '¿Estás seguro de que quieres salir?',
      text: 'Se perderá la grabación actual',
      okButtonText: literals.accept,
      okAction: leave,
      koButtonText: literals.cancel,
    });
  };

  const upload = async (path: string) => {
    if (!path || uploading.current) return;
    uploading.current = true;
    setUploading(true);
    const previous = candidate.videoPresentation ?? '';
    // The key belongs to the path. Save take A, lose the answer, save A again: same key. Save a
    // new take B instead: new key.
    const key = saving.current?.path === path ? saving.current.key : newActionKey();
    saving.current = { path, key };
    const cancel = new AbortController();
    sending.current = cancel;
    try {
      // Progress is a percentage: 512 of 2,048 bytes gives 25. A total of 0 gives 0 rather than
      // NaN.
      const result = await uploadVideoPresentation(
        path,
        (sent, total) => setPercent(total > 0 ? (sent / total) * 100 : 0),
        DEFAULT_VIDEO_FILE_NAME,
        undefined,
        { actionKey: key, signal: cancel.signal },
      );
      // The answer can still arrive after the user has left; returning here leaves the candidate
      // untouched, and the finally block still runs.
      if (cancel.signal.aborted) return;
      saving.current = null;
      // An older take kept under a server name must never play for this one.
      await removeVideoPresentationCopies(previous);
      await removeVideoPresentationCopies(result.url);
      // Set after both removals have finished, so whoever reacts to the new URL can't find an old
      // copy under it.
      candidateActions.setVideoPresentation(result.url);
      candidateActions.setVideoPresentationVisibility(true);
      // Stored all the same; a user who left meanwhile is not pulled back to it.
      if (!cancel.signal.aborted) showStoredTake(navigation, path);
      setStatus(VideoUploadStatus.Empty);
      const serverFilename = getVideoPresentationFileNameFromUrl(result.url);
      // Without a name there is nothing to save the local copy under. The upload itself stands, as
      // the candidate is already updated.
      if (!serverFilename) {
        Log.error('Wrong serverFilename', { serverFilename });
        return;
      }
      // Without this inner try a full disk would reach the outer catch and be told as a failed
      // upload.
      try {
        await saveVideoPresentationOnDevice(path, serverFilename, result.thumbnail);
      } catch (error) {
        // The video is stored; only the local copy failed, which the next showing downloads.
        Log.error('saveVideoPresentationOnDevice: ', messageOf(error));
        CrashlyticsService.tryReportError({
          type: VideoPresentationErrors.UploadError,
          nativeError: error,
          message: messageOf(error),
        });
      }
    } catch (error) {
      // Left midway: the user is elsewhere and nothing of this upload is told.
      if (cancel.signal.aborted) return;
      // An answered refusal is over; a resend of an unanswered one repeats its key.
      if (!isUnanswered(error)) saving.current = null;
      // The recorder stays active in this status too, so the same take can be saved again.
      setStatus(VideoUploadStatus.UploadError);
      // The error carries the technical cause, the last argument the text for the user. An
      // oversized take gets its own, since sending it again wouldn't help.
      setNativeError(
        VideoPresentationErrors.UploadFailed,
        new Error(
          `Failed to upload video presentation, error: ${JSON.stringify(messageOf(error))}`,
        ),
        error instanceof FileTooBigError ? literals.video_too_large : UPLOAD_FAILED_TEXT,
      );
    } finally {
      // Clears the ref only if it still holds this upload's controller. These lines also run after
      // the early returns above, so the next Save isn't blocked.
      if (sending.current === cancel) sending.current = null;
      uploading.current = false;
      setUploading(false);
      setPercent(0);
    }
  };

  // Missing access outranks the rest. 'uploading' and 'camera' draw the same body but count as two
  // steps, so that focus moves when the Save button disappears.
  const step = !arePermissionsAccepted
    ? 'permissions'
    : onboarding
      ? 'onboarding'
      : isUploading
        ? 'uploading'
        : 'camera';
  // The control that moved the flow on (allow, skip, save) goes with its step.
  useFocusAfterChange(bodyRef, step);

  let body;
  if (step === 'permissions') {
    body = (
      <View style={styles.center}>
        <PermissionsContainer
          onPressAllow={() => void requestPermissions()}
          literalDescription={literals.accept_camera_microphone_permissions}
          literalButton={literals.allow_access}
          isLoading={isRequestingPermissions}
          testID="PermissionsContainer"
        />
      </View>
    );
  } else if (step === 'onboarding') {
    body = (
      <VideoOnboarding onFinish={() => setOnboarding(false)} portalId={portalId} testID={TEST_ID} />
    );
  } else {
    // One recorder element serves both steps, so it stays mounted while the take is sent and
    // offers Save again after a failure.
    body = (
      <View style={styles.fill}>
        <CameraRecorder
          goBack={leave}
          onConfirmRecording={(path) => void upload(path)}
          isUploading={isUploading}
          isActive={
            !isUploading &&
            (status === VideoUploadStatus.Empty || status === VideoUploadStatus.UploadError)
          }
          testID={TEST_ID}
        />
        {isUploading && <UploadProgressBar percent={percent} />}
      </View>
    );
  }

  return (
    <Screen
      dependencies={[]}
      headerProps={{
        left: <ArrowBack onBack={onBack} testID={TEST_ID} />,
        center: literals.presentation_video,
      }}
    >
      <View ref={bodyRef} style={styles.fill}>
        {body}
      </View>
    </Screen>
  );
}

/** Permissions, then the onboarding, then the camera; Save uploads the take. */
export function VideoRecordingScreen() {
  // The hooks live in the body component, so they run inside the boundary, not beside it.
  return <ErrorBoundedComponent Component={VideoRecordingBody} childProps={{}} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, justifyContent: 'center' },
});
