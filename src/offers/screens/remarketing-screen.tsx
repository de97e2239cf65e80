import { RoutePlaceholder } from '@/ui/atoms';

/** Offers named by a link; the route name tells its two uses apart. Shows its route until the screen is built. */
export function RemarketingScreen() {
  return <RoutePlaceholder />;
}
