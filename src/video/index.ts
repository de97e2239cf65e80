export { VideoRecordingScreen } from './screens/video-recording-screen';
export { PresentationVideoScreen } from './screens/presentation-video-screen';
export { useVideoMediaStore, type CameraPosition, type VideoMediaState } from './video-media-store';
