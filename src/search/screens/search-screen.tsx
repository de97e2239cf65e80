import { RoutePlaceholder } from '@/ui/widgets';

/** The search form. Shows its route until the screen is built. */
export function SearchScreen() {
  return <RoutePlaceholder />;
}
