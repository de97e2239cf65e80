import { RoutePlaceholder } from '@/ui/atoms';

/** Password recovery. Shows its route until the screen is built. */
export function RememberPassword() {
  return <RoutePlaceholder />;
}
