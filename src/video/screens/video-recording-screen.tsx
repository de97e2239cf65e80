import { RoutePlaceholder } from '@/ui/widgets';

/** Video presentation recording. Shows its route until the screen is built. */
export function VideoRecordingScreen() {
  return <RoutePlaceholder />;
}
