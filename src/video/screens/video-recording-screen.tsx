import { RoutePlaceholder } from '@/ui/atoms';

/** Video presentation recording. Shows its route until the screen is built. */
export function VideoRecordingScreen() {
  return <RoutePlaceholder />;
}
