export { useVideoMediaStore, type CameraPosition, type VideoMediaState } from './video-media-store';
export {
  CAMERA_ERROR_STORE_KEY,
  useCameraErrorStore,
  type CameraErrorState,
} from './camera-error-store';
