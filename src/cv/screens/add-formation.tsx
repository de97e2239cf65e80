import { RoutePlaceholder } from '@/ui/atoms';

/** The education editor. Shows its route until the screen is built. */
export function AddFormation() {
  return <RoutePlaceholder />;
}
