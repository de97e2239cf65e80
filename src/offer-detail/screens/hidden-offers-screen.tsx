import { RoutePlaceholder } from '@/ui/widgets';

/** The hidden offers. Shows its route until the screen is built. */
export function HiddenOffersScreen() {
  return <RoutePlaceholder />;
}
