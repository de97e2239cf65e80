import { RoutePlaceholder } from '@/ui/atoms';

/** The search form. Shows its route until the screen is built. */
export function SearchScreen() {
  return <RoutePlaceholder />;
}
