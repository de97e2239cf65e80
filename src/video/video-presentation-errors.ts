/*
 * Builds the error codes when the module loads, as offsets from the ranges reserved for video
 * recording.
 */
import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export const VideoRecordingScreenRange = getErrorRanges(
  ErrorCodesOffset.VIDEOPRESENTATION_RECORDING,
);

const video = VideoRecordingScreenRange;

/** Errors of the video presentation screens. */
export enum VideoPresentationErrors {
  UploadError = video.critical.start + 1,
  GetS3UrlError = video.critical.start + 2,
  CameraError = video.critical.start + 3,
  /**
   * Offsets restart at 1 here because warnings count from their own range start.
   */
  UploadFailed = video.warning.start + 1,
  VideoLoadFailed = video.warning.start + 2,
  DeleteFailed = video.warning.start + 3,
  SetVisibilityFailed = video.warning.start + 4,
}
