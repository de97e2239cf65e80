import { RoutePlaceholder } from '@/ui/widgets';

/** Password recovery. Shows its route until the screen is built. */
export function RememberPassword() {
  return <RoutePlaceholder />;
}
