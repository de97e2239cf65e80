import { RoutePlaceholder } from '@/ui/atoms';

/** The language editor. Shows its route until the screen is built. */
export function AddLanguage() {
  return <RoutePlaceholder />;
}
