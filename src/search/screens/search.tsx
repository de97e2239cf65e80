import { RoutePlaceholder } from '@/ui/widgets';

/** The query screen with suggestions. Shows its route until the screen is built. */
export function Search() {
  return <RoutePlaceholder />;
}
