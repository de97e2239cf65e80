export {
  initialVideoMediaState,
  useVideoMediaStore,
  type CameraPosition,
  type RecordedVideo,
  type VideoMediaState,
} from './video-media-store';
export { useCameraErrorStore, type CameraErrorState } from './camera-error-store';
export { VideoPresentationErrors, VideoRecordingScreenRange } from './video-presentation-errors';
