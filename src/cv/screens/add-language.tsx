import { RoutePlaceholder } from '@/ui/widgets';

/** The language editor. Shows its route until the screen is built. */
export function AddLanguage() {
  return <RoutePlaceholder />;
}
