import { RoutePlaceholder } from '@/ui/atoms';

/** The new offers of a saved search. Shows its route until the screen is built. */
export function NewOffersScreen() {
  return <RoutePlaceholder />;
}
