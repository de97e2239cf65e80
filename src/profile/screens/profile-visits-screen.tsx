import { RoutePlaceholder } from '@/ui/atoms';

/** The visits to the candidate's profile. Shows its route until the screen is built. */
export function ProfileVisitsScreen() {
  return <RoutePlaceholder />;
}
