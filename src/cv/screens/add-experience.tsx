import { RoutePlaceholder } from '@/ui/atoms';

/** The experience editor. Shows its route until the screen is built. */
export function AddExperience() {
  return <RoutePlaceholder />;
}
