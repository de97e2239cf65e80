import { RoutePlaceholder } from '@/ui/widgets';

/** The employment index. Shows its route until the screen is built. */
export function EmploymentIndexScreen() {
  return <RoutePlaceholder />;
}
