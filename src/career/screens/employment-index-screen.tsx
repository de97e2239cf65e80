import { RoutePlaceholder } from '@/ui/atoms';

/** The employment index. Shows its route until the screen is built. */
export function EmploymentIndexScreen() {
  return <RoutePlaceholder />;
}
