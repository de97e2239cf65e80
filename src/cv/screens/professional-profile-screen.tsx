import { RoutePlaceholder } from '@/ui/widgets';

/** The professional profile. Shows its route until the screen is built. */
export function ProfessionalProfileScreen() {
  return <RoutePlaceholder />;
}
