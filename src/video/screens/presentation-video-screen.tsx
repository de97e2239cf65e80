import { RoutePlaceholder } from '@/ui/atoms';

/** The video presentation player. Shows its route until the screen is built. */
export function PresentationVideoScreen() {
  return <RoutePlaceholder />;
}
