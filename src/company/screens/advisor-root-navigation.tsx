import { RoutePlaceholder } from '@/ui/widgets';

/** The company pages with their own stack. Shows its route until the screen is built. */
export function AdvisorRootNavigation() {
  return <RoutePlaceholder />;
}
