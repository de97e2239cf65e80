import { RoutePlaceholder } from '@/ui/atoms';

/** The e-mail change. Shows its route until the screen is built. */
export function ChangeEmail() {
  return <RoutePlaceholder />;
}
