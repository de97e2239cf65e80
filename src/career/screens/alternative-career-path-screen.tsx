import { RoutePlaceholder } from '@/ui/atoms';

/** The alternative career paths. Shows its route until the screen is built. */
export function AlternativeCareerPathScreen() {
  return <RoutePlaceholder />;
}
