import { RoutePlaceholder } from '@/ui/atoms';

/** The professional profile. Shows its route until the screen is built. */
export function ProfessionalProfileScreen() {
  return <RoutePlaceholder />;
}
