import { RoutePlaceholder } from '@/ui/atoms';

/** The CV download. Shows its route until the screen is built. */
export function CVDownloadScreen() {
  return <RoutePlaceholder />;
}
