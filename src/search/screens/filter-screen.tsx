import { RoutePlaceholder } from '@/ui/widgets';

/** The filters of the offer list. Shows its route until the screen is built. */
export function FilterScreen() {
  return <RoutePlaceholder />;
}
