/*
 * Holds the state of one video presentation, from recording to playback, in a single zustand
 * store. The loading actions take either a local path, which is used as it stands, or a URL, which
 * is turned into a playable URL from the server or a copy in the documents folder. They end by
 * writing videoPath and videoLoaded, which screens read. getS3VideoUrl passes its failure to the
 * caller, while loadVideo and generateThumbnail log theirs and resolve. The remaining actions are
 * synchronous changes to the same fields.
 */
import { Platform } from 'react-native';

import { CrashlyticsService } from '@/analytics';
import { apiGatewayService } from '@/runtime/gateway';
import { Log } from '@/runtime/logging';

import {
  checkIfFileExists,
  documentsPathOf,
  downloadVideoPresentation,
  getThumbnail,
  getVideoPresentationFileNameFromUrl,
  isPlainFileName,
  isUrl,
  thumbnailPathOf,
} from './presentation-file-service';
import { files } from '@/platform/files';
import { withTokenRefresh } from './authorized-call';
import { VideoPresentationErrors } from './video-presentation-errors';
import { create } from 'zustand';

export type CameraPosition = 'front' | 'back';

/** A take the camera handed over; only its local file is read here. */
export interface RecordedVideo {
  path: string;
  duration?: number;
}

export const DEFAULT_MAX_VIDEO_DURATION = 60;

/**
 * Marks where the stored file's name begins in a URL; fetchPlayableUrl takes all that follows it.
 */
const PRESENTATION_SEGMENT = '/presentation/';
const PLAYABLE_URL_ENDPOINT = '/api/v1/upload/presentationurl/';
const S3_ERROR = 'Error getting video from S3';

interface VideoMediaFields {
  cameraPosition: CameraPosition;
  /** Longest recording, in whole seconds. */
  maxVideoDuration: number;
  /** Path or URL of the video's poster image. */
  thumbnailPath: string;
  thumbnailLoaded: boolean;
  thumbnailExists: boolean;
  /** What the player plays: a local file path or a playable URL. */
  videoPath: string;
  /**
   * Also set after a failed download, so true means loading has ended, not that a local file
   * exists.
   */
  videoLoaded: boolean;
  /** A downloaded copy was found. */
  videoExists: boolean;
  /** The documents folder was searched. */
  videoChecked: boolean;
  /** The take just recorded and not yet saved. */
  recordedMedia: RecordedVideo | null;
  /** The stop of a recording has been asked for. */
  isFinishedRecording: boolean;
  showCountdown: boolean;
  isCameraRecording: boolean;
  showFinishedRecordingText: boolean;
}

export interface VideoMediaState extends VideoMediaFields {
  getS3VideoUrl(video: string): Promise<void>;
  loadVideo(video: string, withThumbnail?: boolean): Promise<void>;
  checkVideoExists(video: string): Promise<void>;
  generateThumbnail(videoPath: string): Promise<void>;
  loadThumbnail(video: string): void;
  setRecordedMedia(media: RecordedVideo | null): void;
  removeRecordedMedia(): void;
  deleteVideo(): void;
  setVideoPath(path: string): void;
  /** Nothing to show found: with no `videoPath`, the screen says there is no video. */
  setVideoLoaded(): void;
  /** Forgets the video and take shown last, keeping the recorder's settings. */
  clearShownVideo(): void;
  setInitialState(): void;
  /** Back to rest after a recording left midway: no take, no countdown, nothing running. */
  resetRecording(): void;
  setFinishedRecording(finished: boolean): void;
  setShowCountdown(show: boolean): void;
  setCameraRecording(recording: boolean): void;
  setShowFinishRecordingText(show: boolean): void;
  setMaxVideoDuration(seconds?: number): void;
  toggleCamera(): void;
}

/**
 * Shared by the first state, setInitialState and clearShownVideo, so it is frozen and spread into
 * a new object at each use.
 */
export const initialVideoMediaState: Readonly<VideoMediaFields> = Object.freeze({
  cameraPosition: 'front',
  maxVideoDuration: DEFAULT_MAX_VIDEO_DURATION,
  thumbnailPath: '',
  thumbnailLoaded: false,
  thumbnailExists: false,
  videoPath: '',
  videoLoaded: false,
  videoExists: false,
  videoChecked: false,
  recordedMedia: null,
  isFinishedRecording: false,
  showCountdown: false,
  isCameraRecording: false,
  showFinishedRecordingText: false,
});

/**
 * Anything can be thrown, so values that are not an Error are turned into text for the log.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The playable URL the server gives for a stored video. */
async function fetchPlayableUrl(url: string): Promise<string> {
  // For a path "/files/presentation/video-9-1.mp4" the segment starts at 6 and is 14 long, so the
  // name is the slice from 20, "video-9-1.mp4". Without the segment the name is empty and is
  // refused below.
  const at = url.indexOf(PRESENTATION_SEGMENT);
  const name = at < 0 ? '' : url.slice(at + PRESENTATION_SEGMENT.length);
  // Only a plain file name goes into the request path.
  if (!isPlainFileName(name)) throw new Error(`${S3_ERROR}: no stored video in ${url}`);
  // The request is passed as a function, so each call of it sends a new one, and the second
  // function tells the helper where to read the status.
  const answer = await withTokenRefresh(
    () =>
      apiGatewayService.fileUploadApi.get<unknown>(
        `${PLAYABLE_URL_ENDPOINT}${encodeURIComponent(name)}`,
      ),
    (result) => result.status,
  );
  // A body that is not a string counts as empty. Status 200 alone is not enough: the trimmed text
  // must itself be a URL before it can become videoPath.
  const body = typeof answer.data === 'string' ? answer.data.trim() : '';
  if (answer.status !== 200 || !isUrl(body)) throw new Error(S3_ERROR);
  return body;
}

/** The video presentation being recorded or shown. */
export const useVideoMediaStore = create<VideoMediaState>()((set, get) => ({
  ...initialVideoMediaState,

  async getS3VideoUrl(video) {
    if (!isUrl(video)) {
      set({ videoPath: video, videoLoaded: true });
      return;
    }
    try {
      // The await settles before set is called, so a failure leaves videoPath and videoLoaded as
      // they were.
      set({ videoPath: await fetchPlayableUrl(video), videoLoaded: true });
    } catch (error) {
      Log.error('getS3VideoUrl: ', messageOf(error));
      CrashlyticsService.tryReportError({
        type: VideoPresentationErrors.GetS3UrlError,
        nativeError: error,
        message: messageOf(error),
      });
      // Thrown again after reporting, so callers must handle the rejection.
      throw error;
    }
  },

  async loadVideo(video, withThumbnail) {
    Log.debug('LOADING VIDEO');
    if (!isUrl(video)) {
      set({ videoPath: video, videoLoaded: true });
      return;
    }
    const name = getVideoPresentationFileNameFromUrl(video);
    // A URL with no name at its end, such as one ending in "/", changes nothing, and videoLoaded
    // keeps its value.
    if (!name) return;
    // A name that is no plain file name is never made a path: the URL plays as it is.
    if (!isPlainFileName(name)) {
      set({ videoPath: video, videoLoaded: true });
      return;
    }
    const local = documentsPathOf(name);
    // A copy from an earlier load is played without a download, so repeated loads of one URL fetch
    // it once.
    if (await checkIfFileExists(local)) {
      set({ videoPath: local, videoLoaded: true });
      return;
    }
    // The order matters: the file must be there before a thumbnail is made from it, and videoPath
    // is set last so the player gets a finished file. generateThumbnail catches its own errors, so
    // a failed image does not send a good download to the fallback below.
    try {
      await downloadVideoPresentation(video, name);
      if (withThumbnail) await get().generateThumbnail(local);
      set({ videoPath: local, videoLoaded: true });
    } catch (error) {
      Log.error('loadVideo: ', messageOf(error));
      set({ videoPath: Platform.OS === 'ios' ? name : video, videoLoaded: true });
    }
  },

  async checkVideoExists(video) {
    // Only iOS searches the documents folder; elsewhere the video is taken as given and
    // videoChecked is left alone.
    if (!isUrl(video) || Platform.OS !== 'ios') {
      set({ videoPath: video, videoLoaded: true });
      return;
    }
    const name = getVideoPresentationFileNameFromUrl(video);
    const local = documentsPathOf(name);
    // The name is tested first, so one that is not a plain file name never reaches the file check.
    const exists = isPlainFileName(name) && (await checkIfFileExists(local));
    Log.debug('Video exists: ', exists);
    // When no copy is found only videoChecked changes, leaving the caller to choose between
    // loadVideo and setVideoLoaded.
    set(
      exists
        ? { videoExists: true, videoLoaded: true, videoChecked: true, videoPath: local }
        : { videoChecked: true },
    );
  },

  async generateThumbnail(videoPath) {
    const target = thumbnailPathOf(videoPath);
    try {
      if (await checkIfFileExists(target)) return;
      const thumbnail = await getThumbnail(videoPath);
      // Set before the copy, so the new image can show even if copying it beside the video fails.
      set({ thumbnailPath: thumbnail.path, thumbnailLoaded: true });
      await files.copyFile(thumbnail.path, target);
      Log.debug('THUMBNAIL GENERATED SUCCESSFULLY');
    } catch (error) {
      Log.error('generateThumbnail: ', messageOf(error));
    }
  },

  // Only derives the path, "/x/a.mp4" giving "/x/a.jpg", without checking that the image exists.
  loadThumbnail(video) {
    set({ thumbnailPath: thumbnailPathOf(video), thumbnailLoaded: true });
  },

  setRecordedMedia(media) {
    // Dropping a take also ends its finished state; a new take leaves that flag as it is.
    // removeRecordedMedia clears the take alone.
    if (media === null) set({ isFinishedRecording: false });
    set({ recordedMedia: media, videoLoaded: true, thumbnailLoaded: true });
  },

  removeRecordedMedia() {
    set({ recordedMedia: null });
  },

  // Clears the store's references only; no file is removed here.
  deleteVideo() {
    set({ videoPath: '', recordedMedia: null });
  },

  setVideoPath(path) {
    set({ videoPath: path });
  },

  setVideoLoaded() {
    set({ videoLoaded: true });
  },

  clearShownVideo() {
    const { cameraPosition, maxVideoDuration } = get();
    // The two kept settings must follow the spread, or the initial values would overwrite them.
    set({ ...initialVideoMediaState, cameraPosition, maxVideoDuration });
  },

  setInitialState() {
    // set merges into the current state, so the actions survive the reset.
    set({ ...initialVideoMediaState });
  },

  resetRecording() {
    // The video path, thumbnail and recorder settings are not touched.
    set({
      recordedMedia: null,
      isFinishedRecording: false,
      showCountdown: false,
      isCameraRecording: false,
      showFinishedRecordingText: false,
    });
  },

  setFinishedRecording(finished) {
    set({ isFinishedRecording: finished });
  },

  setShowCountdown(show) {
    set({ showCountdown: show });
  },

  setCameraRecording(recording) {
    set({ isCameraRecording: recording });
  },

  setShowFinishRecordingText(show) {
    set({ showFinishedRecordingText: show });
  },

  setMaxVideoDuration(seconds) {
    // The || also replaces 0, which ?? would keep.
    set({ maxVideoDuration: seconds || DEFAULT_MAX_VIDEO_DURATION });
  },

  toggleCamera() {
    set({ cameraPosition: get().cameraPosition === 'front' ? 'back' : 'front' });
  },
}));
