import { RoutePlaceholder } from '@/ui/atoms';

/** The settings of a signed-in candidate. Shows its route until the screen is built. */
export function Configuration() {
  return <RoutePlaceholder />;
}
