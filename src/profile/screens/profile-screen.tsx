import { RoutePlaceholder } from '@/ui/atoms';

/** The profile entry. Shows its route until the screen is built. */
export function ProfileScreen() {
  return <RoutePlaceholder />;
}
