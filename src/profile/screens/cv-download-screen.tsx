import { RoutePlaceholder } from '@/ui/widgets';

/** The CV download. Shows its route until the screen is built. */
export function CVDownloadScreen() {
  return <RoutePlaceholder />;
}
