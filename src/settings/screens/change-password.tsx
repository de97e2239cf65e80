import { RoutePlaceholder } from '@/ui/atoms';

/** The password change. Shows its route until the screen is built. */
export function ChangePassword() {
  return <RoutePlaceholder />;
}
