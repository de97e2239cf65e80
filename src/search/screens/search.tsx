import { RoutePlaceholder } from '@/ui/atoms';

/** The query screen with suggestions. Shows its route until the screen is built. */
export function Search() {
  return <RoutePlaceholder />;
}
