export { useVideoMediaStore, type CameraPosition, type VideoMediaState } from './video-media-store';
