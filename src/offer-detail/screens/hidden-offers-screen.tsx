import { RoutePlaceholder } from '@/ui/atoms';

/** The hidden offers. Shows its route until the screen is built. */
export function HiddenOffersScreen() {
  return <RoutePlaceholder />;
}
