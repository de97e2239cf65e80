import { RoutePlaceholder } from '@/ui/atoms';

/** The company pages with their own stack. Shows its route until the screen is built. */
export function AdvisorRootNavigation() {
  return <RoutePlaceholder />;
}
