import { RoutePlaceholder } from '@/ui/widgets';

/** The alternative career paths. Shows its route until the screen is built. */
export function AlternativeCareerPathScreen() {
  return <RoutePlaceholder />;
}
