import { RoutePlaceholder } from '@/ui/widgets';

/** The experience editor. Shows its route until the screen is built. */
export function AddExperience() {
  return <RoutePlaceholder />;
}
