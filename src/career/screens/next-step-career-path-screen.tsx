import { RoutePlaceholder } from '@/ui/atoms';

/** The next career step. Shows its route until the screen is built. */
export function NextStepCareerPathScreen() {
  return <RoutePlaceholder />;
}
