import { RoutePlaceholder } from '@/ui/widgets';

/** The profile entry. Shows its route until the screen is built. */
export function ProfileScreen() {
  return <RoutePlaceholder />;
}
