import { RoutePlaceholder } from '@/ui/widgets';

/** The e-mail change. Shows its route until the screen is built. */
export function ChangeEmail() {
  return <RoutePlaceholder />;
}
