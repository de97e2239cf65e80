import { RoutePlaceholder } from '@/ui/widgets';

/** The video presentation player. Shows its route until the screen is built. */
export function PresentationVideoScreen() {
  return <RoutePlaceholder />;
}
