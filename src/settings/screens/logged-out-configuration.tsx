import { RoutePlaceholder } from '@/ui/atoms';

/** Settings of a signed-out user. Shows its route until the screen is built. */
export function LoggedOutConfiguration() {
  return <RoutePlaceholder />;
}
