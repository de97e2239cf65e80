import { RoutePlaceholder } from '@/ui/atoms';

/** The filters of the offer list. Shows its route until the screen is built. */
export function FilterScreen() {
  return <RoutePlaceholder />;
}
