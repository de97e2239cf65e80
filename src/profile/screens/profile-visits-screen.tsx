import { RoutePlaceholder } from '@/ui/widgets';

/** The visits to the candidate's profile. Shows its route until the screen is built. */
export function ProfileVisitsScreen() {
  return <RoutePlaceholder />;
}
